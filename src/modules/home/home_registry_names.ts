/** Instance names of the home module's service-locator entries. */
export const HomeRegistryNames = {
  /** The second `HomeCubit`, of the recommended-products grids. */
  recommendedProduct: 'recommendedProduct',
  /** The last product list the home grid (or the search) loaded. */
  homeProducts: 'homeProducts',
  /** The last category list of the home tab's strip. */
  homeCategories: 'homeCategories',
} as const;
