const keys = new WeakMap<object, string>();
let next = 0;

/**
 * A list key per object, not per id: a record fetched again after a failed removal is a new
 * object and gets a new row, so it never inherits the swiped-away state of the old one.
 */
export function identityKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    next += 1;
    key = `row-${next}`;
    keys.set(record, key);
  }
  return key;
}
