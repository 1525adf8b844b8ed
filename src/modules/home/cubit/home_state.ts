import type { CategoryModel } from '@/modules/categories/models/category_model';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';

/** The three independent sections whose states share the home holder's stream. */
export const HomeSection = {
  homeProducts: 'homeProducts',
  homeCategories: 'homeCategories',
  filters: 'filters',
} as const;
export type HomeSection = (typeof HomeSection)[keyof typeof HomeSection];

/** A section failed; the screens choose what to show, so no text is carried. */
export class HomeErrorState {
  readonly kind = 'HomeErrorState';
  constructor(readonly name: HomeSection) {}
}

export class ProductsLoading {
  readonly kind = 'ProductsLoading';
}

export class ProductsLoaded {
  readonly kind = 'ProductsLoaded';
  /** In-stock products only, in the order of the answer. */
  constructor(readonly data: ProductItemModel[]) {}
}

export class HomeCategoriesLoading {
  readonly kind = 'HomeCategoriesLoading';
}

export class HomeCategoriesLoaded {
  readonly kind = 'HomeCategoriesLoaded';
  constructor(readonly data: CategoryModel[]) {}
}

/**
 * Each screen picks out the states of its own section. None defines equality, so every state
 * emitted reaches the screens, even one of the same kind as the last.
 */
export type HomeState =
  HomeErrorState | ProductsLoading | ProductsLoaded | HomeCategoriesLoading | HomeCategoriesLoaded;
