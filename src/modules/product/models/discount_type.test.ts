/*
 * Checks that each discount kind turns into its wire text and back. `fromCode` searches by
 * comparing `code` results, so both directions rest on the same texts.
 */
import { DiscountType, DiscountTypeExtension, discountTypes } from './discount_type';

describe('DiscountType', () => {
  it.each([
    [DiscountType.percentage, 'PERCENTAGE_DISCOUNT'],
    [DiscountType.flat, 'FLAT_DISCOUNT'],
    [DiscountType.buyXGetY, 'BUY_Y_GET_X_FREE'],
  ])('%s travels as %s and reads back', (type, code) => {
    expect(DiscountTypeExtension.code(type)).toBe(code);
    expect(DiscountTypeExtension.fromCode(code)).toBe(type);
  });

  // The order is compared as well, since `toEqual` on arrays goes position by position.
  it('keeps its order and knows no other wire text', () => {
    expect(discountTypes).toEqual(['percentage', 'flat', 'buyXGetY']);
    expect(DiscountTypeExtension.fromCode('BUY_X_GET_Y_FREE')).toBeNull();
  });
});
