import { currentAddress } from '@/modules/address/current_address';
import { getIt } from '@/shared/core/get_it';
import { singleFlight } from '@/shared/core/single_flight';

import { CategoriesCubit } from './cubit/categories_cubit';

const flight = singleFlight<void>();

/**
 * Starts `CategoriesCubit.getCategories` without a search text, unless such a load for the same
 * delivery address is still running. The categories tab and the home tab both reload the list at
 * start and on every change of address; one request answers both.
 */
export function loadCategories(): Promise<void> {
  const cubit = getIt.get(CategoriesCubit);
  return flight([cubit, currentAddress.value], () => cubit.getCategories());
}
