import { currentAddress } from '@/modules/address/current_address';
import { getIt } from '@/shared/core/get_it';

import { CategoriesCubit } from '../cubit/categories_cubit';

let running: { cubit: CategoriesCubit; address: unknown; done: Promise<void> } | null = null;

/**
 * Starts `CategoriesCubit.getCategories` without a search text, unless such a load for the same
 * delivery address is still running. The categories tab and the home tab both reload the list at
 * start and on every change of address; one request answers both.
 */
export function loadCategories(): Promise<void> {
  const cubit = getIt.get(CategoriesCubit);
  const address = currentAddress.value;
  if (running !== null && running.cubit === cubit && running.address === address) {
    return running.done;
  }
  const load = { cubit, address, done: cubit.getCategories() };
  running = load;
  void load.done.finally(() => {
    if (running === load) running = null;
  });
  return load.done;
}
