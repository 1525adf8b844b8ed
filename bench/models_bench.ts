/*
 * How long reading one product and working out its prices takes, on a response as large as a
 * long list screen gets; then what the country picker's data costs (the country table, its
 * records, and parsing a code or a name with the name tables cold and warm).
 * Run with `npm run bench:models`.
 */
import { performance } from 'node:perf_hooks';

import { WishlistModel } from '@/modules/catalog/models/wishlist_model';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { generateProducts } from '@/modules/product/testing/product_fixtures';
import { Country } from '@/shared/widgets/country_code_picker/country';
import {
  buildCountryCodes,
  countryCodes,
} from '@/shared/widgets/country_code_picker/country_codes';
import { CountryService } from '@/shared/widgets/country_code_picker/country_service';
import { NameTable } from '@/shared/widgets/country_code_picker/res/strings/name_table';

const productCount = 2000;
const warmUpRounds = 5;
const measuredRounds = 20;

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

const responseText = JSON.stringify({ data: generateProducts(productCount) });

const parseStart = performance.now();
const response = JSON.parse(responseText) as { data: unknown[] };
const parseMs = performance.now() - parseStart;

let sink = 0;
for (let i = 0; i < warmUpRounds; i++) sink += readAndPrice(response.data);

const perProductUs: number[] = [];
for (let i = 0; i < measuredRounds; i++) {
  const start = performance.now();
  sink += readAndPrice(response.data);
  perProductUs.push(((performance.now() - start) * 1000) / productCount);
}
perProductUs.sort((a, b) => a - b);

const median = perProductUs[Math.floor(perProductUs.length / 2)];
console.log(`response: ${productCount} products, ${(responseText.length / 1024).toFixed(0)} KiB`);
console.log(
  `JSON.parse of the response: ${((parseMs * 1000) / productCount).toFixed(2)} µs/product`,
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
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeMs(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const firstTableMs = timeMs(() => countryCodes());
const firstRecordsMs = timeMs(() => new CountryService());
const tableMs: number[] = [];
const recordsMs: number[] = [];
for (let i = 0; i < measuredRounds; i++) {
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

const parseRounds = 200;
for (const text of ['NG', 'Nigeria', '奈及利亞']) {
  const cold: number[] = [];
  for (let i = 0; i < parseRounds; i++) {
    NameTable.forgetBuiltTables();
    cold.push(timeMs(() => Country.parse(text)) * 1000);
  }
  const built = NameTable.builtTables().length;
  const warmStart = performance.now();
  for (let i = 0; i < parseRounds * 10; i++) sink += Country.parse(text).e164Cc.length;
  const warmUs = ((performance.now() - warmStart) * 1000) / (parseRounds * 10);
  console.log(
    `  Country.parse(${JSON.stringify(text)}): ${medianOf(cold).toFixed(2)} µs with the name tables ` +
      `cold (builds ${built} of 19), ${warmUs.toFixed(2)} µs warm`,
  );
}

if (!Number.isFinite(sink)) process.exitCode = 1;
