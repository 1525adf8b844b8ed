import { OrdersCubit } from '@/modules/orders/cubit/orders_cubit';
import { ordersCubitKey } from '@/modules/orders/cubit/orders_cubit_key';
import { OrdersService } from '@/modules/orders/services/orders_service';
import { ReviewCubit } from '@/modules/product/modules/product_review/cubit/review_cubit';
import { reviewCubitKey } from '@/modules/product/modules/product_review/cubit/review_cubit_key';
import { ReviewService } from '@/modules/product/modules/product_review/services/review_service';
import { StoresCubit } from '@/modules/stores/cubit/stores_cubit';
import { storesCubitKey } from '@/modules/stores/cubit/stores_cubit_key';
import { StoresService } from '@/modules/stores/service/api_service';
import { getIt } from '@/shared/core/get_it';
import { FakeHttpService } from '@testkit';

/**
 * The details screen's review, fee and store sections resolve their holders: tests that are about
 * something else register them over a client of their own that answers nothing useful.
 */
export function registerQuietSections(quiet: FakeHttpService = new FakeHttpService()): void {
  getIt.registerSingleton(reviewCubitKey, new ReviewCubit(new ReviewService(quiet)));
  getIt.registerSingleton(ordersCubitKey, new OrdersCubit(new OrdersService(quiet)));
  getIt.registerSingleton(storesCubitKey, new StoresCubit(new StoresService(quiet)));
}
