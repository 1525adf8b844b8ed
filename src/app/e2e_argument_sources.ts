import { ProductCubit } from '@/modules/product/cubit/product_cubit';
import { getIt } from '@/shared/core/get_it';

/**
 * How a flow's recipe turns an id into the model a route wants, each through the app's own
 * state holder (so the record is read exactly as a screen would read it). A source gives null
 * when the record cannot be had. A module adds its line here once it exists, e.g.
 *   store: (id) => getIt.get(storesCubitKey).getStore(id),
 *   order: (id) => getIt.get(ordersCubitKey).getOrder(id),
 */
export const e2eArgumentSources = {
  product: (id: string): Promise<unknown> => getIt.get(ProductCubit).getProduct(id),
} satisfies Record<string, (id: string) => Promise<unknown>>;

export type E2eSourceName = keyof typeof e2eArgumentSources;

export function isE2eSourceName(name: unknown): name is E2eSourceName {
  return typeof name === 'string' && Object.hasOwn(e2eArgumentSources, name);
}
