import { S } from '@/generated/l10n';

import { RefundTypeModel } from './refund_type_model';
import { ReturnTypeModel } from './return_type_model';

export const WALLET_ICON = 'assets/images/order/wallet.svg';
export const BANK_DEPOSIT_ICON = 'assets/images/order/bank_deposit.svg';
export const SELECTED_MARK = 'assets/images/order/selected_refund_method.svg';
export const DESELECTED_MARK = 'assets/images/order/deselected_refund_method.svg';

export const RIDER_COLLECTION_ID = 1;
export const SELF_RETURN_ID = 2;

/** The most items one return may hold, whatever the order's size. */
export const MAX_RETURN_QUANTITY = 5;

/** The refund options a refund step starts with: the wallet chosen. */
export function refundOptions(): RefundTypeModel[] {
  return [
    new RefundTypeModel(WALLET_ICON, S.current.refundWallet, S.current.walletInfo, true),
    new RefundTypeModel(BANK_DEPOSIT_ICON, S.current.refundBank, S.current.bankInfo, false),
  ];
}

/** The collection options a collection step starts with: a rider chosen. */
export function returnOptions(): ReturnTypeModel[] {
  return [
    new ReturnTypeModel(
      RIDER_COLLECTION_ID,
      S.current.wantTovixToCollect,
      S.current.aRiderFromTovixWillContactYou,
      true,
    ),
    new ReturnTypeModel(
      SELF_RETURN_ID,
      S.current.iWantToReturnTheOrderMyself,
      S.current.getRefundWithin24HoursWhenYouDropOff,
      false,
    ),
  ];
}

/** The ten reasons, as shown and as sent. */
export function returnReasons(): string[] {
  const s = S.current;
  return [
    s.iChangedMyMind,
    s.itemStoppedWorking,
    s.itemReceivedBroken,
    s.packageWasDamaged,
    s.itemReceivedWithMissingParts,
    s.itemReceivedUsedOrExpired,
    s.itemSeemsToBeFake,
    s.sizedIsCorrectButDoesNotFit,
    s.wrongItemColor,
    s.itemNotReceivedSealed,
  ];
}

/** "1" up to the order's total quantity, at most five; at least "1". */
export function quantityChoices(totalQuantity: number): string[] {
  const whole = Number.isFinite(totalQuantity) ? Math.floor(totalQuantity) : 1;
  const count = Math.min(MAX_RETURN_QUANTITY, Math.max(1, whole));
  return Array.from({ length: count }, (_, index) => String(index + 1));
}
