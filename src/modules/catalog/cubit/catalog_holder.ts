import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { getIt } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { CatalogApiServices } from '../services/catalog_api_services';
import { CatalogCubit } from './catalog_cubit';
import { catalogCubitKey } from './catalog_cubit_key';

/** The boards-and-wish-list holder, built with the first catalog page that asks for it. */
export function catalogCubit(): CatalogCubit {
  return getIt.getOrBuild(
    catalogCubitKey,
    () =>
      new CatalogCubit(new CatalogApiServices(authorizedHttpService()), () => getIt.get(CartCubit)),
  );
}
