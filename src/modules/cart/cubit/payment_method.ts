import { S } from '@/generated/l10n';

/** How the shopper pays: with the points balance, or online on the provider's page. */
export const PaymentMethodEnum = {
  fenkPoints: 'fenkPoints',
  online: 'online',
} as const;
export type PaymentMethodEnum = (typeof PaymentMethodEnum)[keyof typeof PaymentMethodEnum];

/** The methods in the order the payment step lists them. */
export const paymentMethods: readonly PaymentMethodEnum[] = [
  PaymentMethodEnum.fenkPoints,
  PaymentMethodEnum.online,
];

export function paymentMethodTitle(method: PaymentMethodEnum): string {
  return method === PaymentMethodEnum.fenkPoints ? S.current.fenkPoints : S.current.online;
}

export function paymentMethodSubtitle(method: PaymentMethodEnum): string {
  return method === PaymentMethodEnum.fenkPoints
    ? S.current.balance
    : S.current.visaMasterCardUssdBankTransfer;
}
