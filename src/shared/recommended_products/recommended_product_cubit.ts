import type { ProductDetailApiService } from '@/modules/product/modules/product_details/services/product_detail_api_service';
import { Cubit } from '@/shared/core/cubit';
import { debugLog } from '@/shared/platform/debug_log';

import {
  RecommendedProductErrorState,
  RecommendedProductLoadedState,
  RecommendedProductLoadingState,
  type RecommendedProductsState,
} from './recommended_product_state';

/** Asks the back end's recommended-products endpoint; the wishlist tab calls it when it opens. */
export class RecommendedProductCubit extends Cubit<RecommendedProductsState> {
  constructor(private readonly productDetailApiService: ProductDetailApiService) {
    super(new RecommendedProductLoadingState());
  }

  /** Ends in a state whatever happens, the overall time limit included; never rejects. */
  async getRecommendedProducts(): Promise<void> {
    this.emit(new RecommendedProductLoadingState());
    try {
      await this.productDetailApiService.recommendedProducts();
      this.emit(new RecommendedProductLoadedState());
    } catch (error) {
      debugLog('Recommended products did not load', error);
      this.emit(new RecommendedProductErrorState());
    }
  }
}
