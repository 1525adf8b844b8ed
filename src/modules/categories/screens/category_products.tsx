/*
 * Shows one category's products under a header with back, feed and cart actions. After mounting,
 * the screen asks the shared CategoriesCubit to load by category id, then picks what to draw from
 * the cubit's state: placeholder, grid, empty view or error view. Because that cubit also carries
 * states of other loads, a local flag keeps the placeholder up until a product load has been seen
 * to start. A retry runs the same callback as the first load.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { ProductGrid } from '@/modules/product/widgets/product_grid';
import { ProductsShimmer } from '@/modules/home/widget/shimmers/products_shimmer';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles, useFrame } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener, useCubitState } from '@/shared/core/hooks';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { NewCartIconWIthCount } from '@/shared/widgets/new_cart_icon_with_count';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CategoriesCubit } from '../cubit/categories_cubit';
import { CategoriesErrorWidget } from '../widgets/categories_error_widget';
import { EmptyCategoryProducts } from '../widgets/empty_category_products';

export interface CategoryProductsProps {
  name: string;
  id: string;
}

function BackButton() {
  useFrame();
  const onPress = useCallback(() => getIt.get(NavigationService).back(), []);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={S.current.back}
      hitSlop={r(12)}
      testID="category-products-back"
    >
      <AppIcon asset="assets/images/shared/back_arrow.svg" width={r(24)} height={r(24)} />
    </Pressable>
  );
}

/** Opens the posts that stores made about this category. */
function FeedButton({ name, id }: CategoryProductsProps) {
  useFrame();
  // Rebuilt when the name or id changes, so a tap sends the pair now on screen: the id as the
  // filter and the name as the title.
  const onPress = useCallback(
    () =>
      void getIt
        .get(NavigationService)
        .toWithParameters({ category_id: id, title: name }, 'HashTagFeed'),
    [name, id],
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={S.current.postsAbout(name)}
      hitSlop={r(10)}
      testID="category-products-feed"
    >
      <AppIcon asset="assets/images/explore/category_feed.svg" width={r(24)} height={r(24)} />
    </Pressable>
  );
}

/** The in-stock products of one category, near the delivery address. */
function CategoryProductsView({ name, id }: CategoryProductsProps) {
  const styles = useStyles();
  const cubit = getIt.get(CategoriesCubit);
  const state = useCubitState(cubit);
  // The holder may still hold the category list when the page opens; that is not this page's
  // failure, so it waits for its own load rather than flashing the error view.
  const [hasStarted, setHasStarted] = useState(false);
  // The flag goes from false to true only; later loading states set it to true again, which
  // changes nothing.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'CategoryProductsLoading') setHasStarted(true);
  });

  // Its identity follows the id, so a new id re-runs the effect below and fetches that category.
  const load = useCallback(() => void cubit.getProductsByCategory(id), [cubit, id]);
  // The zero delay moves the load out of the effect into a later task. The cleanup cancels a timer
  // that has not fired, so a screen that unmounts at once, or whose id changes at once, sends no
  // request for the old id.
  useEffect(() => {
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, [load]);

  const insets = useSafeAreaInsets();
  // The device inset is added as it is, and only the design's 12 is scaled.
  const headerStyle = useMemo(
    () => [styles.header, { paddingTop: insets.top + h(12) }],
    [insets, styles],
  );

  let area;
  // This test has to come first: a CategoryProductsLoaded state left by another category would
  // otherwise put that category's products on screen until this load starts.
  if (state.kind === 'CategoryProductsLoading' || !hasStarted) {
    area = <ProductsShimmer rows={2} />;
  } else if (state.kind === 'CategoryProductsLoaded') {
    area =
      state.data.length === 0 ? (
        <EmptyCategoryProducts />
      ) : (
        <ProductGrid
          products={state.data}
          topPadding={8}
          bottomPadding={16}
          testID="category-products-grid"
        />
      );
  } else {
    // Once a load has started, every state other than loading or loaded ends here.
    area = <CategoriesErrorWidget onRetry={load} />;
  }

  return (
    <View style={styles.page} testID="category-products">
      <View style={headerStyle}>
        <BackButton />
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <FeedButton name={name} id={id} />
        <NewCartIconWIthCount />
      </View>
      <View style={styles.area}>{area}</View>
    </View>
  );
}

export const CategoryProducts = memo(CategoryProductsView);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingHorizontal: w(16),
    paddingBottom: h(10),
  },
  name: {
    ...AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700),
    flex: 1,
  },
  area: { flex: 1 },
}));
