import { S } from '@/generated/l10n';

/** The kinds of coupon discount. */
export const DiscountType = {
  percentage: 'percentage',
  flat: 'flat',
  buyXGetY: 'buyXGetY',
} as const;

export type DiscountType = (typeof DiscountType)[keyof typeof DiscountType];

/** Every kind, in the order coupon screens list them. */
export const discountTypes: readonly DiscountType[] = [
  DiscountType.percentage,
  DiscountType.flat,
  DiscountType.buyXGetY,
];

export const DiscountTypeExtension = {
  /** The text the back end uses for the kind. */
  code(type: DiscountType): string {
    switch (type) {
      case DiscountType.percentage:
        return S.current.percentage_discount;
      case DiscountType.flat:
        return S.current.flat_discount;
      case DiscountType.buyXGetY:
        return S.current.buy_x_get_y;
    }
  },

  /** The kind the back end's text names; null for a text no kind has. */
  fromCode(code: string): DiscountType | null {
    return discountTypes.find((type) => DiscountTypeExtension.code(type) === code) ?? null;
  },
} as const;
