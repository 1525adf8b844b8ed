import { InjectionKey } from '@/shared/core/get_it';
import { ValueNotifier } from '@/shared/core/value_notifier';

import type { StoreFollowedModel } from './models/store_followed_model';

/**
 * The stores the signed-in shopper follows, for every screen that shows a follow toggle. The
 * list object changes on every change, so listeners rebuild.
 */
export const storesFollowed = new ValueNotifier<StoreFollowedModel[]>([]);

/** Registered once the list has come from the back end: until then a follow toggle waits. */
export const storesFollowedKey = new InjectionKey<StoreFollowedModel[]>('List<StoreFollowedModel>');

export function isFollowingStore(
  list: readonly StoreFollowedModel[],
  storeId: string | null,
): boolean {
  return storeId !== null && list.some((entry) => entry.storeId === storeId);
}
