export class RecommendedProductLoadingState {
  readonly kind = 'RecommendedProductLoadingState';
}

export class RecommendedProductLoadedState {
  readonly kind = 'RecommendedProductLoadedState';
}

export class RecommendedProductErrorState {
  readonly kind = 'RecommendedProductErrorState';
}

/** None carries products: the grids take theirs from the home holder. */
export type RecommendedProductsState =
  RecommendedProductLoadingState | RecommendedProductLoadedState | RecommendedProductErrorState;
