import { currentAddress } from '@/modules/address/current_address';
import { getIt } from '@/shared/core/get_it';

import { BannerCubit } from '../cubit/banner_cubit';

let running: { cubit: BannerCubit; address: unknown; done: Promise<void> } | null = null;

/**
 * Starts `BannerCubit.getAllBanners`, unless a load for the same delivery address is still
 * running: the home tab's data load and its carousel both ask at start, and one answer serves
 * both, since every listener sees the states of the one load.
 */
export function loadBanners(): Promise<void> {
  const cubit = getIt.get(BannerCubit);
  const address = currentAddress.value;
  if (running !== null && running.cubit === cubit && running.address === address) {
    return running.done;
  }
  const load = { cubit, address, done: cubit.getAllBanners() };
  running = load;
  void load.done.finally(() => {
    if (running === load) running = null;
  });
  return load.done;
}
