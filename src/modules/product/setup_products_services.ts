import { baseUrl } from '@/configs/settings';
import type { ServiceLocator } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';

import { ProductCubit } from './cubit/product_cubit';
import { ProductsApiService } from './services/products_api_service';

/** The single-product loader for the whole process, over the back end with the shopper's token. */
export function setupProductsServices(getIt: ServiceLocator): void {
  const httpService = new HttpService(baseUrl, { hasAuthorization: true });
  getIt.registerSingleton(ProductCubit, new ProductCubit(new ProductsApiService(httpService)));
}
