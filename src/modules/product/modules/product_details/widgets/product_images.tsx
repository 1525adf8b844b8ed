import { memo, useMemo, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { Variants } from '@/modules/product/models/variants';
import { S } from '@/generated/l10n';
import { DESIGN_WIDTH, h, r, w } from '@/shared/core/design_frame';
import { useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { DragTracker, dropTextSelection } from '@/shared/navigation/sheet_drag';
import { badgeSources, cartLabel } from '@/shared/widgets/badge_sources';
import { CircularContainer } from '@/shared/widgets/circular_container';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { swipeStep } from '@/shared/widgets/swipeable_pages';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { MeBadge } from './name_price_and_discount_section';
import { ShareControl } from './share_button';

export const PICTURE_HEIGHT = 281;
/** How far a press has to move sideways to count as a drag between variants. */
const MIN_DRAG_PX = 6;
const useNativeDriver = Platform.OS !== 'web';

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
    overflow: 'hidden',
  },
  // A browser leaves a finger's sideways move to the gallery and still scrolls the page with it.
  picture: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    touchAction: 'pan-y',
  } as ViewStyle,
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
  const offset = useRef(new Animated.Value(0)).current;
  const width = useRef(0);
  const drag = useMemo(() => {
    const tracker = new DragTracker();
    let start: { x: number; y: number } | null = null;
    let isDragging = false;
    const pointOf = (event: GestureResponderEvent) => {
      const { pageX, pageY, timestamp } = event.nativeEvent;
      return { x: pageX, y: pageY, t: typeof timestamp === 'number' ? timestamp : Date.now() };
    };
    const isSideways = (event: GestureResponderEvent) => {
      if (start === null) return false;
      const { x, y } = pointOf(event);
      return Math.abs(x - start.x) > MIN_DRAG_PX && Math.abs(x - start.x) > Math.abs(y - start.y);
    };
    const springBack = () => {
      Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0, speed: 20 }).start();
    };
    // The next picture comes in from the side the finger left, from where the old one was.
    const turn = (step: -1 | 1, next: number, dx: number) => {
      const away = width.current > 0 ? width.current : DESIGN_WIDTH;
      const now = latest.current;
      const variant = now.variants[next];
      if (variant !== undefined) now.onVariantSelected(variant);
      offset.setValue(dx + step * away);
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver }).start();
    };
    const begin = (event: GestureResponderEvent) => {
      const point = pointOf(event);
      start = { x: point.x, y: point.y };
      isDragging = false;
      offset.stopAnimation();
      tracker.begin(point.x, point.t);
    };
    return {
      // Nothing inside the picture takes taps, so it may listen from the first touch (otherwise
      // the app's root tap catcher would hold it); a vertical drag goes to the page's scroll.
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponderCapture: isSideways,
      onResponderGrant: begin,
      onResponderMove: (event: GestureResponderEvent) => {
        if (start === null) begin(event);
        if (!isDragging && !isSideways(event)) return;
        isDragging = true;
        dropTextSelection();
        const { x, t } = pointOf(event);
        offset.setValue(tracker.move(x, t));
      },
      onResponderTerminationRequest: () => !isDragging,
      onResponderRelease: (event: GestureResponderEvent) => {
        const wasDragging = isDragging;
        start = null;
        isDragging = false;
        // A tap is not a drag.
        if (!wasDragging) return;
        const { x, t } = pointOf(event);
        // The release itself is the last sample: a finger that stopped before letting go has
        // no speed left, whatever it had before it stopped.
        const dx = tracker.move(x, t);
        const now = latest.current;
        const step = swipeStep(dx, tracker.velocity(), width.current);
        // The step reads as a velocity: towards the left (negative) is the next variant.
        const next = flingTarget(now.index, now.variants.length, -step);
        if (step !== 0 && next !== now.index) {
          turn(step, next, dx);
          return;
        }
        springBack();
        const variant = now.variants[now.index];
        if (variant !== undefined) now.onVariantSelected(variant);
      },
      onResponderTerminate: () => {
        start = null;
        isDragging = false;
        springBack();
      },
    };
  }, [offset]);
  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };
  if (variants.length === 0) return null;
  const image = variants[index]?.images?.[0];
  return (
    <View style={styles.area} testID="product-images">
      <Animated.View
        style={[styles.picture, { transform: [{ translateX: offset }] }]}
        onLayout={onLayout}
        {...drag}
        testID="product-picture"
      >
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
      </Animated.View>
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
