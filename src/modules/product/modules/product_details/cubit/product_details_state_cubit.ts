import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { readData } from '@/shared/network/api_result';
import { Cubit } from '@/shared/core/cubit';
import { debugLog } from '@/shared/platform/debug_log';

import type { ProductDetailApiService } from '../services/product_detail_api_service';

import {
  ProductDetailsError,
  ProductDetailsLoading,
  type ProductDetailsState,
  ProductDetailsStateInitial,
  ProductDetailsSuccess,
} from './product_details_state';

/** Loads one complete product. The locator holds a shared one; a product card keeps its own. */
export class ProductDetailsStateCubit extends Cubit<ProductDetailsState> {
  constructor(private readonly productDetailApiService: ProductDetailApiService) {
    super(new ProductDetailsStateInitial());
  }

  /** Every failure (a status, the network, an id or a body that cannot be used) ends in the error state. */
  async getProductDetails(productId: string): Promise<void> {
    this.emit(new ProductDetailsLoading());
    try {
      const response = await this.productDetailApiService.getProductDetails(productId);
      this.emit(new ProductDetailsSuccess(ProductItemModel.fromJson(readData(response))));
    } catch (error) {
      debugLog('The product could not be loaded', error);
      this.emit(new ProductDetailsError());
    }
  }
}
