/*
 * Shows the favourites as swipeable rows, or the empty view with a button to the products. Each
 * row wraps an EntryRow in SwipeToDelete, so one touch can end as a cart press, a row press that
 * opens the sheet, or a removal. The list never changes favourites itself; the parent has to pass
 * a new array after a removal.
 */
import { memo, useCallback } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import { h } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixDivider } from '@/shared/widgets/tovix_divider';

import type { WishlistModel } from '../models/wishlist_model';

import { DefaultEmptyWishListOrBoardScreen } from './default_empty_wish_list_or_board_screen';
import { EntryRow } from './entry_row';
import { SwipeToDelete } from './swipe_to_delete';
import { identityKey } from './identity_key';

export interface WishListItemsProps {
  favourites: readonly WishlistModel[];
  onAddToCart: (entry: WishlistModel) => void;
  /** A tap on a row: the add-to-board sheet. */
  onOpenSheet: (entry: WishlistModel) => void;
  /** A row swiped away. */
  onRemove: (entry: WishlistModel) => void;
}

interface RowProps {
  entry: WishlistModel;
  onAddToCart: (entry: WishlistModel) => void;
  onOpenSheet: (entry: WishlistModel) => void;
  onRemove: (entry: WishlistModel) => void;
}

const WishListRow = memo(function WishListRow({
  entry,
  onAddToCart,
  onOpenSheet,
  onRemove,
}: RowProps) {
  // Only this callback is bound to the entry here, as SwipeToDelete calls it without arguments;
  // the other two receive the entry from EntryRow.
  const onDismissed = useCallback(() => onRemove(entry), [onRemove, entry]);
  return (
    <SwipeToDelete onDismissed={onDismissed} testID="wish-list-row">
      <EntryRow
        entry={entry}
        titleStyle="titleCase"
        onAddToCart={onAddToCart}
        onPress={onOpenSheet}
      />
      <TovixDivider height={2} thickness={2} />
    </SwipeToDelete>
  );
});

/**
 * Reordering the same objects keeps their rows, while a reload that builds new objects mounts new
 * ones.
 */
const keyOf = identityKey;

/** The favourites, one row each; swiping a row away takes it off the wish list. */
function WishListItemsView({ favourites, onAddToCart, onOpenSheet, onRemove }: WishListItemsProps) {
  const styles = useStyles();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<WishlistModel>) => (
      <WishListRow
        entry={item}
        onAddToCart={onAddToCart}
        onOpenSheet={onOpenSheet}
        onRemove={onRemove}
      />
    ),
    [onAddToCart, onOpenSheet, onRemove],
  );
  if (favourites.length === 0) {
    return (
      <DefaultEmptyWishListOrBoardScreen
        topSpace={109}
        picture="assets/images/shared/wish_list_empty.svg"
        showButton
      />
    );
  }
  return (
    <FlatList
      data={favourites}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      initialNumToRender={5}
      windowSize={5}
      testID="wish-list-items"
    />
  );
}

/**
 * Defined at module level so that the list sees the same component type on each render. It is
 * drawn between rows only, so five rows have four gaps, and a gap beside a swiped-off row stays
 * until the entry leaves favourites.
 */
function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

export const WishListItems = memo(WishListItemsView);

const useStyles = makeStyles(() => ({
  list: { paddingBottom: h(100) },
  gap: { height: h(14) },
}));
