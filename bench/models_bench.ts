/*
 * How long reading one product and working out its prices takes, on a response as large as a
 * long list screen gets. Run with `npm run bench:models`.
 */
import { performance } from 'node:perf_hooks';

import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { generateProducts } from '@/modules/product/testing/product_fixtures';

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
if (!Number.isFinite(sink)) process.exitCode = 1;
