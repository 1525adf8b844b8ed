/*
 * Checks that a row holds two card outlines and that zero rows draw none, using a query that
 * accepts no match.
 */
import { render, screen } from '@testing-library/react-native';

import { ProductsShimmer } from './products_shimmer';

describe('ProductsShimmer', () => {
  it.each([
    [1, 2],
    [2, 4],
    [0, 0],
  ])('%p rows show %p card outlines', (rows, cards) => {
    render(<ProductsShimmer rows={rows} />);
    expect(screen.queryAllByTestId('product-card-placeholder')).toHaveLength(cards);
  });
});
