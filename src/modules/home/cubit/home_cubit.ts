import { categoryListKey } from '@/modules/categories/category_list_key';
import { CategoryModel } from '@/modules/categories/models/category_model';
import { FilterItemModel } from '@/modules/product/models/filter_item_model';
import { FilterModel } from '@/modules/product/models/filter_model';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { Cubit } from '@/shared/core/cubit';
import { getIt, type Token } from '@/shared/core/get_it';
import { singleFlight } from '@/shared/core/single_flight';
import { asList, asString, JsonReader } from '@/shared/models/json_reader';
import { apiCall, readData } from '@/shared/network/api_result';
import { HttpFailureKind, isHttpRequestError } from '@/shared/network/http_errors';
import { networkErrorHandler } from '@/shared/network/network_error_handler';
import { debugLog } from '@/shared/platform/debug_log';

import { filterListKey } from '../filter_list_key';
import { HomeRegistryNames } from '../home_registry_names';
import { ThresholdConfig } from '../models/threshold_config';
import { productListKey } from '../product_list_key';
import type { HomeService } from '../services/home_service';
import { deliveryLocation } from '@/modules/address/location_query';

import { filterItems, filters, selectedFilterItems } from './home_filters';
import {
  HomeCategoriesLoaded,
  HomeCategoriesLoading,
  HomeErrorState,
  HomeSection,
  type HomeState,
  ProductsLoaded,
  ProductsLoading,
} from './home_state';

/** The states of the products section (the home grid and the product search). */
export type HomeProductsState = ProductsLoading | ProductsLoaded | HomeErrorState;

function isProductsState(state: HomeState): state is HomeProductsState {
  return state.kind === 'HomeErrorState'
    ? state.name === HomeSection.homeProducts
    : state.kind === 'ProductsLoading' || state.kind === 'ProductsLoaded';
}

function replaceSingleton<T>(token: Token<T>, instance: T, instanceName?: string): void {
  const options = instanceName === undefined ? undefined : { instanceName };
  getIt.unregister(token, options);
  getIt.registerSingleton(token, instance, options);
}

function logFailure(what: string, error: unknown): void {
  const text = isHttpRequestError(error) ? ` (${networkErrorHandler(error)})` : '';
  debugLog(`${what} did not load${text}: `, error);
}

/** The filter's values under `data.filter_items`, each paired with the filter's name. */
function readFilterItems(data: unknown, filterName: string): FilterItemModel[] {
  return JsonReader.of(data, 'data')
    .listOf('filter_items', asString)
    .map((value) => new FilterItemModel(value, filterName));
}

/** The products of an answer that are in stock. */
const readInStockProducts = (data: unknown) =>
  asList(data, 'data')
    .map((item) => ProductItemModel.fromJson(item))
    .filter((product) => product.inStock);

/**
 * The home tab's holder: its product grid (also the product search), its categories strip, the
 * filters and the group-buy settings. Its states of three sections share one stream. Operations
 * never reject: each ends in a state, or for the settings, in what was registered before.
 */
export class HomeCubit extends Cubit<HomeState> {
  /** Numbers the product loads, so the answer to a superseded search is dropped. */
  private productsRequest = 0;
  private readonly filtersLoad = singleFlight<void>();
  private products: HomeProductsState | null = null;

  constructor(private readonly homeService: HomeService) {
    super(new HomeCategoriesLoading());
  }

  /**
   * The last state of the products section, whatever the other sections emitted since: a grid
   * that mounts while (or after) the products load shows that load instead of waiting for the
   * next one.
   */
  get productsState(): HomeProductsState | null {
    return this.products;
  }

  protected override emit(next: HomeState): void {
    // Recorded before the listeners hear of it: a grid told of this state reads it at once.
    if (!this.isClosed && next !== this.state && isProductsState(next)) this.products = next;
    super.emit(next);
  }

  /** The search text goes out in lower case; an empty text is still a search. */
  async getProducts(search?: string | null): Promise<void> {
    const request = ++this.productsRequest;
    this.emit(new ProductsLoading());
    const text = search === null || search === undefined ? search : search.toLowerCase();
    const result = await apiCall(() => {
      // Read inside the call: an address that cannot give a point fails the load, not the caller.
      const location = deliveryLocation();
      return this.homeService.getProducts(
        [...selectedFilterItems.value],
        location?.latitude,
        location?.longitude,
        text,
      );
    }, readInStockProducts);
    if (request !== this.productsRequest) return;
    if (!result.ok) {
      logFailure('Products', result.error);
      this.emit(new HomeErrorState(HomeSection.homeProducts));
      return;
    }
    replaceSingleton(productListKey, result.value, HomeRegistryNames.homeProducts);
    this.emit(new ProductsLoaded([...result.value]));
  }

  async getCategories(): Promise<void> {
    this.emit(new HomeCategoriesLoading());
    const result = await apiCall(
      () => {
        const location = deliveryLocation();
        return this.homeService.getCategories(location?.latitude, location?.longitude);
      },
      (data) => asList(data, 'data').map((item) => CategoryModel.fromJson(item)),
    );
    if (!result.ok) {
      logFailure('Home categories', result.error);
      this.emit(new HomeErrorState(HomeSection.homeCategories));
      return;
    }
    replaceSingleton(categoryListKey, result.value, HomeRegistryNames.homeCategories);
    this.emit(new HomeCategoriesLoaded(result.value));
  }

  /**
   * Asked for once per run: when the filters are registered they are only published again. A
   * call while a load runs waits for that load instead of asking twice.
   */
  getFilters(): Promise<void> {
    const registered = getIt.maybeGet(filterListKey);
    if (registered !== undefined) {
      filters.value = registered;
      return Promise.resolve();
    }
    return this.filtersLoad([], () => this.loadFilters());
  }

  /** The settings are the whole body; a failure keeps what was registered before. */
  async getThresholdConfig(): Promise<void> {
    try {
      const response = await this.homeService.getThresholdConfig();
      replaceSingleton(ThresholdConfig, ThresholdConfig.fromJson(response.data));
    } catch (error) {
      logFailure('Group-buy settings', error);
    }
  }

  private async loadFilters(): Promise<void> {
    try {
      const response = await this.homeService.getFilters();
      const list = asList(readData(response), 'data').map((item) => FilterModel.fromJson(item));
      const items: FilterItemModel[] = [];
      // One after the other: a filter whose items are refused is left out, any other failure
      // ends the whole load.
      for (const filter of list) {
        if (filter.id === null || filter.filter === null) continue;
        let itemsResponse;
        try {
          itemsResponse = await this.homeService.getFilterItems(filter.id);
        } catch (error) {
          if (isHttpRequestError(error) && error.kind === HttpFailureKind.response) continue;
          throw error;
        }
        items.push(...readFilterItems(readData(itemsResponse), filter.filter));
      }
      filters.value = list;
      filterItems.value = items;
      replaceSingleton(filterListKey, list);
    } catch (error) {
      logFailure('Filters', error);
      this.emit(new HomeErrorState(HomeSection.filters));
    }
  }
}
