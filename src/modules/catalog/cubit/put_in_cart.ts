import type { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CartError } from '@/modules/cart/cubit/cart_state';
import { S } from '@/generated/l10n';

import { cartVariantOf } from '../models/wish_entry';
import type { WishlistModel } from '../models/wishlist_model';

/** What one add did: the cart grew, the product was in it already, or it was refused. */
export type CartOutcome =
  { kind: 'added' } | { kind: 'alreadyInCart' } | { kind: 'refused'; message: string };

/**
 * Puts the entry's product (the object itself) into the cart with the entry's variant, or one
 * built from the product. The cart answers an add at once, so its answer is read while this add
 * runs and no other add's answer is taken for it. An entry without a variant to use is refused
 * without touching the cart.
 */
export function putInCart(cart: CartCubit, entry: WishlistModel): CartOutcome {
  const variant = cartVariantOf(entry);
  if (variant === null) return { kind: 'refused', message: S.current.anErrorOccurred };
  const product = entry.product;
  const isInCart = () => cart.items.value.some((item) => item.id === product.id);
  const wasInCart = isInCart();
  product.selectedVariant = variant;
  let refusal: string | null = null;
  const stop = cart.subscribe((state) => {
    if (state instanceof CartError) refusal = state.message;
  });
  try {
    cart.addItemToCart(product);
  } finally {
    stop();
  }
  if (refusal !== null) return { kind: 'refused', message: refusal };
  return !wasInCart && isInCart() ? { kind: 'added' } : { kind: 'alreadyInCart' };
}
