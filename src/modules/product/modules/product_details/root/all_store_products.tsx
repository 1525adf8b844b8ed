/*
 * Lays out a store's page from what the route hands over: the store's name in the app bar and its
 * products in a grid that fills the rest. It fetches nothing and keeps no state, so an empty
 * product list goes to the grid as it is.
 */
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductGrid } from '@/modules/product/widgets/product_grid';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface AllStoreProductsProps {
  products: ProductItemModel[];
  storeName: string;
}

/**
 * The page and the body both need flex: 1, so that the grid gets a bounded height to scroll and
 * virtualise in.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixBlack, 700),
  body: { flex: 1 },
}));

/** The route "/product/storeProducts": every product of a store, in a virtualised grid. */
export function AllStoreProducts({ products, storeName }: AllStoreProductsProps) {
  const styles = useStyles();
  // The top edge is left out, so this view adds no inset above the app bar.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="store-products">
      <TovixAppBar
        height={50}
        backgroundColor={AppColors.tovixWhite}
        elevation={0}
        title={
          <Text style={styles.title} numberOfLines={1}>
            {storeName}
          </Text>
        }
      />
      <View style={styles.body}>
        <ProductGrid
          products={products}
          topPadding={8}
          bottomPadding={16}
          testID="store-products-grid"
        />
      </View>
    </SafeAreaView>
  );
}
