/*
 * Shows a ready list of products in a grid under a one-line title. It loads and filters nothing:
 * the coupon card passes both values as parameters of the '/viewAllProduct' route.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductGrid } from '@/modules/product/widgets/product_grid';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface ViewAllProductProps {
  list: ProductItemModel[];
  /**
   * Left out by the coupon card when the category's name is null; the title is then blank and the
   * bar stays.
   */
  categoryName?: string;
}

/** A coupon category's products, as product cards; a category without products shows none. */
function ViewAllProductView({ list, categoryName }: ViewAllProductProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="view-all-product">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={
          <Text numberOfLines={1} style={styles.title}>
            {categoryName ?? ''}
          </Text>
        }
      />
      <ProductGrid products={list} topPadding={10} bottomPadding={10} testID="view-all-grid" />
    </View>
  );
}

/**
 * The comparison is by reference, so a changed list must arrive as a new array; adding to the old
 * one would not redraw the grid.
 */
export const ViewAllProduct = memo(ViewAllProductView);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.recommBakgroundColor },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
}));
