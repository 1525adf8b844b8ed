import { seedAccountCodes } from './account_codes';
import { seedAddresses } from './address';
import { seedServedStates } from './address_states';
import { seedCoupons } from './coupons';
import type { DocumentStore } from './documents';
import { seedFavourites } from './favourites';
import { seedFeed } from './feed';
import { seedMarketplace } from './marketplace';
import { seedOrders } from './orders';
import { seedInbox } from './promotions';
import { seedReviews } from './reviews';
import { seedRiderDocuments } from './rider_documents';
import { seedShopperOrders } from './shopper_orders';
import { seedStorePages } from './store_pages';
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
  const feed = seedFeed(marketplace, users, Date.now());
  const reviews = seedReviews(marketplace, users);
  return {
    addresses: seedAddresses(),
    servedStates: seedServedStates(),
    marketplace,
    users,
    reviews,
    storePages: seedStorePages(marketplace, reviews),
    storeSocial: seedStoreSocial(marketplace),
    inbox: seedInbox(marketplace),
    favourites: seedFavourites(),
    coupons: seedCoupons(),
    accountCodes: seedAccountCodes(),
    orders: seedOrders(seedShopperOrders(marketplace, users.byId)),
    feed,
    /** The document database's stand-in; the feed's posts and comments live there. */
    documents: feed.documents,
    /** The documents of the other apps by name (the rider positions live on "secondary"). */
    appDocuments: { secondary: seedRiderDocuments() } as Record<string, DocumentStore>,
  };
}

export type Db = ReturnType<typeof createSeed>;
