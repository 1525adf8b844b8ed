import { createSeed } from '@devserver/data';
import type { ProductJson } from '@devserver/data/marketplace/products';

let seeded: ProductJson[] | null = null;

/** A product of the stand-in's seed, by the name its seller typed (as its JSON). */
export function seededProduct(name: string): ProductJson {
  seeded ??= createSeed().marketplace.products.map((entry) => entry.json);
  const found = seeded.find((json) => json.name.replace(/\s+/g, ' ') === name);
  if (found === undefined) throw new Error(`no seeded product "${name}"`);
  return found;
}
