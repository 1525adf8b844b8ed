/*
 * Builds the banners as the back end would list them, each paired with the words and colours its
 * picture is drawn from. A fixed table names stores by key, and `seedBanners` turns each row into
 * an entry: the row's position gives the id, the id gives the picture URL, and the position also
 * spaces the dates around `now`. The caller passes in the store records and a product lookup, so
 * both must be ready first. Drawing details and product ids stay outside the JSON part of the
 * entry.
 */
import type { Art } from './art';
import { IdKind, objectId } from './ids';
import { imageUrl } from './origin';
import type { StoreKey, StoreRecord } from './stores';

export type BannerDestination = 'top_section' | 'lower_section';

/** A banner as the back end lists it. */
export interface BannerJson {
  _id: string;
  destination: BannerDestination;
  /**
   * The whole store record, not its id; null marks a platform promotion.
   */
  store: StoreRecord | null;
  status: string;
  image_url: string;
  start_date: string;
  end_date: string;
  created_at: string;
  updated_at: string;
  __v: number;
}

/** What the banner's picture says and shows. */
export interface BannerArt {
  headline: string;
  subline: string;
  art: Art;
  /** Background and accent, "#RRGGBB". */
  background: string;
  accent: string;
}

export interface BannerEntry {
  json: BannerJson;
  art: BannerArt;
  /** Ids of the products the banner promotes, in order (its store's, or a chosen few). */
  productIds: string[];
}

/**
 * Holds a store key because the records do not exist yet when the module loads; `seedBanners`
 * swaps the key for the record.
 */
type BannerRow = {
  destination: BannerDestination;
  store: StoreKey | null;
  headline: string;
  subline: string;
  art: Art;
  background: string;
  accent: string;
};

/**
 * Order matters: a row's position decides its id, picture URL and dates, so a row inserted in the
 * middle shifts those of all the rows after it. Append new rows to keep existing ids stable.
 */
const rows: readonly BannerRow[] = [
  {
    destination: 'top_section',
    store: 'lekkiHome',
    headline: 'Kitchen Week',
    subline: 'Up to 15% off pots and blenders',
    art: 'pot',
    background: '#FFE8D6',
    accent: '#FF6D00',
  },
  {
    destination: 'top_section',
    store: 'computerVillage',
    headline: 'Phone Fest',
    subline: 'Smartphones from ₦65,000',
    art: 'phone',
    background: '#E3F2FD',
    accent: '#1565C0',
  },
  {
    destination: 'top_section',
    store: 'ikoyiLuxe',
    headline: 'New Season',
    subline: 'Ankara, adire and agbada',
    art: 'dress',
    background: '#FCE4EC',
    accent: '#7D1E3A',
  },
  {
    destination: 'top_section',
    store: 'yabaGadget',
    headline: 'Power Up',
    subline: 'Power banks, fans and inverters',
    art: 'powerbank',
    background: '#EDE7F6',
    accent: '#4527A0',
  },
  {
    destination: 'top_section',
    store: 'bodija',
    headline: 'Bodija Market Fresh',
    subline: 'Beans, elubo and zobo from Ibadan',
    art: 'sack',
    background: '#F1F8E9',
    accent: '#33691E',
  },
  {
    destination: 'lower_section',
    store: 'viBags',
    headline: 'Bag Clearance',
    subline: 'Leather totes and travel bags',
    art: 'bag',
    background: '#FFF3E0',
    accent: '#8B5A2B',
  },
  {
    destination: 'lower_section',
    store: 'ikejaKicks',
    headline: 'Sneaker Sunday',
    subline: 'Fresh pairs, sizes 39 to 45',
    art: 'sneaker',
    background: '#E0F7FA',
    accent: '#00838F',
  },
  {
    destination: 'lower_section',
    store: 'lekkiGlow',
    headline: 'Glow Season',
    subline: 'Shea butter, black soap and serums',
    art: 'jar',
    background: '#FFF8E1',
    accent: '#B8860B',
  },
  {
    destination: 'lower_section',
    store: 'surulereKids',
    headline: 'Back to School',
    subline: 'Tablets, bags and party dresses',
    art: 'teddy',
    background: '#E8F5E9',
    accent: '#2E7D32',
  },
  {
    destination: 'lower_section',
    store: 'ajahFresh',
    headline: 'Weekend Market',
    subline: 'Ofada rice, palm oil and yaji',
    art: 'bottle',
    background: '#FBE9E7',
    accent: '#BF360C',
  },
  {
    // A platform promotion: no store, shown everywhere.
    destination: 'lower_section',
    store: null,
    headline: 'Free Delivery Week',
    subline: 'On orders above ₦20,000 in Lagos',
    art: 'suitcase',
    background: '#FFF0E6',
    accent: '#FF6D00',
  },
];

const DAY = 24 * 3_600_000;

/**
 * `productsOf` is called once per row, with null for a banner that has no store, so it has to
 * answer for null too.
 */
export function seedBanners(
  stores: Record<StoreKey, StoreRecord>,
  productsOf: (storeId: string | null) => string[],
  now: number,
): BannerEntry[] {
  return rows.map((row, i) => {
    const id = objectId(IdKind.banner, i + 1);
    // The same object as in `stores`, not a copy, so a later change to the store shows in its
    // banners.
    const store = row.store === null ? null : stores[row.store];
    // Each row starts a day earlier than the one before and ends two days later. Row 0 runs from 3
    // days before `now` to 10 days after it, row 10 from 13 days before to 30 after, so all are
    // running at seed time.
    const start = now - (3 + i) * DAY;
    return {
      json: {
        _id: id,
        destination: row.destination,
        store,
        status: 'active',
        image_url: imageUrl(`/images/banners/${id}.svg`),
        start_date: new Date(start).toISOString(),
        end_date: new Date(now + (10 + i * 2) * DAY).toISOString(),
        created_at: new Date(start - DAY).toISOString(),
        updated_at: new Date(start).toISOString(),
        __v: 0,
      },
      art: {
        headline: row.headline,
        subline: row.subline,
        art: row.art,
        background: row.background,
        accent: row.accent,
      },
      productIds: productsOf(store?._id ?? null),
    };
  });
}
