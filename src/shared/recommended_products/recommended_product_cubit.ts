import type { ProductDetailApiService } from '@/modules/product/modules/product_details/services/product_detail_api_service';
import { Cubit } from '@/shared/core/cubit';
import { apiCall } from '@/shared/network/api_result';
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
    // The list itself is not shown here; an answer that does not read is still a failure.
    const result = await apiCall(
      () => this.productDetailApiService.recommendedProducts(),
      (data) => data,
    );
    if (!result.ok) debugLog('Recommended products did not load', result.error);
    this.emit(result.ok ? new RecommendedProductLoadedState() : new RecommendedProductErrorState());
  }
}
