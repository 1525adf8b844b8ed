import { S } from '@/generated/l10n';
import type { SvgAssetPath } from '@/shared/widgets/icons/asset_paths';

/** One stage of an order's way to the shopper, as the order-placed pop-up draws it. */
export interface OrderProgressItem {
  readonly image: SvgAssetPath;
  readonly title: string;
  readonly isDone: boolean;
}

export const OrderProgressItems = {
  /** The four stages of a just-placed order: only the first is done. A new list on each call. */
  getOrderProgress(): OrderProgressItem[] {
    return [
      { image: 'assets/images/cart/confirm.svg', title: S.current.confirming, isDone: true },
      { image: 'assets/images/cart/prepare.svg', title: S.current.preparing, isDone: false },
      { image: 'assets/images/cart/shipped.svg', title: S.current.shipped, isDone: false },
      { image: 'assets/images/cart/delivered.svg', title: S.current.delivered, isDone: false },
    ];
  },
};

/** Four days (345,600 s) after `from`. */
export function estimatedDeliveryEnd(from: Date): Date {
  return new Date(from.getTime() + 345_600_000);
}
