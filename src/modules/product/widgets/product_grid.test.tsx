/*
 * Checks which products get a cell in the grid, how many tiles are mounted, and which of them
 * redraw when a product, the cart or the window size changes. Redraws are measured by wrapping the
 * tile's text part and cart button in counting components, whose totals collect in two maps keyed
 * by product name. Tests compare those totals before and after a change, so both maps are cleared
 * before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import {
  currentFrame,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  setWindowSize,
} from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';

import { ProductItemModel } from '../models/product_item_model';
import { fakeProduct, generateProducts, productJson } from '../testing/product_fixtures';

import { ProductGrid } from './product_grid';

// Counts how often each tile's text part and its cart button are drawn, by product name.
const mockDraws = new Map<string, number>();
const mockCartDraws = new Map<string, number>();
type MockInfoProps = import('./product_info_widget').ProductInfoWidgetProps;
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The maps are touched only when a component draws, by which time
// they have been initialised.
jest.mock('./product_info_widget', () => {
  const actual =
    jest.requireActual<typeof import('./product_info_widget')>('./product_info_widget');
  const react = jest.requireActual<typeof import('react')>('react');
  // The real widget is memoised; count inside the memo, where a redraw really happens.
  const inner = (actual.ProductInfoWidget as unknown as { type: (props: MockInfoProps) => unknown })
    .type;
  // The cart button is unwrapped from its memo in the same way, so that its draws are counted
  // apart from the texts.
  const cartInner = (
    actual.CardCartButton as unknown as { type: (props: MockInfoProps) => unknown }
  ).type;
  return {
    ...actual,
    ProductInfoWidget: react.memo(function Counted(props: MockInfoProps) {
      mockDraws.set(props.product.name, (mockDraws.get(props.product.name) ?? 0) + 1);
      // Called as a plain function rather than rendered as an element, so its hooks belong to
      // Counted. A change in a store or frame it follows then reruns the counter too.
      return inner(props) as ReturnType<typeof react.createElement>;
    }),
    CardCartButton: react.memo(function CountedCart(props: MockInfoProps) {
      mockCartDraws.set(props.product.name, (mockCartDraws.get(props.product.name) ?? 0) + 1);
      return cartInner(props) as ReturnType<typeof react.createElement>;
    }),
  };
});

/**
 * Ids and names follow the index. The model capitalises names, so "item 2" is counted under "Item
 * 2".
 */
function products(count: number): ProductItemModel[] {
  return Array.from({ length: count }, (_, i) =>
    fakeProduct({ _id: `product-${i}`, name: `item ${i}` }),
  );
}

beforeEach(() => {
  getIt.reset();
  mockDraws.clear();
  mockCartDraws.clear();
});

describe('ProductGrid', () => {
  it('gives out-of-stock products no cell', () => {
    const list = [
      ...products(2),
      ProductItemModel.fromJson(
        productJson({
          _id: 'gone',
          name: 'sold out',
          single_buy: { is_active: true, price: 10, discounted_price: 0, quantity: 0 },
        }),
      ),
    ];
    // Drawn in place, so virtualisation cannot be the reason a tile is absent.
    render(<ProductGrid products={list} isScrollable={false} />);
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    expect(screen.queryByText('Sold Out')).toBeNull();
  });

  it('mounts only the first screens of a long list', () => {
    const list = generateProducts(500).map((json) => ProductItemModel.fromJson(json));
    render(<ProductGrid products={list} testID="grid" />);
    const mounted = screen.getAllByTestId('product-card').length;
    expect(mounted).toBeGreaterThan(0);
    // The first frame draws 6 rows of 2, which is 12 tiles; one further batch of 6 rows brings it
    // to 24.
    expect(mounted).toBeLessThanOrEqual(24);
  });

  it('shows the empty view when no product takes a cell', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    render(<ProductGrid products={[]} empty={<Text>nothing here</Text>} />);
    expect(screen.getByText('nothing here')).toBeTruthy();
  });

  it('redraws only the tile whose product changed', () => {
    const list = products(6);
    const { rerender } = render(<ProductGrid products={list} />);
    expect([...mockDraws.values()].every((n) => n === 1)).toBe(true);

    const next = [...list];
    // Same id and name but a new object: tiles are memoised by identity, so this alone causes one
    // redraw, taking the count from 1 to 2. The other five keep their objects and the same width.
    next[2] = fakeProduct({ _id: 'product-2', name: 'item 2' });
    rerender(<ProductGrid products={next} />);

    expect(mockDraws.get('Item 2')).toBe(2);
    for (const name of ['Item 0', 'Item 1', 'Item 3', 'Item 4', 'Item 5']) {
      expect(mockDraws.get(name)).toBe(1);
    }
  });

  it('redraws only the tile whose cart quantity changed', async () => {
    const cart = new CartCubit(new CartCacheService());
    getIt.registerSingleton(CartCubit, cart);
    const list = products(6);
    render(<ProductGrid products={list} />);
    // Copied because the live maps go on counting during the cart change.
    const before = new Map(mockDraws);
    const cartBefore = new Map(mockCartDraws);
    expect(cartBefore.size).toBe(6);

    await act(async () => cart.addItemToCart(list[4]));

    expect(screen.getAllByTestId('cart-quantity-badge')).toHaveLength(1);
    // The quantity lives in the cart button: the texts stay as they were.
    for (const [name, count] of before) expect(mockDraws.get(name)).toBe(count);
    for (const [name, count] of cartBefore) {
      expect(mockCartDraws.get(name)).toBe(name === 'Item 4' ? count + 1 : count);
    }
  });

  describe('when the window changes size', () => {
    // Read while the tests are being collected, before any hook has changed the size.
    const frameBefore = currentFrame();
    beforeEach(() => {
      // Switched on before the render so that the list's batch timers can be run by hand.
      jest.useFakeTimers();
      setWindowSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    });
    afterEach(() => {
      // Unmounted first: the tiles would follow the restored frame outside the test.
      cleanup();
      jest.useRealTimers();
      setWindowSize(frameBefore.width, frameBefore.height);
    });

    it.each([
      ['narrower and shorter', 320, 600],
      ['wider and taller', 414, 896],
    ])('%s, the tiles and the row layout take the new frame', (_, width, height) => {
      const list = products(4);
      render(<ProductGrid products={list} testID="grid" />);
      // Fetches the prop anew at each call, because a new frame gives the list a new
      // getItemLayout. The index counts rows, not products.
      const layoutAt = (index: number) =>
        screen.UNSAFE_getByType(FlatList).props.getItemLayout(list, index);
      // 242 high tiles, 7 between rows; two tiles and three gaps of 8, 7 and 8 across.
      expect(layoutAt(1)).toEqual({ length: 249, offset: 249, index: 1 });
      const drawsBefore = new Map(mockDraws);

      act(() => setWindowSize(width, height));
      // The list lays its cells out again in batches.
      act(() => jest.runOnlyPendingTimers());

      const [scaleWidth, scaleHeight] = [width / DESIGN_WIDTH, height / DESIGN_HEIGHT];
      const row = layoutAt(1);
      expect(row.length).toBeCloseTo(249 * scaleHeight);
      expect(row.offset).toBeCloseTo(249 * scaleHeight);
      for (const card of screen.getAllByTestId('product-tile')) {
        const style = StyleSheet.flatten(card.props.style);
        expect(style.height).toBeCloseTo(242 * scaleHeight);
        // Width follows the horizontal scale alone: (375 - 16 - 7) / 2 = 176 design units per
        // tile, times scaleWidth. Flattening is needed because the tile passes its style as an
        // array with the width last.
        expect(style.width).toBeCloseTo(((375 - 16 - 7) / 2) * scaleWidth);
      }
      // Every tile follows the frame, each drawn once more.
      for (const [name, count] of drawsBefore) expect(mockDraws.get(name)).toBe(count + 1);
    });
  });
});
