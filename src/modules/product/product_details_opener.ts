import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import type { ProductItemModel } from './models/product_item_model';
import {
  ProductDetailsError,
  type ProductDetailsState,
  ProductDetailsSuccess,
} from './modules/product_details/cubit/product_details_state';
import { ProductDetailsStateCubit } from './modules/product_details/cubit/product_details_state_cubit';
import { ProductDetailApiService } from './modules/product_details/services/product_detail_api_service';

/** Opens the details screen of a product as it stands. */
export function openProductDetails(product: ProductItemModel): void {
  void getIt.get(NavigationService).toWithParameters({ product }, '/product/detail');
}

/**
 * Loads a product in full and opens its details, for one tile or card. It keeps its own
 * details holder (over its own client, built on the first load), so only the tile that asked
 * opens the screen: once per load, for the product it asked for. While a product loads, asking
 * for it again sends nothing; asking for another one makes that the one to open.
 */
export class ProductDetailsOpener {
  private cubit: ProductDetailsStateCubit | null = null;
  private stopListening: () => void = () => undefined;
  /** The product to open when it arrives; null while nothing is wanted. */
  private asked: string | null = null;
  /** Loads sent and not answered yet, the superseded ones included. */
  private running = 0;
  /** Who waits for the wanted load to end. */
  private waiting: (() => void)[] = [];

  /** `onLoadingChange` hears when a wanted load starts and when it ends, either way. */
  constructor(private readonly onLoadingChange?: (isLoading: boolean) => void) {}

  get isLoading(): boolean {
    return this.asked !== null;
  }

  /** Settles when the wait ends, the product opened or not; never once closed meanwhile. */
  load(productId: string): Promise<void> {
    const ended = new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.asked === productId) return ended;
    const wasLoading = this.isLoading;
    this.asked = productId;
    this.running += 1;
    if (!wasLoading) this.onLoadingChange?.(true);
    void this.holder().getProductDetails(productId);
    return ended;
  }

  /** Stops listening; a load still running opens nothing. */
  close(): void {
    this.stopListening();
    this.cubit?.close();
    this.cubit = null;
    this.asked = null;
    this.running = 0;
    this.waiting = [];
  }

  private holder(): ProductDetailsStateCubit {
    if (this.cubit !== null) return this.cubit;
    const cubit = new ProductDetailsStateCubit(
      new ProductDetailApiService(authorizedHttpService()),
    );
    this.stopListening = cubit.subscribe((state) => this.onState(state));
    this.cubit = cubit;
    return cubit;
  }

  private onState(state: ProductDetailsState): void {
    if (!(state instanceof ProductDetailsSuccess) && !(state instanceof ProductDetailsError)) {
      return;
    }
    this.running = Math.max(0, this.running - 1);
    // A load that answers after another was asked for is not what the tile wants now.
    const isWanted = state instanceof ProductDetailsSuccess && state.product.id === this.asked;
    if (isWanted || this.running === 0) this.finish();
    if (isWanted) openProductDetails(state.product);
  }

  private finish(): void {
    if (this.asked === null) return;
    this.asked = null;
    this.onLoadingChange?.(false);
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
