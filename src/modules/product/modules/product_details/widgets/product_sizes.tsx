/*
 * Draws the size picker and the colour picker of a product. The size half holds no state: the
 * owner passes the chosen variant in and hears of taps through a callback. The colour half reads
 * the choice from `isSelected` on the colour records of the given variant, and a tap either goes
 * to the owner or rewrites those records and forces a redraw. Both halves share one style sheet,
 * and the colour row can also carry the wish and send buttons.
 */
import { memo, useCallback, useReducer } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ColorModel } from '@/modules/product/models/color_model';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { Variants } from '@/modules/product/models/variants';
import { S } from '@/generated/l10n';
import { h, r, sw, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { WishAndSendButtons } from './wish_and_send_buttons';

/**
 * Stands in for a missing `onWish` or `onSend`, so the buttons receive a function in either case.
 * Being declared once at module level, it keeps the same identity across renders.
 */
function noAction(): void {}

const useStyles = makeStyles(() => ({
  block: { paddingHorizontal: w(16), paddingTop: h(14), gap: h(8) },
  heading: AppStyles.customTextStyle(14, AppColors.tovixBlack, 600),
  chips: { width: sw(0.6), flexDirection: 'row', gap: w(8) },
  chip: {
    minWidth: r(40),
    height: r(40),
    paddingHorizontal: w(6),
    borderRadius: r(6),
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.tovixWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenChip: { borderColor: AppColors.sharpGrey, backgroundColor: AppColors.faintGrey },
  chipText: AppStyles.customTextStyle(13, AppColors.tovixBlack, 600),
  chosenText: AppStyles.customTextStyle(13, AppColors.sharpGrey, 600),
  colourRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  swatches: { flexDirection: 'row', gap: w(12) },
  swatch: { alignItems: 'center', gap: h(4) },
  dot: {
    width: r(26),
    height: r(26),
    borderRadius: r(13),
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  bar: { width: r(18), height: h(3), borderRadius: r(2) },
  noBar: { width: r(18), height: h(3) },
}));

export interface ProductSizesProps {
  variants: readonly Variants[];
  /**
   * Must be one of the objects in `variants`, because the match is by identity. With null no chip
   * is marked.
   */
  selectedVariant: Variants | null;
  onVariantSelected: (variant: Variants) => void;
}

function SizeChip({
  variant,
  isChosen,
  onVariantSelected,
}: {
  variant: Variants;
  isChosen: boolean;
  onVariantSelected: (variant: Variants) => void;
}) {
  const styles = useStyles();
  const onPress = useCallback(() => onVariantSelected(variant), [onVariantSelected, variant]);
  // Later entries in a style array win, so `chosenChip` replaces the border and background colours
  // of `chip` and leaves its measurements alone. When the chip is not chosen the entry is `false`,
  // which React Native ignores.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, isChosen && styles.chosenChip]}
      accessibilityRole="radio"
      aria-checked={isChosen}
      testID="size-chip"
    >
      <Text style={isChosen ? styles.chosenText : styles.chipText}>{variant.size?.name}</Text>
    </Pressable>
  );
}

/**
 * Variants without a size name get no chip, but still use up their index. With names S, none, L
 * the chips carry keys 0 and 2. An empty name is not null, so it does get a chip.
 */
function ProductSizesView({ variants, selectedVariant, onVariantSelected }: ProductSizesProps) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="product-sizes">
      <Text style={styles.heading}>{S.current.size}</Text>
      <View style={styles.chips}>
        {variants.map((variant, i) =>
          variant.size?.name == null ? null : (
            <SizeChip
              key={i}
              variant={variant}
              isChosen={variant === selectedVariant}
              onVariantSelected={onVariantSelected}
            />
          ),
        )}
      </View>
    </View>
  );
}

/** One chip per size; the chosen one is drawn lighter. A tap hands its variant to the owner. */
export const ProductSizes = memo(ProductSizesView);

export interface ProductColorsProps {
  variant: Variants;
  /** Given: "Wish" and "Send" stand at the row's right end. */
  product?: ProductItemModel;
  /** Given: the owner records the tapped colour (and redraws); otherwise the records are set here. */
  onColourChosen?: (colour: ColorModel) => void;
  /**
   * This flag and the two callbacks below matter only when `product` is given. Left out, the flag
   * counts as not wished.
   */
  isWished?: boolean;
  onWish?: () => void;
  onSend?: () => void;
}

/**
 * Draws the colour's dot with a bar below it in the same fill when chosen. Otherwise an empty view
 * of the bar's size takes its place, so choosing a colour does not shift the row. The component is
 * not memoised, which lets a redraw of the parent read a changed `isSelected` from the same
 * record.
 */
function Swatch({ colour, onChoose }: { colour: ColorModel; onChoose: (c: ColorModel) => void }) {
  const styles = useStyles();
  const fill = colour.getColor();
  const onPress = useCallback(() => onChoose(colour), [onChoose, colour]);
  return (
    <Pressable
      onPress={onPress}
      style={styles.swatch}
      accessibilityRole="radio"
      accessibilityLabel={colour.name ?? undefined}
      aria-checked={colour.isSelected}
      testID="colour-swatch"
    >
      <View style={[styles.dot, { backgroundColor: fill }]} />
      <View style={colour.isSelected ? [styles.bar, { backgroundColor: fill }] : styles.noBar} />
    </Pressable>
  );
}

/**
 * The colours of the chosen size; a tap marks one chosen and changes nothing else. Not memoised:
 * the screen re-chooses colours in the same records when a size is tapped again.
 */
export function ProductColors({
  variant,
  product,
  onColourChosen,
  isWished,
  onWish,
  onSend,
}: ProductColorsProps) {
  const styles = useStyles();
  // The counter's value is never read. Raising it is what makes React render again, since writing
  // to the colour records is invisible to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const colours = variant.size?.colors ?? [];
  // The choice lives in the colour records, so the variant that goes into the cart carries it.
  const onChoose = useCallback(
    (chosen: ColorModel) => {
      // With an owner callback nothing is written or redrawn here, so the new mark appears once
      // the owner has updated the records and rendered this component again.
      if (onColourChosen !== undefined) {
        onColourChosen(chosen);
        return;
      }
      // One pass sets the tapped record and clears the others: tapping the second of three colours
      // leaves false, true, false. The comparison is by identity, so two colours with equal names
      // stay distinct. Tapping the chosen colour again keeps it chosen.
      for (const colour of variant.size?.colors ?? []) colour.isSelected = colour === chosen;
      redraw();
    },
    [variant, onColourChosen],
  );
  return (
    <View style={styles.block} testID="product-colors">
      <Text style={styles.heading}>{S.current.color}</Text>
      <View style={styles.colourRow}>
        <View style={styles.swatches}>
          {colours.map((colour, i) => (
            <Swatch key={i} colour={colour} onChoose={onChoose} />
          ))}
        </View>
        {product !== undefined && (
          <WishAndSendButtons
            isWished={isWished === true}
            onWish={onWish ?? noAction}
            onSend={onSend ?? noAction}
          />
        )}
      </View>
    </View>
  );
}
