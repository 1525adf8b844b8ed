import type { ProductItemModel } from '@/modules/product/models/product_item_model';

import type { CategoryModel } from '../models/category_model';

export class CategoriesLoading {
  readonly kind = 'CategoriesLoading';
}

export class CategoriesLoaded {
  readonly kind = 'CategoriesLoaded';
  constructor(readonly data: CategoryModel[]) {}
}

export class CategoriesError {
  readonly kind = 'CategoriesError';
  constructor(readonly message: string) {}
}

export class CategoryProductsLoading {
  readonly kind = 'CategoryProductsLoading';
}

export class CategoryProductsLoaded {
  readonly kind = 'CategoryProductsLoaded';
  /** In-stock products only, in the order received. */
  constructor(readonly data: ProductItemModel[]) {}
}

export class CategoryProductsError {
  readonly kind = 'CategoryProductsError';
}

/**
 * Two families share this stream: the category list and one category's products. None defines
 * equality, so every state emitted reaches the screens.
 */
export type CategoriesState =
  | CategoriesLoading
  | CategoriesLoaded
  | CategoriesError
  | CategoryProductsLoading
  | CategoryProductsLoaded
  | CategoryProductsError;
