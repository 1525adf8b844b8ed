/** @jest-environment node */
import { manyProducts } from './data/marketplace';
import { distanceMetres } from './data/marketplace/geo';
import { startDevServer, type DevServer } from './server';
import { httpRequest, type ProbeInit } from './testing/http_request';

type Json = Record<string, unknown>;
/**
 * Describes just the fields these tests touch, with the variations they must allow for: `category`
 * as an object or a bare id, `threshold` null when there is no group buy, and `rating` absent from
 * some list entries.
 */
type Product = Json & {
  _id: string;
  name: string;
  images: string[];
  store: Json & { _id: string; business_name: string; geo_location: { coordinates: number[] } };
  category: (Json & { _id: string; parent_id: string | null }) | string;
  single_buy: Json & { quantity: number; variants?: unknown[] };
  threshold: (Json & { end_date: string; is_open: boolean; reoccurring: boolean }) | null;
  in_stock: boolean;
  rating?: Json;
};

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});

// Resets after each test, so tokens, or a catalogue replaced by one test, do not reach the next.
afterEach(() => server.reset());

afterAll(async () => {
  await server.close();
});

const get = (path: string, init?: ProbeInit) => httpRequest(`${server.url}${path}`, init);

/**
 * Fetches a path, insists on status 200 and unwraps the `data` field. `T` is a cast and checks
 * nothing at run time. Use `get` for refusals and for answers that have no `data` wrapper.
 */
async function data<T = unknown>(path: string): Promise<T> {
  const res = await get(path);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: T }).data;
}

/**
 * Takes the point as longitude first, the order of GeoJSON coordinates, and writes it out under
 * the names the query expects. The distance is in metres.
 */
const near = ([lng, lat]: [number, number], distance = 15000) =>
  `latitude=${lat}&longitude=${lng}&distance=${distance}`;

/**
 * These points are [longitude, latitude]. Swapped, they would still be valid coordinates, so the
 * server would not refuse them but would search somewhere else.
 */
const LEKKI: [number, number] = [3.4722, 6.4474];
const IKEJA: [number, number] = [3.3515, 6.6018];
const BODIJA: [number, number] = [3.911, 7.433];
const ENUGU: [number, number] = [7.5103, 6.4449];

/**
 * A set keeps the order of first appearance, so spreading it gives store names in the order in
 * which their products were listed.
 */
const storesOf = (products: Product[]) => new Set(products.map((p) => p.store.business_name));

describe('location filter', () => {
  it('lists everything without a location', async () => {
    const all = await data<Product[]>('/api/v1/products/');
    expect(all.length).toBeGreaterThanOrEqual(60);
    expect(storesOf(all).size).toBeGreaterThanOrEqual(8);
  });

  it('gives a point in Lekki the Lekki stores and leaves out Ikeja and Ibadan', async () => {
    const products = await data<Product[]>(`/api/v1/products/?${near(LEKKI)}`);
    const stores = storesOf(products);
    expect(stores).toContain('Lekki Home Essentials');
    expect(stores).toContain('Lekki Glow Beauty');
    expect(stores).not.toContain('Bodija Market Stores');
    expect(stores).not.toContain('Ikeja Kicks & Co');
    // Measures each product's store independently of the server's filter. The names expected above
    // guarantee that the loop has something to check.
    for (const p of products) {
      const [lng, lat] = p.store.geo_location.coordinates;
      expect(distanceMetres([lng, lat], LEKKI)).toBeLessThanOrEqual(15000);
    }
  });

  it.each([
    ['Ibadan', BODIJA, ['Bodija Market Stores']],
    ['Enugu', ENUGU, []],
  ])('gives %s only what is near it', async (_name, point, expected) => {
    const products = await data<Product[]>(`/api/v1/products/?${near(point)}`);
    // Equality, not containment: Ibadan must give exactly one store, and Enugu an empty list with
    // status 200, not an error.
    expect([...storesOf(products)]).toEqual(expected);
  });

  it('honours the distance: 2 km around Ikeja is only the Ikeja stores', async () => {
    const wide = await data<Product[]>(`/api/v1/products/?${near(IKEJA)}`);
    const close = await data<Product[]>(`/api/v1/products/?${near(IKEJA, 2000)}`);
    expect(storesOf(wide)).toContain('Yaba Gadget Corner');
    // Sorted because the test is about which stores are in range, not about the order of their
    // products.
    expect([...storesOf(close)].sort()).toEqual(['Computer Village Phone Hub', 'Ikeja Kicks & Co']);
  });

  it('filters banners and categories by the same rule', async () => {
    const banners = await data<(Json & { store: Json | null })[]>(
      `/api/v1/banners/?${near(BODIJA)}`,
    );
    // The null is a banner that belongs to no store. It has no position to measure, and the
    // location filter lets it through.
    expect(banners.map((b) => b.store?.business_name ?? null)).toEqual([
      'Bodija Market Stores',
      null,
    ]);
    const categories = await data<{ name: string; children: { name: string }[] }[]>(
      `/api/v1/categories?${near(BODIJA)}`,
    );
    expect(categories.map((c) => c.name)).toEqual(['Fashion', 'Home & Kitchen', 'Groceries']);
    // The filter prunes children too: Fashion stays, but with the one sub-category that has
    // something near the point.
    expect(categories[0].children.map((c) => c.name)).toEqual(['Traditional Wear']);
  });

  it.each([
    ['latitude=abc&longitude=3.4&distance=15000', '"latitude"'],
    ['latitude=6.4&longitude=200&distance=15000', '"longitude"'],
    ['latitude=6.4&longitude=3.4&distance=-5', '"distance"'],
    ['latitude=6.4', '"latitude" and "longitude"'],
    ['distance=15000', '"distance"'],
    ['price=cheap', '"price"'],
    ['limit=0', '"limit"'],
  ])('answers 400 with a message for %s', async (query, mention) => {
    for (const path of ['/api/v1/products/', '/api/v1/banners/', '/api/v1/categories']) {
      // `price` and `limit` are checked on the products route alone, so those rows skip the other
      // two paths. The location rows run against all three.
      if (path !== '/api/v1/products/' && /price|limit/.test(query)) continue;
      const res = await get(`${path}?${query}`);
      expect(res.status).toBe(400);
      // The message has to name the parameter at fault. A latitude without a longitude names both,
      // since the two are valid only as a pair.
      expect(((await res.json()) as { message: string }).message).toContain(mention);
    }
  });
});

describe('search, filters and categories', () => {
  // None of the three names expected for "shoes" contains that word, so the search must look
  // beyond the name. `+` is a space in a query string, which makes "leather+bag" two words, and
  // "OFADA" shows that case is ignored.
  it.each([
    ['shoes', ['classic white sneakers', 'palm slippers', 'block heel pumps']],
    ['leather+bag', ['leather tote bag', 'weekender duffel bag']],
    ['OFADA', ['ofada rice 5kg']],
  ])('search=%s finds its products', async (search, names) => {
    const found = (await data<Product[]>(`/api/v1/products/?search=${search}`)).map((p) => p.name);
    expect(found).toEqual(expect.arrayContaining(names));
    // The other rows allow further hits; this one pins the exact list and its order, so a product
    // matching too loosely would show up.
    if (search === 'leather+bag') expect(found).toEqual(names);
  });

  it('finds nothing for a word no product has, and everything for an empty search', async () => {
    expect(await data<Product[]>('/api/v1/products/?search=helicopter')).toEqual([]);
    const all = await data<Product[]>('/api/v1/products/');
    // An empty `search` has to act like an absent one. Comparing lengths is enough, because a
    // filter can only shorten the list.
    expect(await data<Product[]>('/api/v1/products/?search=')).toHaveLength(all.length);
  });

  it('lists the filters with their items and applies one as a query key', async () => {
    const filters = await data<{ _id: string; filter: string }[]>(
      '/api/v1/products/product-filter/',
    );
    expect(filters.map((f) => f.filter)).toEqual(['color', 'size', 'price']);
    // `filters[0]` is the colour filter because the order was asserted just above.
    const colour = await data<{ filter_items: string[] }>(
      `/api/v1/products/product-filter/item/${filters[0]._id}`,
    );
    expect(colour.filter_items).toEqual(expect.arrayContaining(['Black', 'Wine', 'Royal Blue']));
    const wine = await data<Product[]>('/api/v1/products/?color=Wine');
    expect(wine.map((p) => p.name)).toEqual(
      expect.arrayContaining(['ankara maxi dress', 'aso-oke cap (fila)']),
    );
    // Searches the whole record as text, since the colour may sit on the product or deep inside a
    // variant's size.
    expect(wine.every((p) => JSON.stringify(p).includes('"name":"Wine"'))).toBe(true);
    expect((await get('/api/v1/products/product-filter/item/nope')).status).toBe(404);
  });

  it('gives a sub-category its products, a top-level category all of its children', async () => {
    const categories =
      await data<{ _id: string; name: string; children: { _id: string }[] }[]>(
        '/api/v1/categories',
      );
    const shoes = categories.find((c) => c.name === 'Shoes')!;
    const sneakers = await data<Product[]>(`/api/v1/products/category/${shoes.children[0]._id}`);
    expect(sneakers.map((p) => p.name)).toEqual([
      'classic white sneakers',
      'running sneakers',
      'high-top canvas sneakers',
    ]);
    // Sold-out products stay in a category's list, unlike in the recommendations.
    expect(sneakers.some((p) => !p.in_stock)).toBe(true);
    const allShoes = await data<Product[]>(`/api/v1/products/category/${shoes._id}`);
    // Products hang on the sub-categories, so the top-level id has to gather them: three sneakers
    // plus the shoes of the other children make seven.
    expect(allShoes).toHaveLength(7);
    const shoesInLekki = await data<Product[]>(
      `/api/v1/products/category/${shoes._id}?${near(LEKKI)}`,
    );
    // A known category with nothing near the point answers 200 with an empty list, as `data`
    // insists on 200. The 404 below is for an id that no category has.
    expect(shoesInLekki).toEqual([]);
    const res = await get('/api/v1/products/category/65c3a1f09e41d2000200ffff');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Category not found' });
  });
});

describe('single product, recommended and banners', () => {
  it('gives a product by its id and fills in the rating a list entry lacks', async () => {
    const all = await data<Product[]>('/api/v1/products/');
    // Needs at least one seeded product without a rating. If none were left, `partial` would be
    // undefined and the next line would throw.
    const partial = all.find((p) => p.rating === undefined)!;
    const one = await data<Product>(`/api/v1/products/${partial._id}`);
    // Full equality: apart from the zero rating filled in, the single product must match its list
    // entry field for field.
    expect(one).toEqual({ ...partial, rating: { average: 0, total_count: 0 } });
  });

  it.each([
    '65c3a1f09e41d2000300ffff',
    'recommended-not',
    '..%2Fcategories',
    '%2E%2E',
    '65c3a1f09e41d20003000001%3Fx%3D1',
  ])('answers 404 with a message for the id %s', async (id) => {
    // The ids go into the URL as written, already percent-encoded. `%2F` and `%3F` therefore stay
    // inside one path segment and must be taken as part of an unknown id, not as a path separator
    // or the start of a query.
    const res = await get(`/api/v1/products/${id}`);
    expect(res.status).toBe(404);
    // A dot segment is refused by the router itself, before any route sees it.
    const { message } = (await res.json()) as { message: string };
    expect(message).toBe(id === '%2E%2E' ? 'Not found' : 'Product not found');
  });

  it('recommends in-stock products, best first, near the location when given', async () => {
    const top = await data<Product[]>('/api/v1/products/recommended');
    // `every` is true for an empty list, so this line is what gives the next one its force.
    expect(top.length).toBeGreaterThan(0);
    expect(top.every((p) => p.in_stock)).toBe(true);
    const inIbadan = await data<Product[]>(`/api/v1/products/recommended?${near(BODIJA)}`);
    expect([...storesOf(inIbadan)]).toEqual(['Bodija Market Stores']);
  });

  it('has carousel and lower-section banners, and a banner answers with its products', async () => {
    const banners = await data<(Json & { _id: string; destination: string })[]>('/api/v1/banners/');
    const lower = banners.filter((b) => b.destination === 'lower_section');
    expect(lower.length).toBeGreaterThanOrEqual(3);
    // A strictly larger total means that at least one banner has another destination than the
    // lower section.
    expect(banners.length).toBeGreaterThan(lower.length);
    const details = await data<Json & { products: Product[] }>(`/api/v1/banners/${lower[0]._id}`);
    expect(details).toMatchObject({ _id: lower[0]._id, destination: 'lower_section' });
    expect(typeof details.__v).toBe('number');
    expect(details.products.length).toBeGreaterThan(0);
    // The banner's products include a sold-out one, so a screen showing them has to handle that
    // state.
    expect(details.products.some((p) => !p.in_stock)).toBe(true);
    expect(details.products.every((p) => typeof p.in_stock === 'boolean')).toBe(true);
    expect((await get('/api/v1/banners/65c3a1f09e41d2000600ffff')).status).toBe(404);
  });

  it('sends the group-buy settings as the whole body, and points only with a token', async () => {
    const res = await get('/api/v1/threshold/config');
    expect(res.status).toBe(200);
    // `toEqual` on the bare body fixes the full set of keys and also shows that there is no `data`
    // wrapper here, which is why the test does not use the `data` helper.
    expect(await res.json()).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      __v: 0,
      created_at: expect.any(String),
      deduction_discount: expect.any(Number),
      deduction_timer: '24 hours',
      naira_rate: expect.any(Number),
      ponum_rate: expect.any(Number),
      updated_at: expect.any(String),
    });
    const points = '/api/v1/threshold/points?orderBy=ASC&sortBy=createdAt';
    expect((await get(points)).status).toBe(401);
    const auth = { headers: { Authorization: `Bearer ${server.tokens.issue('u1')}` } };
    const signedIn = await get(points, auth);
    expect(signedIn.status).toBe(200);
    expect(await signedIn.json()).toMatchObject({
      data: { currencyEarned: 1250, totalPointsEarned: 125.5, points: expect.any(Array) },
    });
    const u2 = { headers: { Authorization: `Bearer ${server.tokens.issue('u2')}` } };
    // A user without points gets zeros and an empty list, so the reader needs no case for missing
    // fields.
    expect(await (await get(points, u2)).json()).toMatchObject({
      data: { currencyEarned: 0, totalPointsEarned: 0, points: [] },
    });
    // Sent with a valid token, so the 400 can come only from the unknown `orderBy` value and not
    // from the 401 rule above.
    expect((await get('/api/v1/threshold/points?orderBy=sideways', auth)).status).toBe(400);
  });
});

// The JSON types the app's product reader insists on; a key may be absent, never of another type.
const text = (v: unknown) => typeof v === 'string';
/**
 * Rejects fractions and also numbers sent as strings: 3 passes, 3.5 and "3" do not.
 */
const int = (v: unknown) => Number.isInteger(v);
const num = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const flag = (v: unknown) => typeof v === 'boolean';
/**
 * `typeof` reports "object" for null and for arrays as well, so both have to be excluded by hand.
 */
const obj = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
const texts = (v: unknown) => Array.isArray(v) && v.every(text);
type Check = (v: unknown) => boolean;

/**
 * Maps each key to the check its value must pass. The tables are read by `badKeys`, which skips
 * absent and null values, so listing a key here does not make it required.
 */
const productKeys: Record<string, Check> = {
  single_buy: obj,
  _id: text,
  threshold: obj,
  name: text,
  images: texts,
  details: text,
  type: text,
  store: obj,
  created_at: text,
  updated_at: text,
  __v: int,
  total_quantity: int,
  color: obj,
  size: text,
  rating: obj,
  total_sold: num,
  in_stock: flag,
};
const singleBuyKeys = { is_active: flag, price: num, discounted_price: num, quantity: num };
/**
 * This is the size object inside a variant, unlike the product's own `size`, which is text.
 * `Array.isArray` serves directly as the check for `colors`; the colours themselves are checked in
 * `problemsOf`.
 */
const sizeKeys = { name: text, price: num, quantity: num, discount: num, colors: Array.isArray };
const colorKeys = { name: text, value: text, is_selected: flag };
const categoryKeys = {
  _id: text,
  name: text,
  slug: text,
  is_active: flag,
  icon: text,
  deleted: flag,
  is_subcategory: flag,
  parent_id: text,
  children: texts,
  created_at: text,
  updated_at: text,
  __v: int,
};
/**
 * Most store fields are text, so their names are listed once and each is paired with the `text`
 * check: 'city' turns into `city: text`. Fields of another type are written out around the list.
 */
const storeKeys = {
  geo_location: obj,
  ...Object.fromEntries(
    [
      '_id',
      'business_name',
      'street',
      'apt',
      'city',
      'state',
      'postal_code',
      'owner',
      'phone_number',
      'store_preference',
      'configuration',
      'created_at',
      'updated_at',
      'business_type',
      'cac_document',
      'nin_number',
      'status',
      'business_category',
    ].map((k) => [k, text]),
  ),
  is_business_verified: flag,
  is_deleted: flag,
  __v: int,
};
/**
 * The dates and `cashback_price` are text while the points are numbers. A date sent as a JSON
 * number would be reported, even though the text itself may consist of digits.
 */
const thresholdKeys = {
  _id: text,
  product: text,
  threshold_quantity: int,
  threshold_expiry_time: text,
  cashback_price: text,
  start_threshold_point: num,
  current_threshold_point: num,
  start_date: text,
  end_date: text,
  is_open: flag,
  created_at: text,
  updated_at: text,
  __v: int,
  reoccurring: flag,
  deducted_point: num,
};

/** Every key of `record` that the table names and that is not null, with a bad JSON type. */
function badKeys(record: Json, table: Record<string, Check>, at: string, out: string[]) {
  // Walks the table and not the record, so a key the table does not name goes unnoticed. A price
  // of "1200" in `single_buy` would add "<id>.single_buy.price" to `out`.
  for (const [key, check] of Object.entries(table)) {
    const value = record[key];
    if (value !== undefined && value !== null && !check(value)) out.push(`${at}.${key}`);
  }
}

/**
 * Collects problems as text instead of asserting one by one, so a failing record shows its full
 * list with the id and path of each. An empty list means the record fits.
 */
function problemsOf(p: Product): string[] {
  const out: string[] = [];
  const at = p._id;
  badKeys(p, productKeys, at, out);
  // `badKeys` lets an absent name through, so presence is checked here on its own.
  if (!text(p.name)) out.push(`${at}.name missing`);
  if (!/^[0-9a-f]{24}$/.test(p._id)) out.push(`${at}._id shape`);
  badKeys(p.single_buy, singleBuyKeys, `${at}.single_buy`, out);
  // The flag must agree with the stock: quantity 0 requires false, any other quantity true. A
  // record with quantity 0 and `in_stock` true is reported.
  if (p.in_stock !== (p.single_buy.quantity !== 0)) out.push(`${at}.in_stock`);
  // Gathers the product's own colour and those of its variants into one list for the loop below.
  // The first entry is undefined when the product has no colour, which the loop skips.
  const colours = [p.color, ...(p.single_buy.variants ?? []).flatMap(variantColours)];
  for (const variant of p.single_buy.variants ?? []) {
    // A variant may be just a string, which has no fields to check.
    if (typeof variant === 'string') continue;
    if (!obj(variant)) out.push(`${at}.variants element`);
    const v = variant as Json;
    // A variant lacking one of these parts gives a single entry under its id. Its size is examined
    // only when the parts are there, so `badKeys` gets an object to read.
    if (!obj(v.size) || !Array.isArray(v.images) || !text(v.variant_name) || !text(v.product)) {
      out.push(`${at}.variant ${String(v._id)}`);
    } else badKeys(v.size as Json, sizeKeys, `${at}.size`, out);
  }
  for (const c of colours) {
    if (c === undefined) continue;
    badKeys(c as Json, colorKeys, `${at}.color`, out);
    // Accepts six or eight hex digits after `#`, in either case. "#FFF" is reported, and so is a
    // missing value, which `String` turns into "undefined".
    if (!/^#([0-9A-F]{6}|[0-9A-F]{8})$/i.test(String((c as Json).value))) out.push(`${at}.hex`);
  }
  // A category given as text is a bare id, so the table applies only to the object form.
  if (typeof p.category !== 'string') badKeys(p.category, categoryKeys, `${at}.category`, out);
  badKeys(p.store, storeKeys, `${at}.store`, out);
  // `geo_location` was checked merely as an object in the store table; this makes sure each
  // coordinate is a finite number.
  if (!p.store.geo_location.coordinates.every(num)) out.push(`${at}.coordinates`);
  if (p.threshold !== null) badKeys(p.threshold, thresholdKeys, `${at}.threshold`, out);
  if (p.rating !== undefined) {
    badKeys(p.rating, { average: num, total_count: num }, `${at}.rating`, out);
  }
  return out;
}

/**
 * Returns the colours of a variant's size, or an empty list when the variant is a string or has no
 * colour array. That lets the caller flatten the results without a test of its own.
 */
function variantColours(variant: unknown): unknown[] {
  if (!obj(variant)) return [];
  const size = (variant as Json).size as Json | undefined;
  return Array.isArray(size?.colors) ? size.colors : [];
}

describe('product records', () => {
  it('carry every key the app reads with its JSON type, seeded and generated alike', async () => {
    const seeded = await data<Product[]>('/api/v1/products/');
    // The round trip through JSON drops undefined keys, as sending over HTTP would, so generated
    // records are judged in the same form as the seeded ones.
    const generated = JSON.parse(
      JSON.stringify(manyProducts(300, { near: LEKKI }).products.map((e) => e.json)),
    ) as Product[];
    for (const product of [...seeded, ...generated]) expect(problemsOf(product)).toEqual([]);
  });

  it('hold the cases the app must handle', async () => {
    const all = await data<Product[]>('/api/v1/products/');
    const json = JSON.stringify(all);
    const now = Date.now();
    // An end date comes in two text forms: digits alone are read as milliseconds since 1970,
    // anything else as a date string. "1700000000000" goes through `Number`, because `Date.parse`
    // would not read it as a timestamp.
    const endOf = (t: NonNullable<Product['threshold']>) =>
      /^\d+$/.test(t.end_date) ? Number(t.end_date) : Date.parse(t.end_date);
    // Leaves out products without a group buy, so the checks below may read the fields of each
    // entry directly.
    const groups = all.flatMap((p) => (p.threshold === null ? [] : [p.threshold]));
    expect(all.filter((p) => !p.in_stock).length).toBeGreaterThanOrEqual(5);
    expect(all.filter((p) => (p.single_buy.variants?.length ?? 0) >= 3).length).toBeGreaterThan(5);
    expect(all.some((p) => p.rating === undefined)).toBe(true);
    expect(all.some((p) => p.rating?.total_count === 0)).toBe(true);
    // Both colour lengths must occur in the data; the eight-digit form carries two digits more
    // than the usual six.
    expect(json).toMatch(/"value":"#[0-9A-F]{8}"/);
    expect(json).toMatch(/"value":"#[0-9A-F]{6}"/);
    expect(groups.some((t) => t.is_open && endOf(t) > now)).toBe(true);
    // `is_open` does not prove that a group buy is still running. The data must hold open ones
    // whose end has passed, both with and without `reoccurring`, so the app has to compare the end
    // date as well.
    expect(groups.some((t) => t.is_open && endOf(t) < now && t.reoccurring)).toBe(true);
    expect(groups.some((t) => t.is_open && endOf(t) < now && !t.reoccurring)).toBe(true);
    expect(groups.some((t) => !/^\d+$/.test(t.end_date))).toBe(true);
    expect(groups.some((t) => !t.is_open)).toBe(true);
  });
});

describe('pictures', () => {
  it('serves every kind of picture in the data as SVG on the origin the caller used', async () => {
    const [product] = await data<Product[]>('/api/v1/products/');
    const banners = await data<{ image_url: string }[]>('/api/v1/banners/');
    const categories =
      await data<{ icon: string; children: { icon: string }[] }[]>('/api/v1/categories');
    const variant = (product.single_buy.variants as { images: string[] }[])[0];
    // Takes one picture address of each kind: product, variant, store logo, banner, category and
    // sub-category. The first product must therefore have a variant with an image.
    const urls = [
      ...product.images,
      variant.images[0],
      String(product.store.logo),
      banners[0].image_url,
      categories[0].icon,
      categories[0].children[0].icon,
    ];
    for (const url of urls) {
      expect(url.startsWith(`${server.url}/images/`)).toBe(true);
      const res = await httpRequest(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      // Anchored at both ends, so the body must be one complete SVG element. `[^]*` also matches
      // line breaks, which `.` would not.
      expect(await res.text()).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^]*<\/svg>$/,
      );
    }
  });

  it("draws a product's post photo taller than its catalogue picture, around the same art", async () => {
    const [product] = await data<Product[]>('/api/v1/products/');
    const square = await (await httpRequest(product.images[0])).text();
    // The post photo has the same address with "-p" before the extension: "<id>.svg" becomes
    // "<id>-p.svg".
    const post = await httpRequest(product.images[0].replace(/\.svg$/, '-p.svg'));
    expect(post.status).toBe(200);
    const tall = await post.text();
    expect(square).toMatch(/viewBox="0 0 200 200"/);
    expect(tall).toMatch(/^<svg [^>]*viewBox="0 0 200 360"/);
    // Cuts away the outer `<svg>` tag and its closing tag, which differ by viewBox, and keeps the
    // markup between them. The tall picture must contain that markup unchanged.
    const art = square.slice(square.indexOf('>') + 1, square.lastIndexOf('</svg>'));
    expect(tall).toContain(art);
  });

  it('follows the Host the caller used', async () => {
    // Sends a Host header of its own choosing, so the addresses in the answer must be built from
    // the request and not from a fixed base.
    const res = await get('/api/v1/banners/', { headers: { Host: `localhost:${server.port}` } });
    const [banner] = ((await res.json()) as { data: { image_url: string }[] }).data;
    expect(banner.image_url.startsWith(`http://localhost:${server.port}/images/`)).toBe(true);
  });

  it.each([
    '/images/products/65c3a1f09e41d2000300ffff.svg',
    '/images/products/65c3a1f09e41d20003000001.png',
    '/images/products/..%2F..%2Fpackage.json',
    '/images/banners/nope.svg',
    '/images/stores/65c3a1f09e41d20003000001.svg',
  ])('answers 404 for %s', async (path) => {
    // Covers an id no product has, another extension, an encoded path leading out of the folder, a
    // name that is no id, and a product's id asked for under stores.
    expect((await get(path)).status).toBe(404);
  });
});

describe('many products', () => {
  it('gives the same products for the same seed, all within the radius', () => {
    // `now` is fixed along with the seed, so dates in the records cannot make the two runs differ.
    const a = manyProducts(500, { near: LEKKI, now: 0 });
    const b = manyProducts(500, { near: LEKKI, now: 0 });
    expect(a.products.map((e) => e.json)).toEqual(b.products.map((e) => e.json));
    // 500 distinct ids out of 500 products: none may repeat, since products are looked up by id.
    expect(new Set(a.products.map((e) => e.json._id)).size).toBe(500);
    // Only the centre is passed, so this bound, in metres, holds for the generator's default
    // spread.
    for (const e of a.products) expect(distanceMetres(e.at, LEKKI)).toBeLessThanOrEqual(3001);
    const other = manyProducts(5, { near: LEKKI, seed: 2, now: 0 });
    expect(other.products[0].json._id).not.toBe(a.products[0].json._id);
  });

  it('can replace the catalogue through the control route until the next reset', async () => {
    // `replace: true` puts the generated products in place of the seeded catalogue, and the point
    // sets the centre around which they are placed.
    const add = await get('/__control/marketplace/products', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 500, longitude: LEKKI[0], latitude: LEKKI[1], replace: true }),
    });
    expect(add.status).toBe(200);
    const products = await data<Product[]>(`/api/v1/products/?${near(LEKKI)}`);
    // Exactly 500 shows two things: no seeded Lekki product is left, and without `limit` the list
    // is not cut short.
    expect(products).toHaveLength(500);
    // Picks the last product, so pictures must be served for generated ids right to the end of the
    // list.
    const picture = await httpRequest(products[499].images[0]);
    expect(picture.status).toBe(200);
    const bad = await get('/__control/marketplace/products', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 'many', longitude: 3, latitude: 6 }),
    });
    // A count that is no number is refused with 400, although the point itself is valid.
    expect(bad.status).toBe(400);
    server.reset();
    // Fewer than 100 products means the 500 generated ones are gone, and the check need not know
    // the exact size of the seeded catalogue.
    expect((await data<Product[]>('/api/v1/products/')).length).toBeLessThan(100);
  });
});
