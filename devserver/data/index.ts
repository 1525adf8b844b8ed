import { seedAddresses } from './address';
import { seedCatalog } from './catalog';
import { seedServedStates } from './address_states';
import { seedCoupons } from './coupons';
import { seedMarketplace } from './marketplace';
import { seedInbox } from './promotions';
import { seedReviews } from './reviews';
import { seedStoreSocial } from './store_social';
import { seedUsers } from './users';

/**
 * The stand-in's starting data. Every server gets a fresh copy, so tests never see each other's
 * changes. Each module adds its slice here (e.g. `stores: seedStores()`), seeded from its own
 * file in this folder.
 */
export function createSeed() {
  const marketplace = seedMarketplace();
  const users = seedUsers();
  return {
    addresses: seedAddresses(),
    servedStates: seedServedStates(),
    marketplace,
    users,
    reviews: seedReviews(marketplace, users),
    storeSocial: seedStoreSocial(marketplace),
    inbox: seedInbox(marketplace),
    catalog: seedCatalog(marketplace),
    coupons: seedCoupons(),
  };
}

export type Db = ReturnType<typeof createSeed>;
