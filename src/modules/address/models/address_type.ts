/** What an address is to the shopper; stored in `AddressBook.label` as the upper-cased name. */
export const AddressType = {
  home: 'home',
  work: 'work',
  others: 'others',
} as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

/** In declaration order, as the label choice lists them. */
export const addressTypes: readonly AddressType[] = [
  AddressType.home,
  AddressType.work,
  AddressType.others,
];

/** "HOME", "WORK" or "OTHERS". */
export function addressLabel(type: AddressType): string {
  return type.toUpperCase();
}
