/*
 * Renders both quantity steppers with products built from fixture JSON. It checks when the
 * group-buy strip appears, and that taps reach the host as booleans while the displayed number
 * stays as given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { productJson, thresholdJson } from '@/modules/product/testing/product_fixtures';

import { QuantityAndCountdownWidget, QuantitySection } from './quantity_section';

/**
 * Passes null through as the threshold, which gives the case of a product without a group buy.
 */
const withThreshold = (threshold: Record<string, unknown> | null) =>
  ProductItemModel.fromJson(productJson({ threshold }));

describe('the quantity steppers', () => {
  it.each([
    [
      'an open group buy',
      thresholdJson({ is_open: true, end_date: `${Date.now() + 3_600_000}` }),
      true,
    ],
    ['a closed one', thresholdJson({ is_open: false }), false],
    ['one without its flag', thresholdJson({ is_open: undefined }), false],
    ['none', null, false],
  ])('the sheet stepper shows the strip for %s', (_, threshold, shown) => {
    render(
      <QuantityAndCountdownWidget
        product={withThreshold(threshold)}
        quantity={1}
        onQuantityChanged={jest.fn()}
      />,
    );
    // `queryByTestId` returns null for an absent element where `getByTestId` would throw, so one
    // assertion serves both outcomes.
    expect(screen.queryByTestId('threshold-section') !== null).toBe(shown);
  });

  it('reports each tap to its host and never changes the number itself, at 0 too', () => {
    const onQuantityChanged = jest.fn();
    const product = withThreshold(thresholdJson({ is_open: true }));
    render(
      <QuantitySection product={product} quantity={0} onQuantityChanged={onQuantityChanged} />,
    );
    fireEvent.press(screen.getByTestId('quantity-minus'));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    // Comparing the whole call list pins the order and the count: minus gives false, then plus
    // gives true, with no further calls.
    expect(onQuantityChanged.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('0');
    // The product's group buy is open here, so the missing strip comes from the choice of widget,
    // not from the data.
    expect(screen.queryByTestId('threshold-section')).toBeNull();
    expect(screen.getByText('Qty')).toBeTruthy();
  });
});
