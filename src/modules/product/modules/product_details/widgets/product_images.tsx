import { memo, useMemo, useRef } from 'react';
import { PanResponder, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { Variants } from '@/modules/product/models/variants';
import { S } from '@/generated/l10n';
import { DESIGN_WIDTH, h, r, w } from '@/shared/core/design_frame';
import { useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { badgeSources, cartLabel } from '@/shared/widgets/badge_sources';
import { CircularContainer } from '@/shared/widgets/circular_container';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { MeBadge } from './name_price_and_discount_section';
import { ShareControl } from './share_button';

export const PICTURE_HEIGHT = 281;
/** How far a press has to move sideways to count as a drag between variants. */
const MIN_DRAG_PX = 6;

/**
 * Where a horizontal drag over the picture leads: a fling left (negative velocity) to the next
 * variant, right to the previous one, within the list; no fling stays.
 */
export function flingTarget(index: number, count: number, velocityX: number): number {
  if (velocityX < 0 && index < count - 1) return index + 1;
  if (velocityX > 0 && index > 0) return index - 1;
  return index;
}

export interface ProductImagesProps {
  variants: readonly Variants[];
  /** The screen's own choice; the picture follows it. */
  selectedVariant: Variants | null;
  /** Told the variant on view after every drag, also when it did not move. */
  onVariantSelected: (variant: Variants) => void;
  product: ProductItemModel;
  onBack: () => void;
  onOpenCart: () => void;
  /** Absent when the product's category cannot be opened (no name or id). */
  onSimilarItems?: () => void;
}

const useStyles = makeStyles(() => ({
  area: {
    width: '100%',
    height: h(PICTURE_HEIGHT),
    backgroundColor: AppColors.productCardTopSectionColor,
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    left: w(16),
    right: w(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  round: {
    width: r(36),
    height: r(36),
    borderRadius: r(18),
    backgroundColor: AppColors.tovixWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -r(2),
    right: -r(2),
    minWidth: r(16),
    height: r(16),
    borderRadius: r(8),
    paddingHorizontal: w(3),
    backgroundColor: AppColors.offBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: AppStyles.customTextStyle(9, AppColors.tovixWhite, 700),
  rightGroup: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  similar: {
    position: 'absolute',
    right: w(12),
    bottom: h(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    paddingVertical: h(5),
    paddingHorizontal: w(8),
    borderRadius: r(20),
    backgroundColor: AppColors.tovixWhite,
  },
  similarText: AppStyles.customTextStyle(11, AppColors.tovixBlack, 600),
}));

function CartControl({ onOpenCart }: { onOpenCart: () => void }) {
  const styles = useStyles();
  const count = useValueNotifier(badgeSources.cartItemCount);
  return (
    <Pressable
      onPress={onOpenCart}
      style={styles.round}
      accessibilityRole="button"
      accessibilityLabel={cartLabel(count)}
      testID="details-cart"
    >
      <AppIcon asset="assets/images/cart/bag_cart.svg" width={r(20)} height={r(20)} />
      {count > 0 && (
        <View style={styles.badge} testID="details-cart-badge">
          <Text style={styles.badgeText}>{String(count)}</Text>
        </View>
      )}
    </Pressable>
  );
}

function ProductImagesView({
  product,
  variants,
  selectedVariant,
  onVariantSelected,
  onBack,
  onOpenCart,
  onSimilarItems,
}: ProductImagesProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const found = selectedVariant === null ? -1 : variants.indexOf(selectedVariant);
  const index = found === -1 ? 0 : found;
  const latest = useRef({ index, variants, onVariantSelected });
  latest.current = { index, variants, onVariantSelected };
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Nothing inside the picture takes taps, so it may listen from the first touch; a vertical
        // drag is handed to the page's scroll when it asks.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: (_, g) => Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          // A tap is not a drag.
          if (Math.abs(g.dx) < MIN_DRAG_PX) return;
          const now = latest.current;
          const next = flingTarget(now.index, now.variants.length, g.vx);
          const variant = now.variants[next];
          if (variant !== undefined) now.onVariantSelected(variant);
        },
      }),
    [],
  );
  if (variants.length === 0) return null;
  const image = variants[index]?.images?.[0];
  return (
    <View style={styles.area} testID="product-images">
      <View style={styles.picture} {...drag.panHandlers} testID="product-picture">
        {typeof image === 'string' && (
          <TovixCacheImage
            imageUrl={image}
            width={DESIGN_WIDTH}
            height={PICTURE_HEIGHT}
            fit="contain"
            accessibilityLabel={product.name === '' ? undefined : product.name}
            testID="product-picture-image"
          />
        )}
      </View>
      {onSimilarItems !== undefined && (
        <Pressable
          onPress={onSimilarItems}
          style={styles.similar}
          accessibilityRole="button"
          testID="similar-items"
        >
          <MeBadge />
          <Text style={styles.similarText}>{S.current.similarItems}</Text>
          <AppIcon
            asset="assets/images/shared/forward_arrow_ios_icon.svg"
            width={r(12)}
            height={r(12)}
          />
        </Pressable>
      )}
      <View style={[styles.topBar, { top: insets.top + h(10) }]}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={S.current.back}
          testID="details-back"
          hitSlop={r(6)}
        >
          <CircularContainer
            color={AppColors.tovixWhite}
            icon={
              <AppIcon asset="assets/images/shared/back_arrow.svg" width={r(18)} height={r(18)} />
            }
          />
        </Pressable>
        <View style={styles.rightGroup}>
          <CartControl onOpenCart={onOpenCart} />
          <ShareControl product={product} />
        </View>
      </View>
    </View>
  );
}

/** The chosen variant's first picture, with back, cart and "Similar items" over it; a fling changes the variant. */
export const ProductImages = memo(ProductImagesView);
