/*
 * Renders the two list screens directly from fixture models, with no navigator and no requests.
 * The cases concentrate on incomplete data: a creation time that cannot be parsed, a coupon
 * without offer or store, and a category without name or products.
 */
import { render, screen, within } from '@testing-library/react-native';

import { fakeProduct } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { fakePromotion } from '../testing/promotion_fixtures';

import { AllPromotions } from './all_promotions';
import { ViewAllProduct } from './view_all_product';

beforeEach(() => {
  // Clears the locator first, so that nothing registered by an earlier test remains.
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
});

describe('AllPromotions', () => {
  it('lists the given promotions as cards, in order, under its title', () => {
    render(
      <AllPromotions
        item={[
          fakePromotion({ coupon_code: 'ONE', created_at: 'not a time' }),
          fakePromotion({ coupon_code: 'TWO', flat_discount_details: null, store: null }),
        ]}
      />,
    );
    expect(screen.getByText('ALL PROMOTIONS UPDATES')).toBeTruthy();
    const cards = screen.getAllByTestId('promotion-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('ONE')).toBeTruthy();
    expect(within(cards[1]).getByText('TWO')).toBeTruthy();
    // A card without its offer or its store keeps the rest of what it says.
    expect(
      screen.getByText(
        'Use Promo Code TWO to enjoy the offer till 2030-12-31 Stocks are limited so hurry',
      ),
    ).toBeTruthy();
    // Card ONE keeps the fixture's flat discount and has the sentence; card TWO has null details
    // and must have none, which makes one match in all.
    expect(screen.queryAllByText(/Discount On these Products/)).toHaveLength(1);
  });
});

describe('ViewAllProduct', () => {
  it.each([
    ['a name and two products', 'Beauty', ['a', 'b'], 2],
    ['no name and no products', undefined, [], 0],
  ])('with %s', (_, categoryName, ids, cards) => {
    render(
      <ViewAllProduct
        list={ids.map((id) => fakeProduct({ _id: id }))}
        categoryName={categoryName}
      />,
    );
    expect(screen.getByTestId('view-all-product')).toBeTruthy();
    if (categoryName !== undefined) expect(screen.getByText(categoryName)).toBeTruthy();
    // The `queryAll` form returns an empty array when nothing matches, so the row expecting zero
    // cards can use the same check.
    expect(screen.queryAllByTestId('product-card')).toHaveLength(cards);
  });
});
