import { Cubit } from '@/shared/core/cubit';
import { apiCall } from '@/shared/network/api_result';
import { debugLog } from '@/shared/platform/debug_log';

import { ProductItemModel } from '../models/product_item_model';
import type { ProductsApiService } from '../services/products_api_service';

import {
  SingleSharedProductErrorState,
  SingleSharedProductLoadingState,
  SingleSharedProductsLoadedState,
  type SingleSharedProductState,
} from './product_state';

/**
 * Loads one product by its id, for shared-product links, the feed and the shared-product screen.
 * One instance serves them all, so any caller's load changes what an open shared-product screen
 * shows.
 */
export class ProductCubit extends Cubit<SingleSharedProductState> {
  constructor(private readonly productsApiService: ProductsApiService) {
    super(new SingleSharedProductLoadingState());
  }

  /** The product, or null when it could not be loaded for any reason. Never throws. */
  async getProduct(productId: string): Promise<ProductItemModel | null> {
    this.emit(new SingleSharedProductLoadingState());
    const result = await apiCall(
      () => this.productsApiService.getProductById(productId),
      ProductItemModel.fromJson,
    );
    if (!result.ok) {
      debugLog('The shared product could not be loaded', result.error);
      this.emit(new SingleSharedProductErrorState());
      return null;
    }
    this.emit(new SingleSharedProductsLoadedState(result.value));
    return result.value;
  }
}
