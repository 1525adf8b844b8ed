import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { S } from '@/generated/l10n';
import { Cubit } from '@/shared/core/cubit';
import { ValueNotifier } from '@/shared/core/value_notifier';
import { debugLog } from '@/shared/platform/debug_log';

import type { CartCacheService } from '../services/cart_cache_service';
import { isSameCartItem } from '../services/is_same_cart_item';

import { CartError, CartLoaded, CartLoading, type CartState } from './cart_state';

/** What an empty search for a product yields; an item whose own id is this counts as absent. */
const placeholderId = '-1';

/**
 * The cart for the whole process. Memory and states change at once; the device copy follows in the
 * background, in order. `items` tells its observers only when the list is replaced; in-place
 * changes (check marks, moves) reach the screens through `CartLoaded` alone.
 */
export class CartCubit extends Cubit<CartState> {
  readonly items = new ValueNotifier<ProductItemModel[]>([]);

  constructor(private readonly cartCacheService: CartCacheService) {
    super(new CartLoading());
  }

  addItemToCart(item: ProductItemModel): void {
    if (item.selectedVariant?.size?.quantity === 0) {
      this.emit(new CartError(S.current.productOutOfStock));
      return;
    }
    const list = this.items.value;
    if (!list.some((entry) => isSameCartItem(entry, item))) {
      this.items.value = [item, ...list];
      void this.cartCacheService.add(item).catch(logStorageFailure);
    }
    this.announce();
  }

  async removeItemFromCart(item: ProductItemModel): Promise<void> {
    this.items.value = this.items.value.filter((entry) => !isSameCartItem(entry, item));
    this.announce();
    await this.removeStored(item);
  }

  checkIfItemIsInCartAndUpdate(item: ProductItemModel): void {
    const list = this.items.value;
    const found = list.find((entry) => isSameCartItem(entry, item));
    if ((found?.id ?? placeholderId) === placeholderId) return;
    removeInPlace(list, (entry) => isSameCartItem(entry, item));
    list.push(item);
    this.announce();
  }

  updateCheckItem(item: ProductItemModel, checked: boolean): void {
    const list = this.items.value;
    const index = list.findIndex((entry) => isSameCartItem(entry, item));
    if (index !== -1) {
      item.isChecked = checked;
      list[index] = item;
    }
    this.announce();
  }

  checkAllItems(checked: boolean): void {
    for (const entry of this.items.value) entry.isChecked = checked;
    this.announce();
  }

  /** Takes the checked items out of the cart and gives them back, in cart order. */
  async removeSelectedItemsFromCart(): Promise<ProductItemModel[]> {
    const list = this.items.value;
    const selected = list.filter((entry) => entry.isChecked);
    removeInPlace(list, (entry) => entry.isChecked);
    this.announce();
    for (const entry of selected) await this.removeStored(entry);
    return selected;
  }

  async clearCart(): Promise<void> {
    for (const entry of [...this.items.value]) await this.removeStored(entry);
    this.items.value = [];
    this.announce();
  }

  /**
   * Reloads the stored cart once at start-up. An unreadable stored list leaves the cart empty and
   * the stored list untouched, with no state emitted; start-up does not wait, so nothing may escape.
   */
  async getCachedItems(): Promise<void> {
    try {
      this.items.value = await this.cartCacheService.getCartItems();
    } catch (error) {
      debugLog('The stored cart could not be read', error);
      return;
    }
    this.announce();
  }

  private announce(): void {
    this.emit(new CartLoaded([...this.items.value]));
  }

  /** The memory change and its state stand whatever happens to the stored copy. */
  private async removeStored(item: ProductItemModel): Promise<void> {
    try {
      await this.cartCacheService.remove(item);
    } catch (error) {
      logStorageFailure(error);
    }
  }
}

function logStorageFailure(error: unknown): void {
  debugLog('The stored cart could not be updated', error);
}

function removeInPlace<T>(list: T[], matches: (entry: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (matches(list[i])) list.splice(i, 1);
}
