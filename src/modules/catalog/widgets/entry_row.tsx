/*
 * Draws one wish entry as a picture beside its details and routes the taps it can take. Helpers
 * from the entry model supply the image, title, size, colour and price, and a detail that is null
 * leaves out its line. The row tap and the cart tap both go through usePressUnlessDragged, so
 * inside a SwipeToDelete a drag does not fire them too, while elsewhere the context's default lets
 * presses through. EntryRow uses onPress and leading itself and forwards the remaining props to
 * BoardItem.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { entryColour, entryImage, entryPrice, entrySize, entryTitle } from '../models/wish_entry';
import type { WishlistModel } from '../models/wishlist_model';

import { usePressUnlessDragged } from './swipe_to_delete';

export interface BoardItemProps {
  entry: WishlistModel;
  titleStyle: 'titleCase' | 'capitalize';
  onAddToCart: (entry: WishlistModel) => void;
}

/**
 * Label and value arrive as two adjacent children and JSX drops the line break between them, so
 * they are joined without a space; a separator has to be part of the localized label.
 */
function FeatureLine({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.feature}>{children}</Text>;
}

/** Name, category, size, colour, price and "Add to Cart" of one entry. */
function BoardItemView({ entry, titleStyle, onAddToCart }: BoardItemProps) {
  const styles = useStyles();
  const size = entrySize(entry);
  const colour = entryColour(entry);
  // The checks below compare with null alone, so a missing category is turned from undefined into
  // null here; otherwise its label would be drawn with nothing behind it.
  const category = entry.product.category?.name ?? null;
  const onAdd = usePressUnlessDragged(() => onAddToCart(entry));
  return (
    <View style={styles.details}>
      <Text style={styles.title} numberOfLines={2}>
        {entryTitle(entry, titleStyle)}
      </Text>
      {category === null ? null : (
        <FeatureLine>
          {S.current.itemCategory}
          {category}
        </FeatureLine>
      )}
      {size === null ? null : (
        <FeatureLine>
          {S.current.itemCategorySize}
          {size}
        </FeatureLine>
      )}
      {colour === null ? null : (
        <View style={styles.colourLine}>
          <FeatureLine>{S.current.itemCategoryColor}</FeatureLine>
          <View
            style={[styles.swatch, { backgroundColor: colour.getColor() }]}
            testID="colour-swatch"
          />
        </View>
      )}
      <View style={styles.priceLine}>
        <Text style={styles.price}>{formatCurrency(entryPrice(entry))}</Text>
        <TovixButton
          text={S.current.addToCart}
          width={94}
          height={30}
          fontSize={10}
          fontWeight={500}
          borderColor="transparent"
          onPressed={onAdd}
          testID="entry-add-to-cart"
        />
      </View>
    </View>
  );
}

export const BoardItem = memo(BoardItemView);

export interface EntryRowProps extends BoardItemProps {
  /** A tap beside the button (the favourites open the add-to-board sheet). */
  onPress?: (entry: WishlistModel) => void;
  /** Drawn before the picture (the board's tick box). */
  leading?: ReactNode;
}

/** The picture of an entry beside its details. */
function EntryRowView({ entry, onPress, leading, ...details }: EntryRowProps) {
  const styles = useStyles();
  const image = entryImage(entry);
  // Called even without a handler, since hooks may not be conditional. It then returns undefined,
  // and that result decides between the plain View and the Pressable.
  const onRowPress = usePressUnlessDragged(onPress);
  const content = (
    <>
      {leading}
      <TovixCacheImage
        imageUrl={image ?? ''}
        width={100}
        height={150}
        fit="cover"
        radius={0}
        memCacheWidth={400}
        memCacheHeight={400}
      />
      <BoardItem entry={entry} {...details} />
    </>
  );
  // A row without a tap of its own is no button: its controls stay the ones a reader finds.
  if (onRowPress === undefined) {
    return (
      <View style={styles.row} testID={`entry-${entry.id}`}>
        {content}
      </View>
    );
  }
  // The entry is passed at press time, so a parent can share one stable onPress among its rows and
  // memo can skip those whose entry has not changed.
  return (
    <Pressable style={styles.row} onPress={() => onRowPress(entry)} testID={`entry-${entry.id}`}>
      {content}
    </Pressable>
  );
}

export const EntryRow = memo(EntryRowView);

/**
 * The details are fixed at 150, the height given to the picture, and the auto top margin pushes
 * the price line to their bottom edge however many feature lines are drawn. Being bottom padding,
 * the 14 below keeps the row's white background. The swatch is a circle because its radius of 5 is
 * half its side of 10.
 */
const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.tovixWhite,
    paddingBottom: h(14),
  },
  details: { marginLeft: w(14), flex: 1, height: h(150) },
  title: { ...AppStyles.customTextStyle(16, AppColors.tovixBlack, 600, 1.2), maxWidth: w(215) },
  feature: {
    ...AppStyles.customTextStyle(10, AppColors.tovixGrayscale[50], 500, 1.2),
    marginTop: h(5),
  },
  colourLine: { flexDirection: 'row', alignItems: 'center' },
  swatch: {
    width: r(10),
    height: r(10),
    borderRadius: r(5),
    marginTop: h(5),
    marginLeft: w(4),
    borderWidth: 0.5,
    borderColor: AppColors.tovixGrayscale[15],
  },
  priceLine: {
    marginTop: 'auto',
    maxWidth: w(230),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  price: AppStyles.customTextStyle(15, AppColors.tovixPurple, 700, 1.8),
}));
