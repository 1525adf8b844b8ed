/**
 * Ids shaped like the back end's 24-hex object ids. The first 14 digits are a fixed time and
 * machine part; then four digits name the kind of record and six count within it, so an id says
 * what it belongs to when it turns up in a log.
 */
export const IdKind = {
  store: 0x0001,
  category: 0x0002,
  product: 0x0003,
  variant: 0x0004,
  threshold: 0x0005,
  banner: 0x0006,
  filter: 0x0007,
  owner: 0x0008,
  config: 0x0009,
  user: 0x000b,
  review: 0x000c,
  post: 0x000d,
  follow: 0x000e,
  promotion: 0x0010,
  notification: 0x0011,
  point: 0x0012,
  order: 0x0013,
  comment: 0x0014,
  favourite: 0x0015,
  board: 0x0016,
  boardEntry: 0x0017,
  /** Generated catalogues; the low byte is the generator's seed. */
  generated: 0x0a00,
} as const;

export function objectId(kind: number, n: number): string {
  return `65c3a1f09e41d2${(kind & 0xffff).toString(16).padStart(4, '0')}${(n & 0xffffff)
    .toString(16)
    .padStart(6, '0')}`;
}
