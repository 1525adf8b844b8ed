import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { RatingAndReviewModel } from '@/modules/product/modules/product_review/models/rating_and_review_model';
import { Cubit } from '@/shared/core/cubit';
import { asList, isJsonObject } from '@/shared/models/json_reader';
import { apiCall, readActionAnswer } from '@/shared/network/api_result';
import { isHttpRequestError } from '@/shared/network/http_errors';
import { newIdempotencyKey } from '@/shared/network/idempotency_key';
import { errorDefaultMessage, networkErrorHandler } from '@/shared/network/network_error_handler';
import { debugLog } from '@/shared/platform/debug_log';

import { StorePageModel } from '../model/store_page_model';
import type { StoresService } from '../service/api_service';

import {
  FetchedStoreInformation,
  FetchedStoreInformationWithError,
  FetchedStoreProducts,
  FetchedStoreProductWithError,
  FetchedStoreReview,
  FetchedStoreReviewWithError,
  FetchingStoreInformation,
  FetchingStoreProducts,
  FetchingStoreReview,
  FollowStoreLoading,
  FollowStoreSuccess,
  FollowStoreWithError,
  StoresInitial,
  type StoresState,
} from './stores_state';

function messageOf(what: string, error: unknown): string {
  debugLog(`${what} failed`, error);
  return isHttpRequestError(error) ? networkErrorHandler(error) : errorDefaultMessage();
}

/** The products of a store; one that cannot be read is left out (logged in development). */
function readStoreProducts(data: unknown): ProductItemModel[] {
  const products: ProductItemModel[] = [];
  asList(data, 'data').forEach((element, index) => {
    try {
      products.push(ProductItemModel.fromJson(element));
    } catch (error) {
      debugLog(`Store product ${index} was skipped`, error);
    }
  });
  return products;
}

/**
 * The store page's holder, one for the process: a store's page, its rating summary, its
 * products and the follow toggle. Operations never reject; each ends in a state that names
 * the store.
 */
export class StoresCubit extends Cubit<StoresState> {
  private readonly followsInFlight = new Set<string>();

  constructor(private readonly storesService: StoresService) {
    super(new StoresInitial());
  }

  async getStoreInformation(storeId: string): Promise<void> {
    this.emit(new FetchingStoreInformation(storeId));
    const result = await apiCall(
      () => this.storesService.getStoreInformation(storeId),
      StorePageModel.fromJson,
    );
    if (!result.ok) debugLog('The store page failed', result.error);
    this.emit(
      result.ok
        ? new FetchedStoreInformation(storeId, result.value)
        : new FetchedStoreInformationWithError(storeId, result.message),
    );
  }

  /** The summary sits under "data", or is the whole body when there is no "data". */
  async getStoreReview(storeId: string): Promise<void> {
    this.emit(new FetchingStoreReview(storeId));
    try {
      const response = await this.storesService.getStoreReviews(storeId);
      const body = response.data;
      const summary = isJsonObject(body) && 'data' in body ? body.data : body;
      this.emit(new FetchedStoreReview(storeId, RatingAndReviewModel.fromJson(summary)));
    } catch (error) {
      this.emit(new FetchedStoreReviewWithError(storeId, messageOf('The store rating', error)));
    }
  }

  async getStoreProducts(storeId: string): Promise<void> {
    this.emit(new FetchingStoreProducts(storeId));
    const result = await apiCall(
      () => this.storesService.getStoreProducts(storeId),
      readStoreProducts,
    );
    if (!result.ok) debugLog('The store products failed', result.error);
    this.emit(
      result.ok
        ? new FetchedStoreProducts(storeId, result.value)
        : new FetchedStoreProductWithError(storeId),
    );
  }

  isFollowInFlight(storeId: string): boolean {
    return this.followsInFlight.has(storeId);
  }

  /**
   * Flips the shopper's follow of the store; resolves true when the back end took it and its
   * answer reads. While one is on its way for the store, another call sends nothing and
   * resolves false.
   */
  async followStore(storeId: string): Promise<boolean> {
    if (storeId === '' || this.followsInFlight.has(storeId)) return false;
    this.followsInFlight.add(storeId);
    this.emit(new FollowStoreLoading(storeId));
    try {
      const key = newIdempotencyKey();
      readActionAnswer(await this.storesService.followStore({ store_id: storeId }, key));
      this.followsInFlight.delete(storeId);
      this.emit(new FollowStoreSuccess(storeId));
      return true;
    } catch (error) {
      debugLog('Following the store failed', error);
      this.followsInFlight.delete(storeId);
      this.emit(new FollowStoreWithError(storeId));
      return false;
    }
  }
}
