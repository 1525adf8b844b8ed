import { currentAddress } from '@/modules/address/current_address';
import { getIt } from '@/shared/core/get_it';
import { singleFlight } from '@/shared/core/single_flight';

import { BannerCubit } from './cubit/banner_cubit';

const flight = singleFlight<void>();

/**
 * Starts `BannerCubit.getAllBanners`, unless a load for the same delivery address is still
 * running: the home tab's data load and its carousel both ask at start, and one answer serves
 * both, since every listener sees the states of the one load.
 */
export function loadBanners(): Promise<void> {
  const cubit = getIt.get(BannerCubit);
  return flight([cubit, currentAddress.value], () => cubit.getAllBanners());
}
