import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { CatalogCubit } from './cubit/catalog_cubit';
import { CatalogApiServices } from './services/catalog_api_services';

export function setupCatalogServices(getIt: ServiceLocator): void {
  const api = new CatalogApiServices(authorizedHttpService());
  const cubit = new CatalogCubit(api, () => getIt.get(CartCubit));
  getIt.registerSingleton(CatalogCubit, cubit);
  registerSessionReset('catalog', () => cubit.reset());
}
