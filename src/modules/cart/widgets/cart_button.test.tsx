/*
 * Renders the price sheet with given amounts and checks the printed texts with a coupon, without
 * one, and with the delivery fee unknown.
 */
import { render, screen } from '@testing-library/react-native';

import { CheckoutPriceSheet } from './cart_button';

describe('CheckoutPriceSheet', () => {
  it.each([
    // sub-total, fee, coupon, total, delivery text, discount text, total text
    [10000, 1500, 0, 11500, '₦ 1,500', ' ₦0', '₦ 11,500'],
    [10000, 1500, 2000, 9500, '₦ 1,500', '- ₦ 2,000', '₦ 9,500'],
    // No fee yet: no total either, the order will carry one.
    [10000, null, 0, 10000, '-', ' ₦0', '-'],
  ])(
    'sub-total %d, fee %p, coupon %d: total %d',
    (subTotal, fee, coupon, total, feeText, discountText, totalText) => {
      render(
        <CheckoutPriceSheet
          itemCount={2}
          subTotal={subTotal}
          deliveryFee={fee}
          couponAmount={coupon}
          total={total}
          onClose={() => undefined}
        />,
      );
      expect(screen.getByText('2 item(s)')).toBeTruthy();
      expect(screen.getAllByText('₦ 10,000').length).toBeGreaterThan(0);
      // In the row without a fee, delivery and total both read "-", so the query must find two
      // nodes. In the other rows the fee text is unlike the total and appears once.
      expect(screen.getAllByText(feeText)).toHaveLength(feeText === totalText ? 2 : 1);
      expect(screen.getByText(discountText)).toBeTruthy();
      expect(screen.getAllByText(totalText).length).toBeGreaterThan(0);
    },
  );
});
