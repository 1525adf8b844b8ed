/*
 * Loads the details of one banner by its id and shows its products as a page. The shared
 * `BannerCubit` does the loading, and the page follows the states it emits: they drive a loading
 * flag and a product list, which choose between the shimmer and the grid. The banner passed in
 * supplies only the id, while the products come from the loaded state.
 */
import { memo, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { ProductsShimmer } from '@/modules/home/widget/shimmers/products_shimmer';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductGrid } from '@/modules/product/widgets/product_grid';
import { unhandledKind } from '@/shared/core/exhaustive';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { BannerCubit } from '../cubit/banner_cubit';
import type { BannerModel } from '../models/banner_model';
import { makeStyles } from '@/shared/core/make_styles';

export interface BannerProductsProps {
  banner: BannerModel;
}

const noProducts: readonly ProductItemModel[] = [];

/** The in-stock products of one banner. */
function BannerProductsView({ banner }: BannerProductsProps) {
  const styles = useStyles();
  const cubit = getIt.get(BannerCubit);
  // A banner without an id has nothing to load: it shows the empty grid at once.
  const [isLoading, setIsLoading] = useState(banner.id !== null);
  const [products, setProducts] = useState<readonly ProductItemModel[]>(noProducts);
  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case 'BannerDetailsLoadingState':
        setIsLoading(true);
        break;
      case 'BannerDetailsLoadedState':
        setIsLoading(false);
        setProducts(state.banner.products);
        break;
      // The products are left as they are, so a failed first load ends in an empty grid and a
      // failed later one keeps what was shown.
      case 'BannerDetailsErrorState':
        setIsLoading(false);
        break;
      // The same cubit also emits these states for the banner list; they do not concern this page.
      case 'BannersLoadingState':
      case 'BannersLoadedState':
      case 'BannersErrorState':
        break;
      default:
        unhandledKind(state, undefined);
    }
  });

  // The effect depends on the id and not on the banner object, so a new object with the same id
  // does not load again.
  const { id } = banner;
  useEffect(() => {
    if (id !== null) void cubit.getBannerDetails(id);
  }, [cubit, id]);

  return (
    <View style={styles.page} testID="banner-products">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.shopOnTovix}</Text>}
      />
      {isLoading ? (
        <ProductsShimmer rows={2} />
      ) : (
        <ProductGrid
          products={products}
          topPadding={8}
          bottomPadding={16}
          testID="banner-products-grid"
        />
      )}
    </View>
  );
}

export const BannerProducts = memo(BannerProductsView);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700),
}));
