import type { AddressBook } from './models/address_book';

/**
 * Whether choosing `next` keeps the delivery address as it is: the very same object, or the
 * same saved address read again (both carry the same back-end id). Addresses without an id are
 * only the same when they are the same object.
 */
export function isSameAddress(current: AddressBook | null, next: AddressBook): boolean {
  if (current === next) return true;
  return current !== null && current.id !== null && next.id !== null && current.id === next.id;
}
