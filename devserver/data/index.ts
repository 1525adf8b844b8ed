import { seedAddresses } from './address';
import { seedServedStates } from './address_states';
import { seedFavourites } from './favourites';
import { seedMarketplace } from './marketplace';

/**
 * The stand-in's starting data. Every server gets a fresh copy, so tests never see each other's
 * changes. Each module adds its slice here (e.g. `stores: seedStores()`), seeded from its own
 * file in this folder.
 */
export function createSeed() {
  return {
    addresses: seedAddresses(),
    servedStates: seedServedStates(),
    marketplace: seedMarketplace(),
    favourites: seedFavourites(),
  };
}

export type Db = ReturnType<typeof createSeed>;
