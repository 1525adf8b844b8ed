import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { debugLog } from '@/shared/platform/debug_log';
import { KeyedQueue } from '@/shared/storage/keyed_queue';
import {
  LocalStorageUtils,
  StorageKeys,
  StoredValueError,
} from '@/shared/storage/local_storage_utils';

import {
  applyCartChange,
  cartIdOf,
  mapCartChange,
  type CartChange,
  type CartId,
} from './cart_change';

/** One stored element: the product id and the JSON text written when the entry was made. */
interface StoredEntry {
  readonly id: CartId;
  readonly text: string;
}

/** A write is tried this often at once before it is left to the retries. */
const writeAttempts = 3;
/** The wait before the first retry; it doubles after every failed retry, up to the longest. */
const firstRetryDelayMs = 1000;
const longestRetryDelayMs = 60_000;

/**
 * The device copy of the cart, under "cartItems", in the order the cart shows it, so a restart shows
 * exactly what the shopper last saw. The list is read once; after that every change is applied to
 * the copy held here, in the order the cart asks for it, and the whole list goes to the device in a
 * single write: no moment exists where the device holds half a change.
 *
 * An entry's text is taken when the change is asked for, so a later in-place change of the item
 * (its check mark, a quantity typed in the cart line) stays in memory.
 */
export class CartCacheService {
  private readonly queue = new KeyedQueue();
  /** The list as the device holds it once `pending` is written; null until it has been read. */
  private stored: StoredEntry[] | null = null;
  private pending: CartChange<StoredEntry>[] = [];
  /** The held list differs from the device's: a change or a repair has not been written yet. */
  private unsaved = false;
  /** Set while a failed write waits to be tried again; one retry is pending at a time. */
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelayMs = firstRetryDelayMs;
  /** The failure of the current run of failed writes has been logged. */
  private failureReported = false;

  /**
   * The stored items in stored order; empty when nothing is stored. An unreadable entry is dropped
   * (and logged in development) and the repaired list is written back.
   */
  getCartItems(): Promise<ProductItemModel[]> {
    return this.inTurn(async () => {
      const list = await this.load();
      try {
        await this.flush();
      } catch (error) {
        // What could be read is still the cart; the repair is written by the retry.
        this.retryLater(error);
      }
      return (this.stored ?? list).map((entry) => decodeEntry(entry.text));
    });
  }

  /** Puts the item in front, unless its product is stored already. */
  add(item: ProductItemModel): Promise<void> {
    return this.change({ kind: 'add', entry: item });
  }

  /** Drops the entries of the item's product and rewrites the list. */
  remove(item: ProductItemModel): Promise<void> {
    return this.removeAll([item]);
  }

  /** Drops the entries of all these products in one write. */
  removeAll(items: readonly ProductItemModel[]): Promise<void> {
    return this.change({ kind: 'remove', ids: items.map(cartIdOf) });
  }

  /** Stores the item in place of its product's entry, which moves to the end; nothing when absent. */
  replace(item: ProductItemModel): Promise<void> {
    return this.change({ kind: 'replace', entry: item });
  }

  /** Rewrites the item's entry where it stands, from the item as it is now; nothing when absent. */
  update(item: ProductItemModel): Promise<void> {
    return this.change({ kind: 'update', entry: item });
  }

  /** Removes the stored list. */
  clear(): Promise<void> {
    return this.change({ kind: 'clear' });
  }

  /**
   * Fails when the device cannot be read or written; the change stays held and is written by the
   * retries, which go on until the device holds what the cart shows.
   */
  private change(change: CartChange<ProductItemModel>): Promise<void> {
    this.pending.push(mapCartChange(change, toStoredEntry));
    return this.inTurn(async () => {
      try {
        await this.flush();
      } catch (error) {
        this.retryLater(error);
        throw error;
      }
    });
  }

  /** Applies what is pending and writes the list when it differs from the device's. */
  private async flush(): Promise<StoredEntry[]> {
    const before = await this.load();
    let list = before;
    if (this.pending.length > 0) {
      // Emptying a list the device already holds empty leaves nothing to write.
      const changesDevice = before.length > 0 || this.pending.some((c) => c.kind !== 'clear');
      for (const change of this.pending) list = applyCartChange(list, change, (entry) => entry.id);
      this.pending = [];
      this.stored = list;
      if (changesDevice) this.unsaved = true;
    }
    if (this.unsaved) await this.save(list);
    this.wroteThrough();
    return list;
  }

  private retryLater(failure: unknown): void {
    if (!this.failureReported) {
      this.failureReported = true;
      // Logged in every build: until a retry goes through, a restart would show an older cart.
      console.warn(
        `The stored cart could not be updated; trying again. ${describeFailure(failure)}`,
      );
    }
    if (this.retryTimer !== null) return;
    const delay = this.retryDelayMs;
    this.retryDelayMs = Math.min(delay * 2, longestRetryDelayMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.pending.length === 0 && !this.unsaved) return;
      void this.inTurn(() => this.flush()).catch((error: unknown) => this.retryLater(error));
    }, delay);
  }

  /** The device holds the list held here: no retry is needed any more. */
  private wroteThrough(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retryDelayMs = firstRetryDelayMs;
    if (this.failureReported) debugLog('The stored cart is written again');
    this.failureReported = false;
  }

  private async load(): Promise<StoredEntry[]> {
    if (this.stored !== null) return this.stored;
    let elements: unknown[] | null;
    try {
      elements = await LocalStorageUtils.readListEntries();
    } catch (error) {
      if (!(error instanceof StoredValueError)) throw error;
      // Not a list at all: nothing in it can be recovered, and keeping it would hide every add.
      debugLog('The stored cart is unreadable and was dropped', error);
      this.unsaved = true;
      elements = [];
    }
    const entries: StoredEntry[] = [];
    for (const element of elements ?? []) {
      const entry = readEntry(element);
      if (entry === null) this.unsaved = true;
      else entries.push(entry);
    }
    this.stored = entries;
    return entries;
  }

  private async save(list: readonly StoredEntry[]): Promise<void> {
    let failure: unknown;
    for (let attempt = 0; attempt < writeAttempts; attempt++) {
      try {
        if (list.length === 0) await LocalStorageUtils.delete(StorageKeys.cartItems);
        else await LocalStorageUtils.writeList(list.map((entry) => entry.text));
        this.unsaved = false;
        return;
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  }

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(StorageKeys.cartItems, task);
  }
}

function toStoredEntry(item: ProductItemModel): StoredEntry {
  return { id: cartIdOf(item), text: JSON.stringify(item.toJson()) };
}

function decodeEntry(text: string): ProductItemModel {
  return ProductItemModel.fromJson(JSON.parse(text) as unknown);
}

/** The entry, or null (logged in development) when it is not a readable cart item. */
function readEntry(text: unknown): StoredEntry | null {
  if (typeof text !== 'string') {
    debugLog('A stored cart entry is not a text and was dropped');
    return null;
  }
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch {
    // The parser's message quotes the stored text, which stays out of the log.
    debugLog('A stored cart entry is not JSON and was dropped');
    return null;
  }
  try {
    return { id: cartIdOf(ProductItemModel.fromJson(json)), text };
  } catch (error) {
    debugLog('A stored cart entry is not a cart item and was dropped', error);
    return null;
  }
}

function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
