/**
 * Builds the orders holder from a chunk of its own. The orders pages, the cart's pages and the
 * product's pages (the delivery fee) all read it, so their loaders wait for this one
 * (`withHolders`) and the pages take the holder from `getIt` by `ordersCubitKey`.
 */
export function loadOrdersHolder(): Promise<unknown> {
  return import('./cubit/orders_holder').then((holder) => holder.ordersCubit());
}
