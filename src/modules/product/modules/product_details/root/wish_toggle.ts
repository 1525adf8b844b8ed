import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { Variants } from '@/modules/product/models/variants';
import { ValueNotifier } from '@/shared/core/value_notifier';

import { ErrorFetchingData, type OperationOrigin } from '../cubit/product_details_state';
import type { ProductDetailsStateCubit } from '../cubit/product_details_state_cubit';

/** Products whose wishlist change is on its way, across every screen. */
const inFlight = new Set<string>();

/**
 * The Wish button's heart: flipped at once, put back when its own request fails. One request per
 * product at a time; a tap while one runs does nothing.
 */
export class WishToggle {
  readonly isWished = new ValueNotifier(false);

  constructor(
    private readonly cubit: ProductDetailsStateCubit | undefined,
    private readonly origin: OperationOrigin,
  ) {}

  /** Adds (or removes) the product in `variant`, the one the shopper is looking at. */
  async toggle(product: ProductItemModel, variant: Variants): Promise<void> {
    const cubit = this.cubit;
    const key = product.id ?? '';
    if (cubit === undefined || inFlight.has(key)) return;
    inFlight.add(key);
    const wasWished = this.isWished.value;
    this.isWished.value = !wasWished;
    let hasFailed = false;
    const stop = cubit.subscribe((state) => {
      if (state instanceof ErrorFetchingData && state.origin === this.origin) hasFailed = true;
    });
    try {
      product.selectedVariant = variant;
      await (wasWished
        ? cubit.removeFromWishList(product, this.origin)
        : cubit.addToWishList(product, this.origin));
    } finally {
      stop();
      inFlight.delete(key);
    }
    if (hasFailed) this.isWished.value = wasWished;
  }
}
