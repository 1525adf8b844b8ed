/**
 * Builds the stores holder from a chunk of its own. The product's pages (the store page and the
 * store section) and the feed (its follows) both read it, so their loaders wait for this one
 * (`withHolders`) and they take the holder from `getIt` by `storesCubitKey`.
 */
export function loadStoresHolder(): Promise<unknown> {
  return import('./cubit/stores_holder').then((holder) => holder.storesCubit());
}
