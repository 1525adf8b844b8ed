import { baseUrl } from '@/configs/settings';
import type { ServiceLocator } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';

import { ProductDetailsStateCubit } from './cubit/product_details_state_cubit';
import { ProductDetailApiService } from './services/product_detail_api_service';

/** The shared product-details holder, over the back end with the shopper's token. */
export function setupProductDetailsService(getIt: ServiceLocator): void {
  const httpService = new HttpService(baseUrl, { hasAuthorization: true });
  getIt.registerSingleton(
    ProductDetailsStateCubit,
    new ProductDetailsStateCubit(new ProductDetailApiService(httpService)),
  );
}
