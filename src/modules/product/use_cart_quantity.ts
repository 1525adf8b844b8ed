import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CartLoaded } from '@/modules/cart/cubit/cart_state';
import { getIt } from '@/shared/core/get_it';

import type { ProductItemModel } from './models/product_item_model';

function quantityIn(list: readonly ProductItemModel[], productId: string | null): number | null {
  const entry = list.find((item) => (item.id ?? null) === productId);
  return entry === undefined ? null : entry.selectedQuantity;
}

/**
 * How many of the product sit in the cart, or null when it is not there. The list is taken when
 * the card is created and again at every `CartLoaded`; the count is read again at every cart
 * state (quantities change in place), and the card re-renders only when the count changes, so
 * one cart change does not redraw the whole grid.
 */
export function useCartQuantity(productId: string | null): number | null {
  const [cubit] = useState(() => getIt.maybeGet(CartCubit));
  const list = useRef<readonly ProductItemModel[] | null>(null);
  if (list.current === null) list.current = cubit?.items.value ?? [];
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (cubit === undefined) return () => undefined;
      return cubit.subscribe((state) => {
        if (state instanceof CartLoaded) list.current = state.items;
        onChange();
      });
    },
    [cubit],
  );
  const snapshot = () => quantityIn(list.current ?? [], productId);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
