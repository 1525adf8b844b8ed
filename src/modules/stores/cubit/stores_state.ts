import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { RatingAndReviewModel } from '@/modules/product/modules/product_review/models/rating_and_review_model';
import type { Equatable } from '@/shared/core/cubit';

import type { StorePageModel } from '../model/store_page_model';

/**
 * The stores holder's states are values: the holder does not pass on a state equal to the
 * current one. Each state after the first names the store it is about, in its equality, so a
 * store page opened over the product details never feeds the details' store section (and two
 * stores' states never swallow each other). Answers also compare their payload by identity.
 */
export type StoresState =
  | StoresInitial
  | FetchingStoreInformation
  | FetchedStoreInformation
  | FetchedStoreInformationWithError
  | FetchingStoreReview
  | FetchedStoreReview
  | FetchedStoreReviewWithError
  | FetchingStoreProducts
  | FetchedStoreProducts
  | FetchedStoreProductWithError
  | FollowStoreLoading
  | FollowStoreSuccess
  | FollowStoreWithError;

export class StoresInitial implements Equatable {
  readonly kind = 'StoresInitial';
  equals(other: unknown): boolean {
    return other instanceof StoresInitial;
  }
}

abstract class StoreStateBase implements Equatable {
  constructor(readonly storeId: string) {}

  /** The fields besides the store id that take part in equality. */
  protected get compared(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof this.constructor)) return false;
    const that = other as StoreStateBase;
    const mine = this.compared;
    const theirs = that.compared;
    return that.storeId === this.storeId && mine.every((value, i) => value === theirs[i]);
  }
}

export class FetchingStoreInformation extends StoreStateBase {
  readonly kind = 'FetchingStoreInformation';
}

export class FetchedStoreInformation extends StoreStateBase {
  readonly kind = 'FetchedStoreInformation';
  constructor(
    storeId: string,
    readonly page: StorePageModel,
  ) {
    super(storeId);
  }
  protected override get compared() {
    return [this.page];
  }
}

export class FetchedStoreInformationWithError extends StoreStateBase {
  readonly kind = 'FetchedStoreInformationWithError';
  constructor(
    storeId: string,
    readonly message: string,
  ) {
    super(storeId);
  }
}

export class FetchingStoreReview extends StoreStateBase {
  readonly kind = 'FetchingStoreReview';
}

export class FetchedStoreReview extends StoreStateBase {
  readonly kind = 'FetchedStoreReview';
  constructor(
    storeId: string,
    readonly summary: RatingAndReviewModel,
  ) {
    super(storeId);
  }
  protected override get compared() {
    return [this.summary];
  }
}

export class FetchedStoreReviewWithError extends StoreStateBase {
  readonly kind = 'FetchedStoreReviewWithError';
  constructor(
    storeId: string,
    readonly message: string,
  ) {
    super(storeId);
  }
  protected override get compared() {
    return [this.message];
  }
}

export class FetchingStoreProducts extends StoreStateBase {
  readonly kind = 'FetchingStoreProducts';
}

export class FetchedStoreProducts extends StoreStateBase {
  readonly kind = 'FetchedStoreProducts';
  constructor(
    storeId: string,
    readonly products: ProductItemModel[],
  ) {
    super(storeId);
  }
  protected override get compared() {
    return [this.products];
  }
}

export class FetchedStoreProductWithError extends StoreStateBase {
  readonly kind = 'FetchedStoreProductWithError';
}

export class FollowStoreLoading extends StoreStateBase {
  readonly kind = 'FollowStoreLoading';
}

export class FollowStoreSuccess extends StoreStateBase {
  readonly kind = 'FollowStoreSuccess';
}

export class FollowStoreWithError extends StoreStateBase {
  readonly kind = 'FollowStoreWithError';
}
