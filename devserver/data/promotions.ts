import type { MarketplaceSlice } from './marketplace';
import type { CategoryRecord } from './marketplace/categories';
import { IdKind, objectId } from './marketplace/ids';
import { fullProduct, type ProductEntry, type ProductJson } from './marketplace/products';
import type { StoreRecord } from './marketplace/stores';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A store's coupon as the back end lists it, with its age instead of a fixed creation time. */
export interface PromotionSeed {
  json: Record<string, unknown>;
  /** How long before each answer the promotion was posted. */
  ageMs: number;
}

/** The shopper's notifications, as the back end keeps them (every key present). */
export interface NotificationSeed {
  _id: string;
  title: string;
  date: string;
  time: string;
  amount: number | null;
  margin_price: number | null;
  type: string;
  note: string;
  image: string | null;
  ageMs: number;
}

export interface InboxSlice {
  promotions: PromotionSeed[];
  notifications: NotificationSeed[];
}

function storeNamed(marketplace: MarketplaceSlice, name: string): StoreRecord {
  const store = marketplace.stores.find((candidate) => candidate.business_name === name);
  if (store === undefined) throw new Error(`no seeded store "${name}"`);
  return store;
}

const isInStock = (entry: ProductEntry) => entry.json.single_buy.quantity > 0;

function productsOf(marketplace: MarketplaceSlice, storeId: string): ProductJson[] {
  return marketplace.products
    .filter((entry) => entry.json.store._id === storeId && isInStock(entry))
    .map((entry) => fullProduct(entry.json));
}

/** A category of a coupon's scope, with the in-stock products of that category of one store. */
function scopeCategory(
  marketplace: MarketplaceSlice,
  name: string,
  storeId: string | null,
): CategoryRecord & { product_id: ProductJson[] } {
  const category = Object.values(marketplace.categories.byId).find((row) => row.name === name);
  if (category === undefined) throw new Error(`no seeded category "${name}"`);
  const products = marketplace.products
    .filter(
      (entry) =>
        (entry.categoryId === category._id || entry.parentCategoryId === category._id) &&
        (storeId === null || entry.json.store._id === storeId) &&
        isInStock(entry),
    )
    .map((entry) => fullProduct(entry.json));
  return { ...category, children: [...category.children], product_id: products };
}

function validity(endDate: string) {
  return { start_date: '2026-01-01', start_time: '00:00', end_date: endDate, end_time: '23:59' };
}

/**
 * Four coupons, in the order the back end lists them: a flat one of Lekki Glow Beauty on some
 * of its products (its list mixes bare ids with objects), a percentage one whose store is a
 * bare id and which applies to categories, a buy-two-get-one of Ikeja Kicks & Co on its shoe
 * categories, and a flat one without a minimum whose coupon type the app does not know.
 */
function seedPromotions(marketplace: MarketplaceSlice): PromotionSeed[] {
  const glow = storeNamed(marketplace, 'Lekki Glow Beauty');
  const kicks = storeNamed(marketplace, 'Ikeja Kicks & Co');
  const fresh = storeNamed(marketplace, 'Ajah Fresh Mart');
  const glowProducts = productsOf(marketplace, glow._id).slice(0, 4);
  const common = (n: number) => ({
    _id: objectId(IdKind.promotion, n),
    visible: true,
    status: 'ACTIVE',
    usage_rule: 'ONCE_PER_USER',
    summary_id: objectId(IdKind.promotion, 100 + n),
    __v: 0,
  });
  return [
    {
      ageMs: 2 * DAY,
      json: {
        flat_discount_details: { discount_amount: '500', minimum_order_amount: '10000' },
        apply: {
          product: [
            glowProducts[0],
            glowProducts[1]._id,
            glowProducts[1],
            glowProducts[2],
            glowProducts[3]._id,
          ],
          category: [],
        },
        coupon_validity: validity('2030-12-31'),
        ...common(1),
        store: glow,
        coupon_type: 'FLAT_DISCOUNT',
        coupon_code: 'GLOW500',
      },
    },
    {
      ageMs: 5 * HOUR,
      json: {
        percentage_discount_details: { percentage: '15', minimum_order_amount: '5000' },
        apply: {
          category: [
            scopeCategory(marketplace, 'Skincare', null),
            scopeCategory(marketplace, 'Fragrance', null),
          ],
        },
        coupon_validity: validity('2030-03-31'),
        ...common(2),
        store: glow._id,
        coupon_type: 'PERCENTAGE_DISCOUNT',
        coupon_code: 'SKIN15',
      },
    },
    {
      ageMs: 45 * MINUTE,
      json: {
        buy_get_details: { buy: 2, get: 1 },
        flat_discount_details: null,
        percentage_discount_details: null,
        apply: {
          category: [
            scopeCategory(marketplace, 'Sneakers', kicks._id),
            scopeCategory(marketplace, 'Sandals & Slippers', kicks._id),
          ],
        },
        coupon_validity: validity('2030-06-30'),
        ...common(3),
        store: kicks,
        coupon_type: 'BUY_Y_GET_X_FREE',
        coupon_code: 'KICKS3FOR2',
      },
    },
    {
      ageMs: 3 * DAY + 2 * HOUR,
      json: {
        flat_discount_details: { discount_amount: '750', minimum_order_amount: '0' },
        apply: { product: productsOf(marketplace, fresh._id).slice(0, 3) },
        coupon_validity: validity('2030-01-31'),
        ...common(4),
        store: fresh,
        coupon_type: 'BUNDLE_DEAL',
        coupon_code: 'FRESH750',
      },
    },
  ];
}

function seedNotifications(): NotificationSeed[] {
  return [
    {
      _id: objectId(IdKind.notification, 1),
      title: 'Order delivered',
      date: '2026-12-24',
      time: '14:20',
      amount: 27500,
      margin_price: 0,
      type: 'order',
      note: 'Your classic white sneakers were delivered. Enjoy!',
      image: null,
      ageMs: 2 * DAY,
    },
    {
      _id: objectId(IdKind.notification, 2),
      title: 'Order shipped',
      date: '2026-12-25',
      time: '09:05',
      amount: 5500,
      margin_price: 500,
      type: 'order',
      note: 'Your shea butter body cream is on its way.',
      image: null,
      ageMs: 26 * HOUR,
    },
    {
      _id: objectId(IdKind.notification, 3),
      title: 'Points earned',
      date: '2026-12-25',
      time: '18:40',
      amount: 125,
      margin_price: null,
      type: 'points',
      note: 'You earned 125 Fenk points on your last order.',
      image: null,
      ageMs: 20 * HOUR,
    },
  ];
}

export function seedInbox(marketplace: MarketplaceSlice): InboxSlice {
  return { promotions: seedPromotions(marketplace), notifications: seedNotifications() };
}

/** A promotion as answered at `now`: its "created_at" counted back from the answer. */
export function promotionAt(seed: PromotionSeed, now: number): Record<string, unknown> {
  return { ...seed.json, created_at: new Date(now - seed.ageMs).toISOString() };
}

/** A notification as answered to `userId` at `now`, with all thirteen keys. */
export function notificationAt(
  seed: NotificationSeed,
  userId: string,
  now: number,
): Record<string, unknown> {
  const at = new Date(now - seed.ageMs).toISOString();
  return {
    _id: seed._id,
    user: userId,
    title: seed.title,
    date: seed.date,
    time: seed.time,
    amount: seed.amount,
    margin_price: seed.margin_price,
    type: seed.type,
    note: seed.note,
    image: seed.image,
    created_at: at,
    updated_at: at,
    __v: 0,
  };
}
