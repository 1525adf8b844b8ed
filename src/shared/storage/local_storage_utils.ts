import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BaseModel } from '@/shared/models/base_model';

import { KeyedQueue } from './keyed_queue';
import { StorageKeys } from './storage_keys';
import { StoredValueError } from './stored_value_error';

export { StorageKeys } from './storage_keys';
export { StoredValueError } from './stored_value_error';

/**
 * Every operation on a key waits for the earlier ones on that key. The cart list is a
 * read-modify-write, so without this two overlapping appends would both read the old list and
 * one product would be lost; queueing reads too means a read always sees the writes started
 * before it.
 */
const queue = new KeyedQueue();

function decode(key: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new StoredValueError(key, 'not valid JSON');
  }
}

async function readTextList(key: string): Promise<string[] | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  const list = decode(key, text);
  if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string')) {
    throw new StoredValueError(key, 'not a list of texts');
  }
  return list as string[];
}

/** The only door to the device's key-value store. Failures of the store reach the caller as they are. */
export class LocalStorageUtils {
  static write(key: string, value: string): Promise<void> {
    return queue.run(key, () => AsyncStorage.setItem(key, value));
  }

  static saveObject(key: string, model: BaseModel): Promise<void> {
    const text = JSON.stringify(model.toJson());
    return queue.run(key, () => AsyncStorage.setItem(key, text));
  }

  /** The decoded JSON under the key, or null when there is none; fails with `StoredValueError`. */
  static readObject(key: string): Promise<unknown> {
    return queue.run(key, async () => {
      const text = await AsyncStorage.getItem(key);
      return text === null ? null : decode(key, text);
    });
  }

  static delete(key: string): Promise<void> {
    return queue.run(key, () => AsyncStorage.removeItem(key));
  }

  /** Appends the product to the cart list, creating the list when there is none. */
  static saveList(product: BaseModel): Promise<void> {
    const key = StorageKeys.cartItems;
    const text = JSON.stringify(product.toJson());
    return queue.run(key, async () => {
      const list = [...((await readTextList(key)) ?? []), text];
      await AsyncStorage.setItem(key, JSON.stringify(list));
    });
  }

  /** Replaces the whole cart list with these texts in one write. */
  static writeList(texts: readonly string[]): Promise<void> {
    const key = StorageKeys.cartItems;
    const text = JSON.stringify(texts);
    return queue.run(key, () => AsyncStorage.setItem(key, text));
  }

  /**
   * The cart list's elements as they are stored, whatever their type, or null when there is none;
   * fails with `StoredValueError` only when the value is not a list at all.
   */
  static readListEntries(): Promise<unknown[] | null> {
    const key = StorageKeys.cartItems;
    return queue.run(key, async () => {
      const text = await AsyncStorage.getItem(key);
      if (text === null) return null;
      const list = decode(key, text);
      if (!Array.isArray(list)) throw new StoredValueError(key, 'not a list');
      return list as unknown[];
    });
  }

  /** The cart list's texts, or null when there is none. */
  static readList(): Promise<string[] | null> {
    const key = StorageKeys.cartItems;
    return queue.run(key, () => readTextList(key));
  }

  /** The cart list with each entry decoded, or null when there is none. */
  static async readListObject(): Promise<unknown[] | null> {
    const list = await LocalStorageUtils.readList();
    return list === null ? null : list.map((text) => decode(StorageKeys.cartItems, text));
  }
}
