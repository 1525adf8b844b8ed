/*
 * Draws a full page for a single product category, with the category's name in the app bar and a
 * grid of exactly the products handed in, without fetching or filtering.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ProductCategory } from '@/modules/product/models/product_category';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductGrid } from '@/modules/product/widgets/product_grid';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * StoreWidgetHost sends an object with these same two keys to "/storeCategoryProducts", so a
 * renamed prop has to be renamed there too.
 */
export interface StoreCategoryProductsProps {
  products: readonly ProductItemModel[];
  productCategory: ProductCategory;
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700),
}));

/** One category of a store's products, in the store page's grid. */
function StoreCategoryProductsView({ products, productCategory }: StoreCategoryProductsProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="store-category-products">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{productCategory.name ?? ''}</Text>}
      />
      <TovixDivider height={1} />
      <ProductGrid
        products={products}
        topPadding={8}
        bottomPadding={16}
        testID="store-category-grid"
      />
    </View>
  );
}

/**
 * memo compares props by reference, so a products array changed in place would not by itself cause
 * a redraw; pass a new array instead.
 */
export const StoreCategoryProducts = memo(StoreCategoryProductsView);
