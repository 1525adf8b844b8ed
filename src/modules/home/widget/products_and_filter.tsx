import { memo, useState } from 'react';

import { ProductGrid } from '@/modules/product/widgets/product_grid';
import { unhandledKind } from '@/shared/core/exhaustive';
import { getIt } from '@/shared/core/get_it';
import { useCubitState } from '@/shared/core/hooks';

import { HomeCubit } from '../cubit/home_cubit';

import { NoProducts } from './no_products';
import { ProductsShimmer } from './shimmers/products_shimmer';

export interface ProductsAndFilterProps {
  /** Quoted by the empty result. */
  searchText: string;
}

/**
 * The search results: the home holder's product states, shared with the home grid. Its other
 * states (the categories, every failure) show nothing.
 */
function ProductsAndFilterView({ searchText }: ProductsAndFilterProps) {
  const [home] = useState(() => getIt.get(HomeCubit));
  const state = useCubitState(home);
  switch (state.kind) {
    case 'ProductsLoading':
      return <ProductsShimmer rows={1} />;
    case 'ProductsLoaded':
      if (state.data.length === 0) return <NoProducts searchText={searchText} />;
      return <ProductGrid products={state.data} topPadding={10} testID="search-results" />;
    case 'HomeErrorState':
    case 'HomeCategoriesLoading':
    case 'HomeCategoriesLoaded':
      return null;
    default:
      return unhandledKind(state, null);
  }
}

export const ProductsAndFilter = memo(ProductsAndFilterView);
