import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { ProductsShimmer } from '@/modules/home/widget/shimmers/products_shimmer';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductGrid } from '@/modules/product/widgets/product_grid';
import { useStoreData } from '@/modules/stores/use_store_data';
import { useStoreFollow } from '@/modules/stores/use_store_follow';
import { StoreFollowingWidget } from '@/modules/stores/widgets/store_following_widget';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { fullStarPlaces } from './rating_and_reviews_section';

/** How many of the store's products the details page lays out. */
export const storeSectionProductCount = 10;

const useStyles = makeStyles(() => ({
  thick: { height: 8, backgroundColor: AppColors.tovixGrayscale[60] },
  block: { paddingHorizontal: w(16), paddingVertical: h(14), gap: h(14) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: w(8), flexShrink: 1 },
  initials: {
    width: r(40),
    height: r(40),
    borderRadius: r(20),
    backgroundColor: AppColors.tovixPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: AppStyles.customTextStyle(14, AppColors.tovixWhite, 700),
  name: { ...AppStyles.customTextStyle(14, AppColors.tovixBlack, 700), flexShrink: 1 },
  stars: { flexDirection: 'row', gap: r(2) },
  counters: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(12) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: w(12) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    borderWidth: 1,
    borderRadius: r(20),
    paddingVertical: h(8),
  },
  grey: { borderColor: AppColors.tovixGrayscale[10] },
  primary: { borderColor: AppColors.tovixPurple },
  greyText: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 600),
  primaryText: AppStyles.customTextStyle(13, AppColors.tovixPurple, 600),
  recommended: { gap: h(4) },
  recommendedText: AppStyles.customTextStyle(15, AppColors.tovixBlack, 700),
  bar: { width: w(28), height: h(3), backgroundColor: AppColors.tovixBlack, borderRadius: r(2) },
}));

function StoreStars({ average }: { average: number }) {
  const styles = useStyles();
  const full = fullStarPlaces(average);
  return (
    <View style={styles.stars} testID="store-stars">
      {Array.from({ length: 5 }, (_, i) => (
        <AppIcon
          key={i}
          asset={i < full ? 'assets/images/home/full_star.svg' : 'assets/images/profile/star.svg'}
          width={r(14)}
          height={r(14)}
          color={AppColors.ratingColor}
          testID={i < full ? 'store-star-full' : 'store-star-empty'}
        />
      ))}
    </View>
  );
}

/**
 * The seller under the product: its rating, counters and follow button, and ten of its
 * products. A product without a store id has no store to show.
 */
function StoreSectionView({ product }: { product: ProductItemModel }) {
  const storeId = product.store?.id ?? null;
  if (storeId === null || storeId === '') return null;
  return <StoreBlock product={product} storeId={storeId} />;
}

function StoreBlock({ product, storeId }: { product: ProductItemModel; storeId: string }) {
  const styles = useStyles();
  const data = useStoreData(storeId);
  const follow = useStoreFollow(storeId, data.page);
  const { products, page } = data;
  const sold = useMemo(() => products.reduce((sum, p) => sum + p.totalSold, 0), [products]);
  const shown = useMemo(() => products.slice(0, storeSectionProductCount), [products]);
  const storeName = page?.store?.businessName ?? product.store?.businessName ?? '';
  const onShopAll = useCallback(() => {
    void getIt
      .get(NavigationService)
      .toWithParameters({ products, storeName }, '/product/storeProducts');
  }, [products, storeName]);

  if (data.isProductsLoading || data.isReviewLoading) return <ProductsShimmer rows={2} />;
  if (page === null) return null;
  const isFollowing = follow.isFollowing;
  return (
    <View testID="store-section">
      <View style={styles.thick} />
      <View style={styles.block}>
        <View style={styles.header}>
          <View style={styles.identity}>
            <View style={styles.initials}>
              <Text style={styles.initialsText}>
                {(page.store?.getInitials() ?? '').toUpperCase()}
              </Text>
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {product.store?.businessName ?? ''}
            </Text>
          </View>
          <StoreStars average={data.summary?.average ?? 0} />
        </View>
        <View style={styles.counters}>
          <StoreFollowingWidget value={String(follow.followers ?? 0)} label={S.current.followers} />
          <StoreFollowingWidget value={String(sold)} label={S.current.sold} />
          <StoreFollowingWidget value={String(products.length)} label={S.current.items} />
        </View>
        <View style={styles.buttons}>
          <Pressable
            onPress={follow.onFollowPressed}
            accessibilityRole="button"
            accessibilityState={{ selected: isFollowing }}
            style={[styles.button, isFollowing ? styles.primary : styles.grey]}
            testID="store-follow"
          >
            <AppIcon
              asset={
                isFollowing
                  ? 'assets/images/shared/liked_heart.svg'
                  : 'assets/images/cart/heart.svg'
              }
              width={r(16)}
              height={r(16)}
              testID={isFollowing ? 'follow-heart-filled' : 'follow-heart-outline'}
            />
            <Text style={isFollowing ? styles.primaryText : styles.greyText}>
              {S.current.follow}
            </Text>
          </Pressable>
          <Pressable
            onPress={onShopAll}
            accessibilityRole="button"
            style={[styles.button, styles.grey]}
            testID="store-shop-all"
          >
            <Text style={styles.greyText}>{S.current.shopAllItems}</Text>
          </Pressable>
        </View>
        <View style={styles.recommended}>
          <Text style={styles.recommendedText}>{S.current.recommended}</Text>
          <View style={styles.bar} />
        </View>
      </View>
      <ProductGrid products={shown} isScrollable={false} bottomPadding={16} testID="store-grid" />
    </View>
  );
}

export const StoreSection = memo(StoreSectionView);
