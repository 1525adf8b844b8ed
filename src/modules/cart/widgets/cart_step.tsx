/*
 * Keeps the last loaded list of cart lines and shows it as a scrolling list above the checkout
 * bar. The container listens to `CartCubit`, passes each state through `itemsAfter` and hands the
 * result to the view, which takes its lines from props. A list of length zero swaps the whole
 * page, bar included, for the empty-cart view.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixDivider } from '@/shared/widgets/tovix_divider';

import { CartCubit } from '../cubit/cart_cubit';
import type { CartState } from '../cubit/cart_state';

import { BottomSheetCheckoutWidget } from './bottom_sheet_checkout_widget';
import { CartItemWidget } from './cart_item_widget';
import { EmptyCart } from './empty_cart';

export interface CartStepViewProps {
  items: readonly ProductItemModel[];
}

/**
 * Lines without an id fall back to their position, so the third one gets `line-2`.
 */
const keyOf = (item: ProductItemModel, index: number) => item.id ?? `line-${index}`;
/**
 * Kept at module level because a component created inside the view would be a new type on each
 * render, and the separators would remount.
 */
const Separator = () => <TovixDivider height={1} />;
const renderLine = ({ item }: { item: ProductItemModel }) => (
  <CartItemWidget item={item} quantity={item.selectedQuantity} isChecked={item.isChecked} />
);

/** The cart's lines with the checkout bar, or the empty-cart view. */
export function CartStepView({ items }: CartStepViewProps) {
  const styles = useStyles();
  if (items.length === 0) return <EmptyCart />;
  return (
    <View style={styles.page}>
      <TovixDivider height={1} />
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderLine}
        ItemSeparatorComponent={Separator}
        initialNumToRender={8}
        windowSize={7}
        testID="cart-lines"
      />
      <BottomSheetCheckoutWidget expanded={false} items={items} />
    </View>
  );
}

/** The list of the last loaded cart: loading or an error keeps what was shown before. */
export function itemsAfter(previous: readonly ProductItemModel[], state: CartState) {
  return state.kind === 'loaded' ? state.items : previous;
}

function CartStepContainer() {
  const cart = getIt.get(CartCubit);
  // A cart already loaded at mount shows at once; any other state starts with an empty list.
  const [items, setItems] = useState<readonly ProductItemModel[]>(() => itemsAfter([], cart.state));
  // The updater form supplies the latest list, so the callback needs no dependencies and stays the
  // same function.
  const onState = useCallback((state: CartState) => setItems((old) => itemsAfter(old, state)), []);
  useCubitListener(cart, onState);
  return <CartStepView items={items} />;
}

/** The first checkout step, over the process-wide cart. */
export const CartStep = memo(CartStepContainer);

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  list: { flex: 1 },
}));
