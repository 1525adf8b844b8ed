import { currentAddress } from '@/modules/address/current_address';
import { deliveryLocation } from '@/modules/address/location_query';
import { readInStockProducts } from '@/modules/product/models/in_stock_products';
import { Cubit } from '@/shared/core/cubit';
import { asList } from '@/shared/models/json_reader';
import { apiCall, readData } from '@/shared/network/api_result';
import { debugLog } from '@/shared/platform/debug_log';

import { CategoryModel } from '../models/category_model';
import type { CategoriesService } from '../services/categories_service';

import {
  CategoriesError,
  CategoriesLoaded,
  CategoriesLoading,
  type CategoriesState,
  CategoryProductsError,
  CategoryProductsLoaded,
  CategoryProductsLoading,
} from './categories_state';

function readCategories(data: unknown): CategoryModel[] {
  return asList(data, 'data').map((item) => CategoryModel.fromJson(item));
}

/**
 * The categories tab's holder, shared with the home tab's data load. Operations never reject:
 * each ends in a loaded or an error state.
 */
export class CategoriesCubit extends Cubit<CategoriesState> {
  constructor(private readonly categoriesService: CategoriesService) {
    super(new CategoriesLoading());
  }

  /** An empty search text is sent as such; no text sends no "search" at all. */
  async getCategories(search?: string | null): Promise<void> {
    this.emit(new CategoriesLoading());
    const result = await apiCall(() => {
      const location = deliveryLocation();
      return this.categoriesService.getCategories(search, location?.latitude, location?.longitude);
    }, readCategories);
    if (result.ok) {
      this.emit(new CategoriesLoaded(result.value));
      return;
    }
    debugLog('Categories did not load: ', result.error);
    this.emit(new CategoriesError(result.message));
  }

  /** Products are only offered near an address, so without one nothing is asked. */
  async getProductsByCategory(id: string): Promise<void> {
    this.emit(new CategoryProductsLoading());
    if (currentAddress.value?.geolocation == null) {
      this.emit(new CategoryProductsError());
      return;
    }
    try {
      const location = deliveryLocation();
      const response = await this.categoriesService.getProductByCategory(
        id,
        location?.latitude,
        location?.longitude,
      );
      this.emit(new CategoryProductsLoaded(readInStockProducts(readData(response), 'data')));
    } catch (error) {
      debugLog('Category products did not load: ', error);
      this.emit(new CategoryProductsError());
    }
  }
}
