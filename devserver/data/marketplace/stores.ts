/*
 * Expands a fixed table of shops into full store records, looked up by each row's short key. A row
 * holds only the hand-written facts; ids, phone number, dates and registration number are worked
 * out from its position. Row order is therefore part of the data: append new shops at the end,
 * because inserting one changes the derived values of those after it. The key type is taken from
 * the same table, so lookups by key are checked against it at compile time.
 */
import { IdKind, objectId } from './ids';
import { imageUrl } from './origin';

/** A seller's store as the back end embeds it in products and banners. */
export interface StoreRecord {
  /**
   * Longitude comes first; entryOf in products.ts unpacks the pair in that order for a product's
   * position.
   */
  geo_location: { type: 'Point'; coordinates: [number, number] };
  _id: string;
  business_name: string;
  street: string;
  apt: string | null;
  city: string;
  state: string;
  postal_code: string;
  owner: string;
  is_business_verified: boolean;
  phone_number: string;
  store_preference: string;
  configuration: string;
  created_at: string;
  updated_at: string;
  __v: number;
  business_type: string;
  cac_document: string | null;
  nin_number: string | null;
  is_deleted: boolean;
  status: string;
  business_category: string;
  logo: string;
}

type StoreRow = {
  key: string;
  name: string;
  street: string;
  apt: string | null;
  city: string;
  state: string;
  postalCode: string;
  /** [longitude, latitude], GeoJSON order. */
  at: [number, number];
  category: string;
  isVerified: boolean;
};

/**
 * "as const" keeps each key as a literal type, while "satisfies" checks the row shape without
 * widening it. Annotating the table as StoreRow[] instead would turn StoreKey into plain string.
 */
const rows = [
  {
    key: 'ikejaKicks',
    name: 'Ikeja Kicks & Co',
    street: '23 Allen Avenue',
    apt: 'Shop 4',
    city: 'Ikeja',
    state: 'Lagos',
    postalCode: '100271',
    at: [3.353, 6.6005],
    category: 'Shoes',
    isVerified: true,
  },
  {
    key: 'computerVillage',
    name: 'Computer Village Phone Hub',
    street: '8 Otigba Street, Computer Village',
    apt: null,
    city: 'Ikeja',
    state: 'Lagos',
    postalCode: '100282',
    at: [3.347, 6.596],
    category: 'Phones & Tablets',
    isVerified: true,
  },
  {
    key: 'yabaGadget',
    name: 'Yaba Gadget Corner',
    street: '12 Herbert Macaulay Way',
    apt: 'Suite 2B',
    city: 'Yaba',
    state: 'Lagos',
    postalCode: '101212',
    at: [3.3792, 6.5095],
    category: 'Electronics',
    isVerified: true,
  },
  {
    key: 'surulereKids',
    name: 'Surulere Kids Corner',
    street: '40 Adeniran Ogunsanya Street',
    apt: null,
    city: 'Surulere',
    state: 'Lagos',
    postalCode: '101283',
    at: [3.3547, 6.4969],
    category: 'Kids',
    isVerified: false,
  },
  {
    key: 'viBags',
    name: 'Eko Leather & Bags',
    street: '1415 Adetokunbo Ademola Street',
    apt: 'Ground Floor',
    city: 'Victoria Island',
    state: 'Lagos',
    postalCode: '101241',
    at: [3.4219, 6.4281],
    category: 'Bags',
    isVerified: true,
  },
  {
    key: 'ikoyiLuxe',
    name: 'Ikoyi Luxe Boutique',
    street: '18 Awolowo Road',
    apt: null,
    city: 'Ikoyi',
    state: 'Lagos',
    postalCode: '101233',
    at: [3.436, 6.449],
    category: 'Fashion',
    isVerified: true,
  },
  {
    key: 'lekkiHome',
    name: 'Lekki Home Essentials',
    street: '5 Admiralty Way, Lekki Phase 1',
    apt: 'Block C',
    city: 'Lekki',
    state: 'Lagos',
    postalCode: '106104',
    at: [3.4746, 6.4474],
    category: 'Home & Kitchen',
    isVerified: true,
  },
  {
    key: 'lekkiGlow',
    name: 'Lekki Glow Beauty',
    street: '12 Fola Osibo Road, Lekki Phase 1',
    apt: null,
    city: 'Lekki',
    state: 'Lagos',
    postalCode: '106104',
    at: [3.468, 6.442],
    category: 'Beauty',
    isVerified: false,
  },
  {
    key: 'ajahFresh',
    name: 'Ajah Fresh Mart',
    street: '27 Addo Road',
    apt: null,
    city: 'Ajah',
    state: 'Lagos',
    postalCode: '106106',
    at: [3.5852, 6.4698],
    category: 'Groceries',
    isVerified: true,
  },
  {
    key: 'bodija',
    name: 'Bodija Market Stores',
    street: '7 Awolowo Avenue, Bodija',
    apt: 'Stall 112',
    city: 'Ibadan',
    state: 'Oyo',
    postalCode: '200284',
    at: [3.9123, 7.4136],
    category: 'Groceries',
    isVerified: true,
  },
] as const satisfies readonly StoreRow[];

/**
 * Adding a row widens this union, and with it the keys that every Record over StoreKey must have.
 */
export type StoreKey = (typeof rows)[number]['key'];

/**
 * The index counts from zero, but ids are numbered from index + 1.
 */
function storeRecord(row: StoreRow, index: number): StoreRecord {
  // Kept in a variable because the logo path must carry the same id as the record.
  const id = objectId(IdKind.store, index + 1);
  // Index 1 gives phone digits 4410217 + 90731 = 4500948 and, being verified, RC1483737; an
  // unverified row gets null there. Date.UTC counts months from zero and rolls extra days over, so
  // index 4 asks for day 39 of March and lands on 8 April. Indexes 0, 3, 6 and 9 prefer pickup.
  return {
    geo_location: { type: 'Point', coordinates: [row.at[0], row.at[1]] },
    _id: id,
    business_name: row.name,
    street: row.street,
    apt: row.apt,
    city: row.city,
    state: row.state,
    postal_code: row.postalCode,
    owner: objectId(IdKind.owner, index + 1),
    is_business_verified: row.isVerified,
    phone_number: `+234803${String(4410217 + index * 90731).slice(-7)}`,
    store_preference: index % 3 === 0 ? 'pickup' : 'delivery',
    configuration: 'standard',
    created_at: new Date(Date.UTC(2025, 2, 3 + index * 9, 9, 30)).toISOString(),
    updated_at: new Date(Date.UTC(2025, 10, 1 + index, 14, 5)).toISOString(),
    __v: 0,
    business_type: 'retail',
    cac_document: row.isVerified ? `RC${1_480_220 + index * 3_517}` : null,
    nin_number: null,
    is_deleted: false,
    status: 'approved',
    business_category: row.category,
    logo: imageUrl(`/images/stores/${id}.svg`),
  };
}

/**
 * Builds fresh records on each call. seedProducts puts these same objects into its products
 * without copying, so changing a store afterwards shows in every product that holds it.
 */
export function seedStores(): Record<StoreKey, StoreRecord> {
  // Object.fromEntries loses the exact keys, hence the cast, which holds because each row
  // contributes its own key. Keys must stay unique: with a duplicate, the later row would silently
  // replace the earlier one.
  return Object.fromEntries(rows.map((row, i) => [row.key, storeRecord(row, i)])) as Record<
    StoreKey,
    StoreRecord
  >;
}
