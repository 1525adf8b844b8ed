/** Every key the app uses in the device's key-value store. */
export const StorageKeys = {
  userObject: 'userObject',
  addressObject: 'addressObject',
  cartItems: 'cartItems',
  isUserFirstTime: 'isUserFirstTime',
  deviceTokenAdded: 'deviceTokenAdded',
  hotProducts: 'hotProducts',
  homeProducts: 'homeProducts',
  homeCategories: 'homeCategories',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The one key of the secure store. */
export const userTokenKey = 'userToken';
