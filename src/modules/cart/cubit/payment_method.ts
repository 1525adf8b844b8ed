/** How the shopper pays: with the points balance, or online on the provider's page. */
export const PaymentMethodEnum = {
  fenkPoints: 'fenkPoints',
  online: 'online',
} as const;
export type PaymentMethodEnum = (typeof PaymentMethodEnum)[keyof typeof PaymentMethodEnum];
