/**
 * Coupon codes the stand-in knows. `off` is the money off (null: the whole amount); `minimum`
 * the least order amount; `storeName` limits it to one store's products; `isExpired` refuses it.
 */
export interface CouponRecord {
  code: string;
  off: number | null;
  minimum: number;
  storeName?: string;
  isExpired?: boolean;
}

export function seedCoupons(): CouponRecord[] {
  return [
    { code: 'FENK500', off: 500, minimum: 5000 },
    { code: 'FREEALL', off: null, minimum: 0 },
    { code: 'EXPIRED1', off: 1000, minimum: 0, isExpired: true },
    { code: 'GLOW1000', off: 1000, minimum: 0, storeName: 'Lekki Glow Beauty' },
  ];
}
