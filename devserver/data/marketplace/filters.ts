import { IdKind, objectId } from './ids';

/** A product filter of the home tab, and the values shoppers can pick for it. */
export interface FilterEntry {
  json: { _id: string; filter: string; created_at: string; updated_at: string; __v: number };
  items: string[];
}

/** Price bands as the "price" filter sends them: "low-high" naira, open-ended at the top. */
export const priceBands = ['0-5000', '5000-20000', '20000-50000', '50000-'] as const;

export function seedFilters(colourNames: string[], sizeNames: string[]): FilterEntry[] {
  const rows: [string, string[]][] = [
    ['color', colourNames],
    ['size', sizeNames],
    ['price', [...priceBands]],
  ];
  return rows.map(([filter, items], i) => ({
    json: {
      _id: objectId(IdKind.filter, i + 1),
      filter,
      created_at: '2025-05-12T11:00:00.000Z',
      updated_at: '2025-10-03T15:20:00.000Z',
      __v: 0,
    },
    items,
  }));
}

/** [low, high) of a price band; null when the text is not one. */
export function priceBand(text: string): [number, number] | null {
  const match = /^(\d{1,9})-(\d{1,9})?$/.exec(text);
  if (match === null) return null;
  const low = Number(match[1]);
  const high = match[2] === undefined ? Infinity : Number(match[2]);
  return low < high ? [low, high] : null;
}
