import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import { getIt } from '@/shared/core/get_it';

import { ProductItemModel } from '../models/product_item_model';
import { fakeProduct, generateProducts, productJson } from '../testing/product_fixtures';

import { ProductGrid } from './product_grid';

// Counts how often each tile's text part is drawn, by product name.
const mockDraws = new Map<string, number>();
type MockInfoProps = import('./product_info_widget').ProductInfoWidgetProps;
jest.mock('./product_info_widget', () => {
  const actual =
    jest.requireActual<typeof import('./product_info_widget')>('./product_info_widget');
  const react = jest.requireActual<typeof import('react')>('react');
  // The real widget is memoised; count inside the memo, where a redraw really happens.
  const inner = (actual.ProductInfoWidget as unknown as { type: (props: MockInfoProps) => unknown })
    .type;
  return {
    ...actual,
    ProductInfoWidget: react.memo(function Counted(props: MockInfoProps) {
      mockDraws.set(props.product.name, (mockDraws.get(props.product.name) ?? 0) + 1);
      return inner(props) as ReturnType<typeof react.createElement>;
    }),
  };
});

function products(count: number): ProductItemModel[] {
  return Array.from({ length: count }, (_, i) =>
    fakeProduct({ _id: `product-${i}`, name: `item ${i}` }),
  );
}

beforeEach(() => {
  getIt.reset();
  mockDraws.clear();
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
    render(<ProductGrid products={list} isScrollable={false} />);
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    expect(screen.queryByText('Sold Out')).toBeNull();
  });

  it('mounts only the first screens of a long list', () => {
    const list = generateProducts(500).map((json) => ProductItemModel.fromJson(json));
    render(<ProductGrid products={list} testID="grid" />);
    const mounted = screen.getAllByTestId('product-card').length;
    expect(mounted).toBeGreaterThan(0);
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
    const before = new Map(mockDraws);

    await act(async () => cart.addItemToCart(list[4]));

    expect(screen.getAllByTestId('cart-quantity-badge')).toHaveLength(1);
    for (const [name, count] of before) {
      expect(mockDraws.get(name)).toBe(name === 'Item 4' ? count + 1 : count);
    }
  });
});
