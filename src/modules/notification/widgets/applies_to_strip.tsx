/*
 * Draws the sideways row of pictures on a coupon card and reports which one was tapped. Products
 * take precedence over categories, and with neither the strip draws nothing. It holds no state:
 * taps go straight to the two callbacks, which should keep their identity between renders so that
 * the memoized items can skip redrawing.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, View, type ListRenderItemInfo } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';

import type { Category } from '../models/category';

/** Design units of one picture in the strip, and the space between pictures. */
const ITEM_WIDTH = 110;
const ITEM_HEIGHT = 165;
const GAP = 10;

/**
 * A missing address gets the broken-picture icon, centred in the item's box, so the item keeps its
 * size and can still be tapped.
 */
function Picture({ url, fit }: { url: string | null | undefined; fit: 'contain' | 'cover' }) {
  const styles = useStyles();
  if (url === null || url === undefined) {
    return (
      <View style={styles.missing}>
        <AppIcon asset="assets/images/broken_icon.svg" width={r(28)} height={r(28)} />
      </View>
    );
  }
  // Width and height go in as plain design units, while the item's own box is scaled with `w` and
  // `h`.
  return <TovixCacheImage imageUrl={url} width={ITEM_WIDTH} height={ITEM_HEIGHT} fit={fit} />;
}

interface ProductItemProps {
  product: ProductItemModel;
  onPress: (product: ProductItemModel) => void;
}

/**
 * Redraws only when the product or `onPress` changes by reference. The inner arrow function is
 * created anew on each draw, but it is not part of that comparison.
 */
const ProductItem = memo(function ProductItem({ product, onPress }: ProductItemProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.item}
      onPress={() => onPress(product)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID="promotion-product"
    >
      <Picture url={product.images?.[0]} fit="contain" />
    </Pressable>
  );
});

interface CategoryItemProps {
  category: Category;
  onPress: (category: Category) => void;
}

/**
 * A null name becomes undefined, since the label accepts a string or nothing.
 */
const CategoryItem = memo(function CategoryItem({ category, onPress }: CategoryItemProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.item}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name ?? undefined}
      testID="promotion-category"
    >
      <Picture url={category.icon} fit="cover" />
    </Pressable>
  );
});

/**
 * The list puts this between neighbours only: three pictures get two gaps, and none at either end.
 */
function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

export interface AppliesToStripProps {
  products: readonly ProductItemModel[];
  categories: readonly Category[];
  onProductPress: (product: ProductItemModel) => void;
  onCategoryPress: (category: Category) => void;
}

/**
 * The index keeps keys unique when ids are null or repeated: two products without an id get ':0'
 * and ':1'. An item that moves gets a new key.
 */
const productKey = (product: ProductItemModel, index: number) => `${product.id ?? ''}:${index}`;
const categoryKey = (category: Category, index: number) => `${category.id ?? ''}:${index}`;

/**
 * What a coupon applies to, scrolling sideways: its products when it names any, otherwise its
 * categories.
 */
function AppliesToStripView({
  products,
  categories,
  onProductPress,
  onCategoryPress,
}: AppliesToStripProps) {
  const styles = useStyles();
  // Both callbacks are made before the early returns below, because React needs the same hooks in
  // the same order on every render, whichever list is shown.
  const renderProduct = useCallback(
    ({ item }: ListRenderItemInfo<ProductItemModel>) => (
      <ProductItem product={item} onPress={onProductPress} />
    ),
    [onProductPress],
  );
  const renderCategory = useCallback(
    ({ item }: ListRenderItemInfo<Category>) => (
      <CategoryItem category={item} onPress={onCategoryPress} />
    ),
    [onCategoryPress],
  );
  // Categories are ignored here, even when the coupon has both.
  if (products.length > 0) {
    return (
      <FlatList
        horizontal
        style={styles.strip}
        data={products}
        renderItem={renderProduct}
        keyExtractor={productKey}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        testID="promotion-strip"
      />
    );
  }
  if (categories.length === 0) return null;
  return (
    <FlatList
      horizontal
      style={styles.strip}
      data={categories}
      renderItem={renderCategory}
      keyExtractor={categoryKey}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      testID="promotion-strip"
    />
  );
}

export const AppliesToStrip = memo(AppliesToStripView);

/**
 * `flexGrow: 0` stops the scroll view from taking spare height in its parent, which it does by
 * default. `overflow: 'hidden'` on the item clips the picture to the rounded corners.
 */
const useStyles = makeStyles(() => ({
  strip: { height: h(ITEM_HEIGHT), flexGrow: 0 },
  item: {
    width: w(ITEM_WIDTH),
    height: h(ITEM_HEIGHT),
    borderRadius: r(8),
    overflow: 'hidden',
    backgroundColor: AppColors.productCardTopSectionColor,
  },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { width: w(GAP) },
}));
