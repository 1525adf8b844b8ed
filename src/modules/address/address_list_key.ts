import { InjectionKey } from '@/shared/core/get_it';

import type { AddressBook } from './models/address_book';

/**
 * The saved addresses of the last successful load or delete, registered in the service locator
 * so the address book and checkout can show them without a new request.
 */
export const addressListKey = new InjectionKey<AddressBook[]>('List<AddressBook>');
