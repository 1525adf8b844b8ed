/*
 * Runs two real carts through one feed and reads the badge counts after each step. The counts live
 * in the shared `badgeSources`, so every expectation builds on the steps before it.
 */
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { fakeProduct } from '@/modules/product/testing/product_fixtures';
import { badgeSources } from '@/shared/widgets/badge_sources';

import { CartCubit } from './cubit/cart_cubit';
import { feedCartBadges } from './feed_cart_badges';
import { CartCacheService } from './services/cart_cache_service';

function item(id: string): ProductItemModel {
  return fakeProduct({ _id: id });
}

describe('feedCartBadges', () => {
  it('makes the badges follow the cart, and only the cart fed last', async () => {
    const first = new CartCubit(new CartCacheService());
    // Feeding publishes both counts at once, before any cart change, so the zeros below are
    // already the cart's own.
    feedCartBadges(first);
    expect(badgeSources.cartItemCount.value).toBe(0);
    expect(badgeSources.cartLoadedCount.value).toBe(0);

    first.addItemToCart(item('a'));
    first.addItemToCart(item('b'));
    expect(badgeSources.cartItemCount.value).toBe(2);
    expect(badgeSources.cartLoadedCount.value).toBe(2);

    await first.removeItemFromCart(item('a'));
    expect(badgeSources.cartItemCount.value).toBe(1);
    expect(badgeSources.cartLoadedCount.value).toBe(1);

    const second = new CartCubit(new CartCacheService());
    feedCartBadges(second);
    expect(badgeSources.cartItemCount.value).toBe(0);
    // The first cart now holds b and c, yet the badge stays at 0: feeding the second cart removed
    // the first one's listeners.
    first.addItemToCart(item('c'));
    expect(badgeSources.cartItemCount.value).toBe(0);
    second.addItemToCart(item('d'));
    expect(badgeSources.cartItemCount.value).toBe(1);
  });
});
