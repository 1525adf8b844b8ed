import { ValueNotifier } from '@/shared/core/value_notifier';

import type { AddressBook } from './models/address_book';

/**
 * The delivery address the whole app follows (home products, banners, categories, checkout).
 * Observers hear of every new object; change it through `chooseDeliveryAddress`, which also
 * handles the cart and the stored copy.
 */
export const currentAddress = new ValueNotifier<AddressBook | null>(null);
