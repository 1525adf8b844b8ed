import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { S } from '@/generated/l10n';
import { Cubit } from '@/shared/core/cubit';
import { ValueNotifier } from '@/shared/core/value_notifier';
import { debugLog } from '@/shared/platform/debug_log';

import type { CartCacheService } from '../services/cart_cache_service';
import { applyCartChange, cartIdOf, type CartChange } from '../services/cart_change';
import { isSameCartItem } from '../services/is_same_cart_item';

import { CartError, CartLoaded, CartLoading, type CartState } from './cart_state';

/** What an empty search for a product yields; an item whose own id is this counts as absent. */
const placeholderId = '-1';

/**
 * The cart for the whole process. Memory and states change at once; the device copy follows in the
 * background, in order, and holds the list as memory shows it: newest first while the app runs, and
 * after a restart the list exactly as it was left. `items` tells its observers only when the list
 * is replaced; in-place changes (check marks, replacing an entry, removing the checked ones) reach
 * the screens through `CartLoaded` alone.
 */
export class CartCubit extends Cubit<CartState> {
  readonly items = new ValueNotifier<ProductItemModel[]>([]);
  /** Changes made while the stored cart is being read; they are applied again to what it gives. */
  private changesDuringReload: CartChange<ProductItemModel>[] | null = null;

  constructor(private readonly cartCacheService: CartCacheService) {
    super(new CartLoading());
  }

  addItemToCart(item: ProductItemModel): void {
    if (item.selectedVariant?.size?.quantity === 0) {
      this.emit(new CartError(S.current.productOutOfStock));
      return;
    }
    if (!this.items.value.some((entry) => isSameCartItem(entry, item))) {
      this.items.value = this.applied({ kind: 'add', entry: item });
      void this.saved(this.cartCacheService.add(item));
    }
    this.announce();
  }

  /** Completes when the device copy has been written (or its failure logged). */
  async removeItemFromCart(item: ProductItemModel): Promise<void> {
    this.items.value = this.applied({ kind: 'remove', ids: [cartIdOf(item)] });
    this.announce();
    await this.saved(this.cartCacheService.remove(item));
  }

  /** Puts the item (another variant or quantity of a product in the cart) in its product's place. */
  checkIfItemIsInCartAndUpdate(item: ProductItemModel): void {
    const list = this.items.value;
    const found = list.find((entry) => isSameCartItem(entry, item));
    if ((found?.id ?? placeholderId) === placeholderId) return;
    replaceContents(list, this.applied({ kind: 'replace', entry: item }));
    this.announce();
    void this.saved(this.cartCacheService.replace(item));
  }

  /**
   * Sets the line's quantity and stores it in the entry's own place, so a restart shows what the
   * shopper last chose. The caller keeps it between 1 and the stock.
   */
  changeQuantity(item: ProductItemModel, quantity: number): void {
    const list = this.items.value;
    if (!list.some((entry) => isSameCartItem(entry, item))) return;
    item.selectedQuantity = quantity;
    replaceContents(list, this.applied({ kind: 'update', entry: item }));
    this.announce();
    void this.saved(this.cartCacheService.update(item));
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
    if (selected.length > 0) {
      replaceContents(list, this.applied({ kind: 'remove', ids: selected.map(cartIdOf) }));
    }
    this.announce();
    if (selected.length > 0) await this.saved(this.cartCacheService.removeAll(selected));
    return selected;
  }

  /**
   * Takes these products (an order's, by product id) out of the cart in one change, whatever is
   * checked now: an item added or checked meanwhile stays.
   */
  async removeItemsFromCart(items: readonly ProductItemModel[]): Promise<void> {
    const ids = new Set(items.map(cartIdOf));
    const leaving = this.items.value.filter((entry) => ids.has(cartIdOf(entry)));
    if (leaving.length > 0) {
      this.items.value = this.applied({ kind: 'remove', ids: leaving.map(cartIdOf) });
    }
    this.announce();
    if (leaving.length > 0) await this.saved(this.cartCacheService.removeAll(leaving));
  }

  /**
   * Always goes to the device copy, also for a cart that shows empty: the device may still hold
   * an item whose removal has not been written yet.
   */
  async clearCart(): Promise<void> {
    this.items.value = this.applied({ kind: 'clear' });
    this.announce();
    await this.saved(this.cartCacheService.clear());
  }

  /**
   * Reloads the stored cart once at start-up; start-up does not wait, so nothing may escape. A
   * failure of the device store leaves memory as it is, with no state emitted.
   */
  async getCachedItems(): Promise<void> {
    const changes: CartChange<ProductItemModel>[] = [];
    this.changesDuringReload = changes;
    let stored: ProductItemModel[];
    try {
      stored = await this.cartCacheService.getCartItems();
    } catch (error) {
      debugLog('The stored cart could not be read', error);
      return;
    } finally {
      if (this.changesDuringReload === changes) this.changesDuringReload = null;
    }
    this.items.value = changes.reduce(
      (list, change) => applyCartChange(list, change, cartIdOf),
      stored,
    );
    this.announce();
  }

  private applied(change: CartChange<ProductItemModel>): ProductItemModel[] {
    this.changesDuringReload?.push(change);
    return applyCartChange(this.items.value, change, cartIdOf);
  }

  private announce(): void {
    this.emit(new CartLoaded([...this.items.value]));
  }

  /** The memory change and its state stand whatever happens to the device copy. */
  private async saved(write: Promise<void>): Promise<void> {
    try {
      await write;
    } catch (error) {
      debugLog('The stored cart could not be updated', error);
    }
  }
}

function replaceContents<T>(list: T[], contents: readonly T[]): void {
  list.splice(0, list.length, ...contents);
}
