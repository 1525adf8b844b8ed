/** A cart entry's product id: the entry's identity in the cart (two missing ids are the same). */
export type CartId = string | null;

export function cartIdOf(item: { readonly id?: string | null }): CartId {
  return item.id ?? null;
}

/**
 * One change of the cart. The cart applies it to the list it shows and the device copy applies the
 * same change to its own list, so the two can only end alike.
 */
export type CartChange<T> =
  /** In front, unless an entry of that product is there already. */
  | { readonly kind: 'add'; readonly entry: T }
  /** The entry of that product is taken out and this one goes to the end; nothing when absent. */
  | { readonly kind: 'replace'; readonly entry: T }
  /** The entry of that product is rewritten where it stands; nothing when absent. */
  | { readonly kind: 'update'; readonly entry: T }
  | { readonly kind: 'remove'; readonly ids: readonly CartId[] }
  | { readonly kind: 'clear' };

/** The list after the change; the given list is left as it is. */
export function applyCartChange<T>(
  list: readonly T[],
  change: CartChange<T>,
  idOf: (entry: T) => CartId,
): T[] {
  switch (change.kind) {
    case 'add': {
      const id = idOf(change.entry);
      return list.some((entry) => idOf(entry) === id) ? [...list] : [change.entry, ...list];
    }
    case 'replace': {
      const id = idOf(change.entry);
      if (!list.some((entry) => idOf(entry) === id)) return [...list];
      return [...list.filter((entry) => idOf(entry) !== id), change.entry];
    }
    case 'update': {
      const id = idOf(change.entry);
      return list.map((entry) => (idOf(entry) === id ? change.entry : entry));
    }
    case 'remove':
      return list.filter((entry) => !change.ids.includes(idOf(entry)));
    case 'clear':
      return [];
  }
}

/** The same change carrying another form of its entry. */
export function mapCartChange<T, U>(
  change: CartChange<T>,
  convert: (entry: T) => U,
): CartChange<U> {
  switch (change.kind) {
    case 'add':
    case 'replace':
    case 'update':
      return { kind: change.kind, entry: convert(change.entry) };
    case 'remove':
    case 'clear':
      return change;
  }
}
