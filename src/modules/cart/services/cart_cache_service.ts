import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { KeyedQueue } from '@/shared/storage/keyed_queue';
import { LocalStorageUtils, StorageKeys } from '@/shared/storage/local_storage_utils';

import { isSameCartItem } from './is_same_cart_item';

/**
 * The device copy of the cart, under "cartItems", oldest first. Each change of the stored list runs
 * alone, in the order the cart asks for it: a removal reads, deletes and rebuilds the list, and an
 * add arriving in between would otherwise be wiped out or duplicated.
 */
export class CartCacheService {
  private readonly changes = new KeyedQueue();

  /** The stored items in stored order; empty when nothing is stored. Fails when an entry is unreadable. */
  getCartItems(): Promise<ProductItemModel[]> {
    return this.inTurn(() => this.readItems());
  }

  /** Appends the item to the stored list. */
  add(item: ProductItemModel): Promise<void> {
    return this.inTurn(() => LocalStorageUtils.saveList(item));
  }

  /** Rewrites the stored list without the entries of the item's product. */
  remove(item: ProductItemModel): Promise<void> {
    return this.inTurn(async () => {
      // Read first: when the list cannot be read it is left exactly as it is.
      const kept = (await this.readItems()).filter((entry) => !isSameCartItem(entry, item));
      await LocalStorageUtils.delete(StorageKeys.cartItems);
      for (const entry of kept) await LocalStorageUtils.saveList(entry);
    });
  }

  private async readItems(): Promise<ProductItemModel[]> {
    const entries = await LocalStorageUtils.readListObject();
    return (entries ?? []).map((entry) => ProductItemModel.fromJson(entry));
  }

  private inTurn<T>(change: () => Promise<T>): Promise<T> {
    return this.changes.run(StorageKeys.cartItems, change);
  }
}
