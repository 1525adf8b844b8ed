/*
 * How long reading products takes: first the home tab's answer (500 products) read once in this
 * fresh process, as the first load reads it with nothing warmed up, then reading alone once warm;
 * then reading one product and working out its prices, on a response as large as a
 * long list screen gets; then what the country picker's data costs (the country table, its
 * records, and parsing a code or a name with the name tables cold and warm); then reading a page
 * of orders (3 lines, 6 tracking entries and a rider each); then reading a rider document of about
 * 1 MB (a long route with every step and intersection) into the rider panel's two texts;
 * last, reading a snapshot of feed posts.
 * Run with `npm run bench:models`.
 */
import { performance } from 'node:perf_hooks';

import { WishlistModel } from '@/modules/catalog/models/wishlist_model';
import { OrderCollection } from '@/modules/orders/models/order_collection';
import { OrderModel } from '@/modules/orders/models/order_model';
import { riderTextsOf } from '@/modules/orders/models/rider_texts';
import { orderJson } from '@/modules/orders/testing/order_fixtures';
import { readPosts } from '@/modules/feeds/models/feed_documents';
import { FeedModel } from '@/modules/feeds/models/feed_model';
import { postJson, snapshotOf } from '@/modules/feeds/testing/feed_fixtures';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { generateProducts } from '@/modules/product/testing/product_fixtures';
import { Country, CountryParser } from '@/shared/widgets/country_code_picker/country';
import {
  buildCountryCodes,
  countryCodes,
} from '@/shared/widgets/country_code_picker/country_codes';
import { CountryService } from '@/shared/widgets/country_code_picker/country_service';
import { NameTable } from '@/shared/widgets/country_code_picker/res/strings/name_table';

/**
 * Each round below reads the whole list, so its time divided by this count gives the cost per
 * product.
 */
const productCount = 2000;
/**
 * Rounds run before timing so the engine has had time to optimise the code; their durations are
 * not recorded.
 */
const warmUpRounds = 5;
const measuredRounds = 20;

/**
 * Runs the pricing methods on a freshly read product, so nothing a model might keep from an
 * earlier call carries over between rounds. Just the discounted lowest price goes into the total,
 * with a missing price counted as 0; the other results are dropped, as those calls are here for
 * their cost.
 */
function readAndPrice(list: unknown[]): number {
  let total = 0;
  for (const json of list) {
    const product = ProductItemModel.fromJson(json);
    product.getPricesAndDiscounts();
    product.getLowestPrice();
    product.getDiscountOfLowestPrice();
    total += product.lowestPriceWithDiscount() ?? 0;
    product.percentageDiscount();
    product.actualPrice();
  }
  return total;
}

/**
 * Kept as text because it is parsed twice: here for the product rounds, and again further down for
 * the favourites entries, which then get objects of their own.
 */
const responseText = JSON.stringify({ data: generateProducts(productCount) });

const parseStart = performance.now();
const response = JSON.parse(responseText) as { data: unknown[] };
const parseMs = performance.now() - parseStart;

/**
 * Collects a number from the timed model reads so the engine cannot discard them as unused work.
 * It is tested at the very end: one NaN or infinite contribution makes the whole sum non-finite
 * and the run exits with code 1.
 */
let sink = 0;

/**
 * Reads without pricing. Adding up name lengths makes the result depend on each model that was
 * built.
 */
function readOnly(list: unknown[]): number {
  let count = 0;
  for (const json of list) count += ProductItemModel.fromJson(json).name.length;
  return count;
}

const homeCount = 500;
/**
 * The slice copies references, not products, so these are the first 500 objects of the parsed
 * response.
 */
const homeAnswer = response.data.slice(0, homeCount);
/**
 * This must stay ahead of the warm-up below: once any product has been read in this process, the
 * figure no longer shows a cold first read.
 */
const firstReadStart = performance.now();
sink += readOnly(homeAnswer);
const firstReadMs = performance.now() - firstReadStart;

for (let i = 0; i < warmUpRounds; i++) sink += readOnly(response.data);
const readOnlyUs: number[] = [];
for (let i = 0; i < measuredRounds; i++) {
  const start = performance.now();
  sink += readOnly(response.data);
  // Milliseconds times 1000, shared over the products: a round of 10 ms gives 10 × 1000 / 2000 = 5
  // µs per product.
  readOnlyUs.push(((performance.now() - start) * 1000) / productCount);
}
// The comparator is needed because a plain sort compares numbers as text. After it, index 0 is the
// best round, the last index the worst and the middle one the median.
readOnlyUs.sort((a, b) => a - b);

// The pricing methods have not run yet at this point, so they get warm-up rounds of their own.
for (let i = 0; i < warmUpRounds; i++) sink += readAndPrice(response.data);

const perProductUs: number[] = [];
for (let i = 0; i < measuredRounds; i++) {
  const start = performance.now();
  sink += readAndPrice(response.data);
  perProductUs.push(((performance.now() - start) * 1000) / productCount);
}
perProductUs.sort((a, b) => a - b);

/**
 * With 20 rounds this is index 10, the upper of the two middle values rather than their average.
 */
const median = perProductUs[Math.floor(perProductUs.length / 2)];
console.log(`response: ${productCount} products, ${(responseText.length / 1024).toFixed(0)} KiB`);
console.log(
  `JSON.parse of the response: ${((parseMs * 1000) / productCount).toFixed(2)} µs/product`,
);
console.log(
  `first read of ${homeCount} products, nothing warm: ${firstReadMs.toFixed(2)} ms ` +
    `(${((firstReadMs * 1000) / homeCount).toFixed(2)} µs/product)`,
);
console.log(
  `fromJson alone: ${readOnlyUs[Math.floor(readOnlyUs.length / 2)].toFixed(2)} µs/product ` +
    `(median of ${measuredRounds} rounds; best ${readOnlyUs[0].toFixed(2)}, ` +
    `worst ${readOnlyUs[readOnlyUs.length - 1].toFixed(2)})`,
);
console.log(
  `fromJson + price rules: ${median.toFixed(2)} µs/product (median of ${measuredRounds} rounds; ` +
    `best ${perProductUs[0].toFixed(2)}, worst ${perProductUs[perProductUs.length - 1].toFixed(2)})`,
);

// Favourites entries: the product within each, as the wish list and the boards read them.
const entryJson = (product: unknown, i: number) => ({
  _id: `entry-${i}`,
  product,
  product_variant:
    (product as { single_buy?: { variants?: unknown[] } }).single_buy?.variants?.[0] ?? null,
  created_at: '2026-11-12T09:30:00.000Z',
  updated_at: '2026-11-12T09:30:00.000Z',
  __v: 0,
});
/**
 * Parsing again gives the entries products that the earlier rounds have not touched. The variant
 * is the first one under single_buy, or null when the product has none.
 */
const entries = (JSON.parse(responseText) as { data: unknown[] }).data.map(entryJson);
for (let i = 0; i < warmUpRounds; i++) for (const json of entries) WishlistModel.fromJson(json);
const perEntryUs: number[] = [];
for (let i = 0; i < measuredRounds; i++) {
  const start = performance.now();
  for (const json of entries) sink += WishlistModel.fromJson(json).version;
  perEntryUs.push(((performance.now() - start) * 1000) / entries.length);
}
perEntryUs.sort((a, b) => a - b);
console.log(
  `WishlistModel.fromJson: ${perEntryUs[Math.floor(perEntryUs.length / 2)].toFixed(2)} µs/entry ` +
    `(median of ${measuredRounds} rounds over ${entries.length} entries)`,
);

// Country picker.
function medianOf(values: number[]): number {
  // Sorts a copy, so the caller's list keeps the order in which it was measured.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times synchronous work alone: a promise returned by the callback would not be awaited, and the
 * measured time would end at its first pause. The callback's result is dropped, so callers that
 * need it kept add to the sink themselves.
 */
function timeMs(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * These two first calls have to come before the loop below, which runs the same kind of work
 * repeatedly and would leave nothing cold to measure.
 */
const firstTableMs = timeMs(() => countryCodes());
const firstRecordsMs = timeMs(() => new CountryService());
const tableMs: number[] = [];
const recordsMs: number[] = [];
for (let i = 0; i < measuredRounds; i++) {
  // Calls the building function directly, so each round times the making of a table and not a call
  // to countryCodes().
  tableMs.push(timeMs(() => buildCountryCodes()));
  recordsMs.push(timeMs(() => new CountryService()));
}
console.log('country picker:');
console.log(
  `  country table (248 rows): first ${firstTableMs.toFixed(3)} ms, ` +
    `rebuilt ${medianOf(tableMs).toFixed(3)} ms (median of ${measuredRounds})`,
);
console.log(
  `  CountryService records: first ${firstRecordsMs.toFixed(3)} ms, ` +
    `again ${medianOf(recordsMs).toFixed(3)} ms (median of ${measuredRounds})`,
);

// Orders.
const orderCount = 200;
/**
 * Even indexes are pending and odd ones in transit, 100 of each, so the average covers both
 * statuses. Going through text gives the reader plain parsed JSON, as a real answer would.
 */
const ordersText = JSON.stringify({
  data: Array.from({ length: orderCount }, (_, i) =>
    orderJson({ _id: `order-${i}`, status: i % 2 === 0 ? 'PENDING' : 'RIDER IN TRANSIT' }),
  ),
});
const orders = (JSON.parse(ordersText) as { data: unknown[] }).data;
/**
 * An order without items adds 0 to the sink, so the optional field cannot turn the sum into NaN.
 */
const readOrders = () => {
  for (const json of orders) sink += OrderModel.fromJson(json).items?.length ?? 0;
};
for (let i = 0; i < warmUpRounds; i++) readOrders();
const perOrderUs: number[] = [];
// One timing covers all 200 orders: a round of 4 ms comes to 4 × 1000 / 200 = 20 µs per order.
for (let i = 0; i < measuredRounds; i++) perOrderUs.push((timeMs(readOrders) * 1000) / orderCount);
console.log(
  `orders: ${orderCount} orders, ${(ordersText.length / 1024).toFixed(0)} KiB; ` +
    `OrderModel.fromJson ${medianOf(perOrderUs).toFixed(2)} µs/order (median of ${measuredRounds})`,
);

// A rider document: one route of many steps, as the routing service answers a long ride.
function riderDocument(targetBytes: number): Record<string, unknown> {
  // Each step starts where the one before it ended: step 0 runs from 3.35 to 3.35001 and step 1
  // goes on from there. The index also makes the street names and instructions differ.
  const step = (i: number) => ({
    geometry: {
      coordinates: [
        [3.35 + i / 1e5, 6.6],
        [3.35 + (i + 1) / 1e5, 6.6],
      ],
      type: 'LineString',
    },
    maneuver: {
      bearing_after: 90,
      bearing_before: 88,
      location: [3.35, 6.6],
      type: 'turn',
      instruction: `Turn right onto street ${i}`,
    },
    mode: 'driving',
    driving_side: 'right',
    name: `Street ${i}`,
    intersections: [{ out: 0, entry: [true, false], bearings: [90, 270], location: [3.35, 6.6] }],
    weight: 12.5,
    duration: 10.2,
    distance: 80.4,
  });
  // Step 0 has the shortest numbers and names, so sizing by it gives a text somewhat above the
  // target. If a step took 500 characters, 1,048,576 / 500 would round up to 2098 steps.
  const oneStep = JSON.stringify(step(0)).length;
  const steps = Array.from({ length: Math.ceil(targetBytes / oneStep) }, (_, i) => step(i));
  const route = {
    geometry: { coordinates: [], type: 'LineString' },
    legs: [{ steps, summary: 'long', weight: 1, duration: 754.6, distance: 3250 }],
    weight_name: 'auto',
    weight: 1,
    duration: 754.6,
    distance: 3250,
  };
  // The route sits in the document as JSON text inside a one-element list, not as an object, so
  // the size of the document is nearly all in this one string.
  return {
    directions: JSON.stringify([{ routes: [route], waypoints: [], code: 'Ok', uuid: 'bench' }]),
    orderStatus: 'RIDER IN TRANSIT',
    lat: '6.6',
    long: '3.35',
    updatedAt: new Date(),
  };
}
const rider = riderDocument(1024 * 1024);
/**
 * The length counts characters, which equals bytes here because the generated text is plain ASCII.
 */
const riderBytes = String(rider.directions).length;
/**
 * Both the reading of the document and the wording of the texts fall inside the timed call. When
 * no texts come back, 0 is added.
 */
const readRider = () => {
  sink += riderTextsOf(OrderCollection.fromJson(rider))?.distanceText.length ?? 0;
};
for (let i = 0; i < warmUpRounds; i++) readRider();
const riderMs: number[] = [];
for (let i = 0; i < measuredRounds; i++) riderMs.push(timeMs(readRider));
console.log(
  `rider document: ${(riderBytes / 1024 / 1024).toFixed(2)} MB of directions; read and worded in ` +
    `${medianOf(riderMs).toFixed(1)} ms (median of ${measuredRounds}), ` +
    `${(medianOf(riderMs) / (riderBytes / 1024 / 1024)).toFixed(1)} ms per MB`,
);

// Feed posts: one snapshot of 500 posts read as the live feed reads every delivery.
const postCount = 500;
/**
 * Posts are made oldest first, one minute apart, so the last is 8 h 19 min newer than the first
 * and the newest-first ordering has real work to do. Like lists cycle from 0 to 29 ids, which
 * spreads the cost over short and long lists. Month 11 is December, as Date.UTC counts months from
 * 0.
 */
const postDocs = snapshotOf(
  'feeds',
  Array.from({ length: postCount }, (_, i) =>
    postJson(`f${i}`, {
      post: 'x'.repeat(240),
      imagies: ['https://img.example/a.png', 'https://img.example/b.png'],
      like_id: Array.from({ length: i % 30 }, (_, k) => `u${k}`),
      hashtag: ['sale', 'new'],
      created_at: new Date(Date.UTC(2026, 11, 1) + i * 60_000).toISOString(),
    }),
  ),
);
/**
 * Taking the data out beforehand keeps doc.data() out of the per-post figure; the snapshot figure
 * is given the documents themselves.
 */
const postJsons = postDocs.map((doc) => doc.data());
for (let i = 0; i < warmUpRounds; i++) sink += readPosts(postDocs, 'u1').length;
const perPostUs: number[] = [];
const perSnapshotMs: number[] = [];
for (let i = 0; i < measuredRounds; i++) {
  // The callback reads the 500 posts once, so a round of 2 ms comes to 2 × 1000 / 500 = 4 µs per
  // post.
  perPostUs.push(
    (timeMs(() => {
      for (const json of postJsons) sink += FeedModel.fromJson(json, 'u1').likeId.length;
    }) *
      1000) /
      postCount,
  );
  perSnapshotMs.push(timeMs(() => (sink += readPosts(postDocs, 'u1').length)));
}
console.log(
  `FeedModel.fromJson: ${medianOf(perPostUs).toFixed(2)} µs/post; a snapshot of ${postCount} ` +
    `posts read and ordered newest first: ${medianOf(perSnapshotMs).toFixed(2)} ms ` +
    `(medians of ${measuredRounds})`,
);

// Names in the other languages are found once their tables are fetched (each is a chunk of its own).
async function measureParse(): Promise<void> {
  // Awaited before any timing, so loading the translations is not counted in the parse figures.
  await CountryParser.loadAllTranslations();
  console.log('country picker, parsing:');
  const parseRounds = 200;
  // A country code, an English name and a Chinese name: the number of tables built is printed for
  // each, since it can differ with the text.
  for (const text of ['NG', 'Nigeria', '奈及利亞']) {
    const cold: number[] = [];
    for (let i = 0; i < parseRounds; i++) {
      // Dropping the tables before each parse makes each of the 200 samples cold. It stays outside
      // the timed call so that the clearing itself is not measured.
      NameTable.forgetBuiltTables();
      cold.push(timeMs(() => Country.parse(text)) * 1000);
    }
    // Read right after the last cold parse, so it counts what that single parse built. The warm
    // loop below then uses the tables it left behind.
    const built = NameTable.builtTables().length;
    const warmStart = performance.now();
    // Warm parses are timed as one span of 2000 and divided, because a single one may be too short
    // for the clock: 4 ms in total means 2 µs each.
    for (let i = 0; i < parseRounds * 10; i++) sink += Country.parse(text).e164Cc.length;
    const warmUs = ((performance.now() - warmStart) * 1000) / (parseRounds * 10);
    console.log(
      `  Country.parse(${JSON.stringify(text)}): ${medianOf(cold).toFixed(2)} µs with the name tables ` +
        `cold (builds ${built} of 19), ${warmUs.toFixed(2)} µs warm`,
    );
  }
}

// The sink is checked after the parsing is done, since the warm parses still add to it. Setting
// exitCode lets the process end by itself with its output written.
void measureParse().then(() => {
  if (!Number.isFinite(sink)) process.exitCode = 1;
});
