/*
 * Builds store, category, variant and threshold JSON from small fixed tables and nests them into
 * whole products. The single builders take an index or overrides and use no randomness. The list
 * builder feeds them from one seeded source, so the order of its draws is part of the result:
 * adding, removing or moving a `random()` call changes the values that follow. Times are constants
 * for the same reason.
 */
import { ProductItemModel } from '../models/product_item_model';

/*
 * Product JSON as the back end sends it, for tests and the benchmark. `productJson` gives one
 * complete product that a test can change key by key, `fakeProduct` the same product read as the
 * app reads it; `generateProducts` gives a long, varied, repeatable list (same seed, same list).
 */

type Json = Record<string, unknown>;

/**
 * Name, street, state and coordinates, with longitude before latitude as in GeoJSON.
 */
const stores = [
  ['Balogun Fabrics Hub', 'Balogun Market, Lagos Island', 'Lagos', [3.3886, 6.4565]],
  ['Yaba Gadget Corner', '12 Herbert Macaulay Way', 'Lagos', [3.3792, 6.5095]],
  ['Lekki Home Essentials', '5 Admiralty Way', 'Lagos', [3.4746, 6.4474]],
  ['Ikeja Kicks', '23 Allen Avenue', 'Lagos', [3.3515, 6.6018]],
  ['Surulere Beauty Bar', '40 Adeniran Ogunsanya Street', 'Lagos', [3.3547, 6.4969]],
  ['Ajah Fresh Mart', 'Addo Road', 'Lagos', [3.5852, 6.4698]],
  ['Bodija Timepieces', '7 Awolowo Avenue', 'Oyo', [3.9123, 7.4136]],
  ['Oshodi Kitchenware', '2 Agege Motor Road', 'Lagos', [3.3435, 6.5538]],
] as const;

/**
 * A category name with the product names that belong to it, so a generated product's name fits its
 * category.
 */
const categories = [
  ['Fashion', ['ankara maxi dress', "men's leather sandals", 'aso-oke cap', 'kaftan set']],
  ['Electronics', ['rechargeable standing fan', 'bluetooth speaker', 'power bank 20000mah']],
  ['Home & Kitchen', ['non-stick pot set', 'ceramic dinner plates', 'blender 1.5l']],
  ['Beauty', ['shea butter body cream', 'black soap', 'braiding hair pack']],
  ['Groceries', ['ofada rice 5kg', 'palm oil 4l', 'garri ijebu 2kg']],
  ['Watches', ['stainless steel wristwatch', 'smart fitness band']],
] as const;

const sizes = ['S', 'M', 'L', 'XL', '42', '43', '44', '1 litre', 'Family pack'];
/**
 * The values mix six digits with eight. In the eight-digit ones the opacity pair comes first:
 * '#FFFFFFF0' is FF for opaque, then the ivory FFFFF0.
 */
const colours = [
  ['Black', '#FF000000'],
  ['Royal Blue', '#FF1F4FBF'],
  ['Wine', '#7D1E3A'],
  ['Mustard', '#FFE1AD01'],
  ['Emerald', '#2E8B57'],
  ['Ivory', '#FFFFFFF0'],
] as const;

const created = '2026-11-02T09:15:00.000Z';
const updated = '2026-12-18T16:40:00.000Z';

/** A small, fast, repeatable random source (mulberry32). */
function randomSource(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit number, so -1 becomes 4294967295 and a fraction is cut
  // off.
  let state = seed >>> 0;
  return () => {
    // Only this step moves the source on, wrapping at 2^32; the lines below scramble a copy and
    // leave the state alone.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose
    // them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but not including 1, so a scaled
    // and floored draw stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The index wraps around the eight rows, so 9 gives the name and id of store 1. The verified flag
 * uses the index before wrapping and is false for multiples of 3, so the store of the default
 * product is unverified.
 */
export function storeJson(index = 0): Json {
  const [name, street, state, coordinates] = stores[index % stores.length];
  // The coordinates are copied, so a test that edits its JSON does not change the shared table.
  return {
    geo_location: { coordinates: [...coordinates] },
    _id: `store-${index % stores.length}`,
    business_name: name,
    street,
    apt: null,
    city: state === 'Oyo' ? 'Ibadan' : 'Lagos',
    state,
    postal_code: '100001',
    owner: `user-${index % stores.length}`,
    is_business_verified: index % 3 !== 0,
    phone_number: `+23480${String(31000000 + index * 7919).slice(0, 8)}`,
    store_preference: 'pickup_and_delivery',
    configuration: 'standard',
    created_at: created,
    updated_at: updated,
    __v: 0,
    business_type: 'retail',
    cac_document: null,
    nin_number: null,
    is_deleted: false,
    status: 'approved',
    business_category: categories[index % categories.length][0],
  };
}

/**
 * The index wraps around the six categories. Each run of characters other than a to z becomes one
 * dash in the slug, so "Home & Kitchen" gives "home-kitchen".
 */
export function categoryJson(index = 0): Json {
  const name = categories[index % categories.length][0];
  return {
    _id: `category-${index % categories.length}`,
    name,
    slug: name.toLowerCase().replace(/[^a-z]+/g, '-'),
    is_active: true,
    icon: `https://img.tovix.test/categories/${index % categories.length}.png`,
    deleted: false,
    is_subcategory: false,
    parent_id: null,
    children: [
      `category-${index % categories.length}-a`,
      `category-${index % categories.length}-b`,
    ],
    created_at: created,
    updated_at: updated,
    __v: 0,
  };
}

/**
 * One size with its price and colours, the first colour being the selected one. The id comes from
 * the name and price, so two variants that agree in both share an id.
 */
export function variantJson(
  price: number,
  discount: number | null = 0,
  {
    name = 'M',
    quantity = 8,
    colors = [colours[0], colours[2]] as readonly (readonly string[])[],
  } = {},
): Json {
  const size: Json = {
    name,
    price,
    quantity,
    colors: colors.map(([colourName, value], i) => ({
      name: colourName,
      value,
      is_selected: i === 0,
    })),
  };
  // Null leaves the key out altogether, while the default writes a discount of 0, so tests can
  // produce both forms.
  if (discount !== null) size.discount = discount;
  return {
    size,
    images: [`https://img.tovix.test/variants/${name}-${price}.jpg`],
    variant_name: `Size ${name}`,
    _id: `variant-${name}-${price}`,
    product: 'product-0',
  };
}

/**
 * Dates are milliseconds written as text, and the cashback is text too, so a reader has to convert
 * them. Overrides are spread last and win over these values.
 */
export function thresholdJson(overrides: Json = {}): Json {
  return {
    _id: 'threshold-0',
    product: 'product-0',
    threshold_quantity: 10,
    threshold_expiry_time: '24 hours',
    cashback_price: '500',
    start_threshold_point: 5,
    current_threshold_point: 12.5,
    start_date: '1766300000000',
    end_date: '1766400000000',
    is_open: true,
    created_at: created,
    updated_at: updated,
    __v: 0,
    reoccurring: true,
    deducted_point: 0,
    ...overrides,
  };
}

/** One complete product: an active single-buy price, no variants, a store, a rating. */
export function productJson(overrides: Json = {}): Json {
  // Overrides replace whole top-level keys and are not merged deeper: passing `single_buy: {
  // price: 5 }` also drops its `is_active` and `quantity`.
  return {
    single_buy: { is_active: true, price: 12000, discounted_price: 1500, quantity: 25 },
    _id: 'product-0',
    threshold: null,
    name: 'ankara maxi dress',
    images: ['https://img.tovix.test/products/0.jpg', 'https://img.tovix.test/products/0b.jpg'],
    details: 'Hand-finished ankara print, fully lined.',
    type: 'physical',
    category: categoryJson(0),
    store: storeJson(0),
    created_at: created,
    updated_at: updated,
    __v: 0,
    total_quantity: 1,
    selected_variant: null,
    selected_quantity: 1,
    color: { name: 'Wine', value: '#7D1E3A', is_selected: false },
    size: 'M',
    rating: { average: 4.5, total_count: 18 },
    total_sold: 23,
    ...overrides,
  };
}

/** Products as a long list screen receives them: about half with variants, some out of stock. */
/** The complete product of `productJson`, with these keys of its JSON changed, as the app reads it. */
export function fakeProduct(overrides: Json = {}): ProductItemModel {
  return ProductItemModel.fromJson(productJson(overrides));
}

/**
 * Each call starts its own source and makes its products one after another, so with the same seed
 * a list of 10 equals the first 10 of a list of 20. A count of 0 gives an empty list.
 */
export function generateProducts(count: number, seed = 1): Json[] {
  const random = randomSource(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // A price between the bounds, rounded to the nearest 50. From 1500 to 90000, a draw of 0.25
  // gives 23625, which is 472.5 fifties and rounds up to 23650.
  const naira = (low: number, high: number) =>
    Math.round((low + random() * (high - low)) / 50) * 50;
  const products: Json[] = [];
  for (let i = 0; i < count; i++) {
    const categoryIndex = Math.floor(random() * categories.length);
    const name = pick(categories[categoryIndex][1]);
    const hasVariants = random() < 0.5;
    const variants: unknown[] = [];
    if (hasVariants) {
      // One to four variants, since the floored draw is 0 to 3.
      const n = 1 + Math.floor(random() * 4);
      for (let v = 0; v < n; v++) {
        const price = naira(1500, 90000);
        // About two in five variants get null and so carry no discount key; the others get up to
        // about 30% of their price.
        const discount = random() < 0.6 ? naira(0, price * 0.3) : null;
        variants.push(
          variantJson(price, discount, {
            name: pick(sizes),
            quantity: Math.floor(random() * 20),
            colors: [pick(colours), pick(colours)],
          }),
        );
      }
      // About a fifth of the products with variants also end their list with a bare id in place of
      // an object, so a reader meets both shapes in one list. The category below varies in the
      // same way.
      if (random() < 0.2) variants.push(`variant-id-${i}`);
    }
    const price = naira(800, 120000);
    // Drawn before the object below although it is used last there; moving the call into the
    // object would shift the draws in between.
    const sold = Math.floor(random() * 400);
    // The properties are evaluated from top to bottom, so their order fixes which draw each one
    // gets. About one name in ten keeps stray spaces and the index, as in "  kaftan set  7". A
    // product with variants has an active single-buy price only about three times in ten, and one
    // without variants has it in every case.
    products.push(
      productJson({
        _id: `product-${i}`,
        name: random() < 0.1 ? `  ${name}  ${i}` : name,
        single_buy: {
          is_active: !hasVariants || random() < 0.3,
          price,
          discounted_price: random() < 0.5 ? naira(0, price * 0.4) : 0,
          quantity: random() < 0.1 ? 0 : Math.floor(random() * 60),
          ...(hasVariants ? { variants } : {}),
        },
        category: random() < 0.1 ? `category-${categoryIndex}` : categoryJson(categoryIndex),
        store: storeJson(Math.floor(random() * stores.length)),
        threshold:
          random() < 0.3
            ? thresholdJson({
                _id: `threshold-${i}`,
                product: `product-${i}`,
                threshold_quantity: 5 + Math.floor(random() * 20),
                is_open: random() < 0.7,
                reoccurring: random() < 0.5,
                current_threshold_point: Math.round(random() * 300) / 10,
              })
            : null,
        rating:
          random() < 0.8
            ? { average: Math.round(random() * 50) / 10, total_count: Math.floor(random() * 90) }
            : null,
        total_sold: sold,
      }),
    );
  }
  return products;
}
