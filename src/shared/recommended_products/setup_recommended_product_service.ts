import { baseUrl } from '@/configs/settings';
import { ProductDetailApiService } from '@/modules/product/modules/product_details/services/product_detail_api_service';
import type { ServiceLocator } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';

import { RecommendedProductCubit } from './recommended_product_cubit';

/** The recommended-products holder for the whole process. */
export function setupRecommendedProductService(getIt: ServiceLocator): void {
  const httpService = new HttpService(baseUrl, { hasAuthorization: true });
  getIt.registerSingleton(
    RecommendedProductCubit,
    new RecommendedProductCubit(new ProductDetailApiService(httpService)),
  );
}
