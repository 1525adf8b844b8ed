import { memo, useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { BannerDestination } from '@/modules/banners/models/banner_destination';
import { Banners } from '@/modules/banners/widgets/banners';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductGrid } from '@/modules/product/widgets/product_grid';
import { RecommendedProductsShimmer } from '@/shared/recommended_products/recommended_products_shimmer';
import { h, w } from '@/shared/core/design_frame';
import { unhandledKind } from '@/shared/core/exhaustive';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { HomeCubit } from '../cubit/home_cubit';
import { FenkPointBanner } from '../widget/fenk_point_banner';
import { HomeAppBar } from '../widget/home_app_bar';
import { HomeCategories } from '../widget/home_categories';
import { HomeError } from '../widget/home_error';
import { HomeTopSection } from '../widget/home_top_section';
import { NoStoreFoundPage } from '../widget/no_store_found_page';

import { fetchHomeData, startHome } from './home_loads';

interface ProductsSection {
  isLoading: boolean;
  /** The last products load failed: the error view stands until the next load, whatever else loads. */
  isError: boolean;
  products: readonly ProductItemModel[];
}

const loadingProducts: ProductsSection = { isLoading: true, isError: false, products: [] };
const failedProducts: ProductsSection = { isLoading: false, isError: true, products: [] };

/** The grid's view of the products section, picked out of the holder's shared stream. */
function useHomeProducts(): ProductsSection {
  const home = getIt.get(HomeCubit);
  const subscribe = useCallback((onChange: () => void) => home.subscribe(onChange), [home]);
  const readProducts = useCallback(() => home.productsState, [home]);
  const state = useSyncExternalStore(subscribe, readProducts, readProducts);
  return useMemo(() => {
    switch (state?.kind) {
      case undefined:
      case 'ProductsLoading':
        return loadingProducts;
      case 'ProductsLoaded':
        return { isLoading: false, isError: false, products: state.data };
      case 'HomeErrorState':
        return failedProducts;
      default:
        return unhandledKind(state, loadingProducts);
    }
  }, [state]);
}

function HomeBottomHeader({ isError, hasProducts }: { isError: boolean; hasProducts: boolean }) {
  const styles = useStyles();
  return (
    <View>
      {/* Hidden, not removed, while the products failed: each section keeps what it loaded. */}
      <View style={isError ? styles.hidden : undefined} testID="home-bottom-section">
        <FenkPointBanner />
        <View style={styles.gap} />
        <HomeCategories />
        <Banners isHome destination={BannerDestination.lower_section} />
        {/* The product area, whether placeholder, no-store view or grid, sits 16 below. */}
        <View style={styles.gap} />
        {hasProducts && <Text style={styles.title}>{S.current.recommendedProducts}</Text>}
      </View>
      {isError && <HomeError />}
    </View>
  );
}

/**
 * One virtualised list for the whole page: the carousel and the sections under it scroll as the
 * list's header, the products are its rows, so hundreds of products cost only the rows on screen.
 */
function HomeBody() {
  const { isLoading, isError, products } = useHomeProducts();
  const hasProducts = products.length > 0;
  const shown = isLoading || isError ? noProducts : products;

  const header = useMemo(
    () => (
      <>
        <HomeTopSection />
        <HomeBottomHeader isError={isError} hasProducts={hasProducts && !isLoading} />
      </>
    ),
    [isError, hasProducts, isLoading],
  );
  const empty = useMemo(() => {
    if (isError) return null;
    return isLoading ? <RecommendedProductsShimmer /> : <NoStoreFoundPage />;
  }, [isError, isLoading]);
  // The loads only start here; each section shows its own states as they arrive.
  return (
    <PullToRefresh onRefresh={fetchHomeData}>
      <ProductGrid
        products={shown}
        header={header}
        empty={empty}
        bottomPadding={16}
        initialRows={HOME_INITIAL_ROWS}
        testID="home-list"
      />
    </PullToRefresh>
  );
}

const noProducts: readonly ProductItemModel[] = [];

/**
 * The carousel and the sections under it fill the first screen, and only the top of the first
 * row shows below them; the list draws the rows after it once it has mounted, before they scroll in.
 */
const HOME_INITIAL_ROWS = 1;

function HomeWidgetView() {
  const styles = useStyles();
  useEffect(() => startHome(), []);
  return (
    <View style={styles.page} testID="home-widget">
      <HomeAppBar />
      <HomeBody />
    </View>
  );
}

/** The home tab: the delivery address, banners, categories and the products near the address. */
export const HomeWidget = memo(HomeWidgetView);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  hidden: { display: 'none' },
  gap: { height: h(16) },
  title: {
    ...AppStyles.customTextStyle(14, AppColors.tovixBlack, 700),
    marginBottom: h(10),
    paddingHorizontal: w(16),
  },
}));
