import { S } from '@/generated/l10n';
import { DiscountType } from '@/modules/product/models/discount_type';
import { formatCurrency } from '@/shared/utils/format_currency';

import type { PromotionNotification } from './promotion_notification';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** The money text of an amount the back end writes as a number text; null when it is none. */
function money(amount: string | null): string | null {
  if (amount === null || !DECIMAL.test(amount)) return null;
  return formatCurrency(Number(amount));
}

/**
 * The sentence that states a promotion's offer, by its coupon type. A promotion that lacks the
 * details of its own kind, or whose amounts are not numbers, has no sentence (null).
 */
export function offerSentence(promotion: PromotionNotification): string | null {
  switch (promotion.couponType) {
    case DiscountType.flat: {
      const details = promotion.flatDiscountDetails;
      const discount = money(details?.discountAmount ?? null);
      const minimum = money(details?.minimumOrderAmount ?? null);
      if (discount === null || minimum === null) return null;
      return S.current.promotionFlatOffer(S.current.get, discount, minimum);
    }
    case DiscountType.percentage: {
      const details = promotion.percentageDiscountDetails;
      const minimum = money(details?.minimumOrderAmount ?? null);
      if (details?.percentage == null || minimum === null) return null;
      return S.current.promotionPercentageOffer(S.current.get, details.percentage, minimum);
    }
    case DiscountType.buyXGetY: {
      const details = promotion.buyGetDetails;
      if (details?.buy == null || details.get == null) return null;
      return S.current.promotionBuyGetOffer(String(details.buy), String(details.get));
    }
  }
}

/**
 * The card's headline: a blank, the offer and the store's name after " from ". Without a store
 * it ends after the offer; without an offer it names the store alone.
 */
export function promotionHeadline(promotion: PromotionNotification, offer: string | null): string {
  const storeName = promotion.store?.businessName ?? null;
  if (offer === null) return storeName ?? '';
  return ` ${storeName === null ? offer : S.current.promotionFromStore(offer, storeName)}`;
}
