import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { Cubit } from '@/shared/core/cubit';
import { isJsonObject } from '@/shared/models/json_reader';
import { readData } from '@/shared/network/api_result';
import type { HttpResponse } from '@/shared/network/http_errors';
import { newIdempotencyKey } from '@/shared/network/idempotency_key';
import { debugLog } from '@/shared/platform/debug_log';

import type { ProductDetailApiService } from '../services/product_detail_api_service';

import { operationFailureText, RefusedAnswer } from './operation_failure';
import {
  ErrorFetchingData,
  type OperationOrigin,
  ProductDetailsError,
  ProductDetailsLoading,
  type ProductDetailsState,
  ProductDetailsStateInitial,
  ProductDetailsSuccess,
  ShowFloatingButtonToCreateBoard,
  WishList,
} from './product_details_state';
import { fetchedFiltered, fetchedWhole, runSizeGuideOperation } from './size_guide_operation';

/** A wishlist request that cannot be sent: no product id or no selected variant. */
class UnsendableWishListChange extends Error {}

/**
 * Loads one complete product and keeps the shopper's wishlist on the back end. The locator holds
 * a shared one; a product card keeps its own for loading.
 */
export class ProductDetailsStateCubit extends Cubit<ProductDetailsState> {
  constructor(private readonly productDetailApiService: ProductDetailApiService) {
    super(new ProductDetailsStateInitial());
  }

  /** Every failure (a status, the network, an id or a body that cannot be used) ends in the error state. */
  async getProductDetails(productId: string): Promise<void> {
    this.emit(new ProductDetailsLoading());
    try {
      const response = await this.productDetailApiService.getProductDetails(productId);
      this.emit(new ProductDetailsSuccess(ProductItemModel.fromJson(readData(response))));
    } catch (error) {
      debugLog('The product could not be loaded', error);
      this.emit(new ProductDetailsError());
    }
  }

  /** Saves the product in its selected variant. */
  addToWishList(product: ProductItemModel, origin: OperationOrigin): Promise<void> {
    return this.changeWishList(product, origin, (id, variant) =>
      this.productDetailApiService.addToWishList(id, variant, newIdempotencyKey()),
    );
  }

  /** Takes the product in its selected variant out again; sends the variant as `addToWishList` did. */
  removeFromWishList(product: ProductItemModel, origin: OperationOrigin): Promise<void> {
    return this.changeWishList(product, origin, (id, variant) =>
      this.productDetailApiService.removeFromWishList(id, variant, newIdempotencyKey()),
    );
  }

  showFloatingButtonToCreateBoard(show: boolean): void {
    this.emit(new ShowFloatingButtonToCreateBoard(show));
  }

  /** The whole built-in guide for `origin`; answers with its first guide (USA). */
  getSizeGuide(origin: OperationOrigin): Promise<void> {
    const api = this.productDetailApiService;
    return runSizeGuideOperation(this.emitState, origin, () => api.getSizeGuide(), fetchedWhole);
  }

  /** The guide of one standard for `origin`; a standard no guide has ends in the error state. */
  filterGetSizeGuide(standard: string, origin: OperationOrigin): Promise<void> {
    const api = this.productDetailApiService;
    const fetch = () => api.filterGetSizeGuide(standard);
    return runSizeGuideOperation(this.emitState, origin, fetch, fetchedFiltered);
  }

  private readonly emitState = (state: ProductDetailsState) => this.emit(state);

  private async changeWishList(
    product: ProductItemModel,
    origin: OperationOrigin,
    send: (productId: string, variantId: string | null) => Promise<HttpResponse>,
  ): Promise<void> {
    try {
      const variant = product.selectedVariant;
      if (product.id === null || variant === null) throw new UnsendableWishListChange();
      // A variant the back end sent without an id (or one made from the product) goes as null.
      const variantId = typeof variant.id === 'string' ? variant.id : null;
      const response = await send(product.id, variantId);
      if (response.statusCode < 200 || response.statusCode > 299) throw new RefusedAnswer();
      // Only an answer that says what it did counts as done.
      const body = response.data;
      if (!isJsonObject(body) || typeof body.message !== 'string') {
        throw new Error('The wishlist answer has no message');
      }
      this.emit(new WishList(origin));
    } catch (error) {
      debugLog('The wishlist could not be changed', error);
      this.emit(new ErrorFetchingData(operationFailureText(error), origin));
    }
  }
}
