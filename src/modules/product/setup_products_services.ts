import type { ServiceLocator } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { ProductCubit } from './cubit/product_cubit';
import { ProductsApiService } from './services/products_api_service';

/** The single-product loader for the whole process, over the back end with the shopper's token. */
export function setupProductsServices(getIt: ServiceLocator): void {
  const httpService = authorizedHttpService();
  getIt.registerSingleton(ProductCubit, new ProductCubit(new ProductsApiService(httpService)));
}
