/*
 * Builds the recommended products cubit over the product detail API, using the authorized HTTP
 * service, and registers it in the given locator.
 */
import { ProductDetailApiService } from '@/modules/product/modules/product_details/services/product_detail_api_service';
import type { ServiceLocator } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { RecommendedProductCubit } from './recommended_product_cubit';

/** The recommended-products holder for the whole process. */
export function setupRecommendedProductService(getIt: ServiceLocator): void {
  const httpService = authorizedHttpService();
  // The cubit is constructed here, during registration, and not on its first lookup.
  getIt.registerSingleton(
    RecommendedProductCubit,
    new RecommendedProductCubit(new ProductDetailApiService(httpService)),
  );
}
