/** None carries products: the grids take theirs from the home holder. */
export abstract class RecommendedProductsState {}

export class RecommendedProductLoadingState extends RecommendedProductsState {}

export class RecommendedProductLoadedState extends RecommendedProductsState {}

export class RecommendedProductErrorState extends RecommendedProductsState {}
