import { loadOrdersHolder } from '@/modules/orders/load_orders_holder';
import { loadReviewHolder } from '@/modules/product/modules/product_review/load_review_holder';
import { loadStoresHolder } from '@/modules/stores/load_stores_holder';
import type { ServiceLocator } from '@/shared/core/get_it';
import { withHolders } from '@/shared/core/with_holders';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';
import { lazyScreen } from '@/shared/navigation/lazy_screen';

import { ProductDetailsStateCubit } from './cubit/product_details_state_cubit';
import { setProductDetailSheet } from './open_view_product_dialog';
import { ProductDetailApiService } from './services/product_detail_api_service';

/** The shared product-details holder, over the back end with the shopper's token. */
export function setupProductDetailsService(getIt: ServiceLocator): void {
  getIt.registerSingleton(
    ProductDetailsStateCubit,
    new ProductDetailsStateCubit(new ProductDetailApiService(authorizedHttpService())),
  );
  // Every product card's cart icon opens this sheet. Its code comes with the details page's, on
  // the first use of either, not with the first screens.
  setProductDetailSheet(
    lazyScreen(
      withHolders(
        () => import('./root/product_pages'),
        loadOrdersHolder,
        loadReviewHolder,
        loadStoresHolder,
      ),
      (module) => module.ProductDetailWidget,
    ),
  );
}
