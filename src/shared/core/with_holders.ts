/**
 * A page chunk's loader that also waits for the holders its pages read from `getIt` by key.
 * Each holder loader builds its holder from a chunk of its own: a holder that pages of several
 * chunks share would otherwise move into the common chunk, which loads at start. The pages are
 * shown once both have arrived; if either fails, the loader fails and a retry asks again.
 *
 *   lazyScreen(withHolders(() => import('@/modules/orders/screens/order_details'),
 *     loadOrdersHolder), (module) => module.OrderDetails)
 */
export function withHolders<M>(
  load: () => Promise<M>,
  ...holders: readonly (() => Promise<unknown>)[]
): () => Promise<M> {
  return async () => {
    const [module] = await Promise.all([load(), ...holders.map((holder) => holder())]);
    return module;
  };
}
