/*
 * Checks that the product row title-cases the name, formats the price and joins size and quantity
 * into one line.
 */
import { render, screen } from '@testing-library/react-native';

import { ProductDetailWidget } from './product_detail_widget';

describe('ProductDetailWidget', () => {
  // An empty size keeps its label, so the second line runs straight on to the quantity.
  it.each([
    ['XL', '2', 'Size: XL Qty: 2'],
    ['', '1', 'Size:  Qty: 1'],
  ])('size %p and quantity %p read %p', (size, quantity, line) => {
    render(
      <ProductDetailWidget
        name="linen kaftan set"
        price={26000}
        image="https://example.test/kaftan.png"
        size={size}
        quantity={quantity}
      />,
    );
    expect(screen.getByText('Linen Kaftan Set')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('₦ 26,000')).toBeTruthy();
  });
});
