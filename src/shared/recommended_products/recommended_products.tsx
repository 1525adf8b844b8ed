/*
 * Renders a titled grid from the states of a shared HomeCubit. Mounting schedules a load; the
 * cubit's answers come back through the listener, which folds them into one local grid state, and
 * rendering picks shimmer, nothing or grid from that. The cubit must be registered under its
 * instance name before the first render.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { HomeCubit } from '@/modules/home/cubit/home_cubit';
import { HomeRegistryNames } from '@/modules/home/home_registry_names';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductGrid } from '@/modules/product/widgets/product_grid';
import { h, w } from '@/shared/core/design_frame';
import { unhandledKind } from '@/shared/core/exhaustive';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { RecommendedProductsShimmer } from './recommended_products_shimmer';

const MAX_PRODUCTS = 10;

export interface RecommendedProductsProps {
  title: string;
}

interface GridState {
  isLoading: boolean;
  products: readonly ProductItemModel[];
}

function recommendedHome(): HomeCubit {
  return getIt.get(HomeCubit, { instanceName: HomeRegistryNames.recommendedProduct });
}

/**
 * Up to ten products near the delivery address under a title, for the ends of other pages. It
 * loads them through the home holder kept for these grids, so a load started by any of them
 * updates all that are shown; a failed reload keeps what was shown.
 */
function RecommendedProductsView({ title }: RecommendedProductsProps) {
  const styles = useStyles();
  // The function itself is passed, so the registry is asked on the first render only and the same
  // cubit stays for the life of the mount.
  const [home] = useState(recommendedHome);
  // Starts as loading, so the first render shows the shimmer instead of the empty result.
  const [grid, setGrid] = useState<GridState>({ isLoading: true, products: [] });

  useCubitListener(home, (state) => {
    switch (state.kind) {
      case 'ProductsLoading':
        // The old products stay in place during a reload, which is what lets the error case below
        // bring them back by clearing the flag alone.
        setGrid((g) => ({ ...g, isLoading: true }));
        break;
      case 'ProductsLoaded':
        setGrid({ isLoading: false, products: state.data });
        break;
      case 'HomeErrorState':
        setGrid((g) => ({ ...g, isLoading: false }));
        break;
      case 'HomeCategoriesLoading':
      case 'HomeCategoriesLoaded':
        break;
      default:
        unhandledKind(state, undefined);
    }
  });

  useEffect(() => {
    // The timer puts the load off until after this effect has returned, and an unmount before it
    // fires cancels the request altogether.
    const start = setTimeout(() => void home.getProducts(), 0);
    return () => clearTimeout(start);
  }, [home]);

  // The slice is a new array each time it runs; memoizing it gives the grid the same one while the
  // products are unchanged.
  const shown = useMemo(() => grid.products.slice(0, MAX_PRODUCTS), [grid.products]);
  if (grid.isLoading) return <RecommendedProductsShimmer />;
  // Also the result of a failed first load: products is still empty then, so no title stands over
  // a missing grid.
  if (shown.length === 0) return null;
  return (
    <View style={styles.section} testID="recommended-products">
      <Text style={styles.title}>{title}</Text>
      <ProductGrid products={shown} isScrollable={false} />
    </View>
  );
}

export const RecommendedProducts = memo(RecommendedProductsView);

const useStyles = makeStyles(() => ({
  section: { paddingTop: h(15) },
  title: {
    ...AppStyles.customTextStyle(16, AppColors.tovixBlack, 500, 1.6),
    marginLeft: w(16),
    marginBottom: h(10),
  },
}));
