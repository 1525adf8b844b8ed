import type { ProductItemModel } from '@/modules/product/models/product_item_model';

import type { CategoryModel } from '../models/category_model';

/**
 * Two families share this stream: the category list and one category's products. None defines
 * equality, so every state emitted reaches the screens.
 */
export abstract class CategoriesState {
  abstract readonly kind: string;
}

export class CategoriesLoading extends CategoriesState {
  readonly kind = 'CategoriesLoading';
}

export class CategoriesLoaded extends CategoriesState {
  readonly kind = 'CategoriesLoaded';
  constructor(readonly data: CategoryModel[]) {
    super();
  }
}

export class CategoriesError extends CategoriesState {
  readonly kind = 'CategoriesError';
  constructor(readonly message: string) {
    super();
  }
}

export class CategoryProductsLoading extends CategoriesState {
  readonly kind = 'CategoryProductsLoading';
}

export class CategoryProductsLoaded extends CategoriesState {
  readonly kind = 'CategoryProductsLoaded';
  /** In-stock products only, in the order received. */
  constructor(readonly data: ProductItemModel[]) {
    super();
  }
}

export class CategoryProductsError extends CategoriesState {
  readonly kind = 'CategoryProductsError';
}
