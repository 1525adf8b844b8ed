import type { ProductItemModel } from '@/modules/product/models/product_item_model';

export abstract class ProductDetailsState {}

export class ProductDetailsStateInitial extends ProductDetailsState {}

export class ProductDetailsLoading extends ProductDetailsState {}

export class ProductDetailsSuccess extends ProductDetailsState {
  constructor(readonly product: ProductItemModel) {
    super();
  }
}

/** Carries nothing: each screen decides what a failed load shows. */
export class ProductDetailsError extends ProductDetailsState {}
