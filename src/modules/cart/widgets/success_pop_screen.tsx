/*
 * Draws the pop-up for a paid order: the total, a strip of product cards, the delivery window and
 * a row of progress stages. The main component gets the order, products and date as props and
 * reports presses through two callbacks, so it does no navigation itself. Cards choose their
 * picture from the product model. The stages come from OrderProgressItems without the order being
 * passed in, and each is drawn as a tile with a connector between neighbours.
 */
import { Fragment, memo } from 'react';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';

import type { OrderModel } from '@/modules/orders/models/order_model';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatDate } from '@/shared/utils/date_format';
import { formatCurrency } from '@/shared/utils/format_currency';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import type { SvgAssetPath } from '@/shared/widgets/icons/asset_paths';
import { SuccessTick } from '@/shared/widgets/success_tick/success_tick';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors, grayscale } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { estimatedDeliveryEnd, OrderProgressItems } from '../models/order_progress';

/**
 * Shared by the title of a pending stage and the stub in its connector, so the two match.
 * lightGrey steps in when grayscale(80) yields null or undefined.
 */
const pendingGrey = grayscale(80) ?? AppColors.lightGrey;

export interface OrderProgressWidgetProps {
  /**
   * Changes the colour of the title alone; the picture looks the same for done and pending stages.
   */
  isDone: boolean;
  title: string;
  image: SvgAssetPath;
}

/** One stage: its picture on a pale tile, its title under it. */
export const OrderProgressWidget = memo(function OrderProgressWidget({
  isDone,
  title,
  image,
}: OrderProgressWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.stage}>
      <View style={styles.stageTile}>
        <AppIcon asset={image} width={r(22)} height={r(22)} />
      </View>
      <Text
        style={[styles.stageTitle, { color: isDone ? AppColors.dullGrey : pendingGrey }]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </View>
  );
});

/** The connector after a stage, filled when that stage is done. */
export const ProgressBar = memo(function ProgressBar({ isDone }: { isDone: boolean }) {
  // Even a done connector isn't filled to its end: the fill is w(18) of a w(30) track, about 60
  // percent, against w(3) when pending. The testID carries the state, so a test can tell them
  // apart without reading styles.
  const styles = useStyles();
  return (
    <View style={styles.track} testID={isDone ? 'progress-bar-done' : 'progress-bar-pending'}>
      <View style={isDone ? styles.fillDone : styles.fillPending} />
    </View>
  );
});

/**
 * Prefers the first picture of the chosen variant, then the product's own first picture, and gives
 * null when neither exists. Variant images of [''] with product images of ['a.png'] give 'a.png'.
 */
function imageOf(product: ProductItemModel): string | null {
  const image = product.selectedVariant?.images?.[0];
  // The typeof check also covers a missing variant or image list, where the optional chain gives
  // undefined.
  if (typeof image === 'string' && image !== '') return image;
  return product.images?.[0] ?? null;
}

/**
 * Without a picture a plain box of the same w(72) size is drawn, so the name and quantity stay
 * level with those of the other cards. The memo compares the product by reference: a product
 * changed in place wouldn't be drawn again.
 */
const ProductCard = memo(function ProductCard({ product }: { product: ProductItemModel }) {
  const styles = useStyles();
  const image = imageOf(product);
  return (
    <View style={styles.card} testID="success-pop-product">
      {image === null ? (
        <View style={styles.noImage} />
      ) : (
        <TovixCacheImage
          imageUrl={image}
          width={w(72)}
          height={w(72)}
          fit="cover"
          radius={8}
          memCacheWidth={400}
          memCacheHeight={400}
        />
      )}
      <Text style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
        {product.name}
      </Text>
      <Text
        style={styles.cardQty}
      >{`${S.current.qty.toUpperCase()}: ${product.selectedQuantity}`}</Text>
    </View>
  );
});

export interface SuccessPopScreenProps {
  /**
   * Supplies the total that is shown; it isn't summed from products, and a missing totalPrice is
   * shown as a formatted 0.
   */
  order: OrderModel;
  /** The order's products, as the checkout held them when it was paid. */
  products: readonly ProductItemModel[];
  /** The day the window starts (today). */
  today: Date;
  /**
   * Called from two places, the "view details" link and the "track order" row.
   */
  onViewDetails: () => void;
  /** "Continue shopping" and the close button. */
  onContinueShopping: () => void;
}

/** The pop-up that confirms a paid order. */
function SuccessPopScreenView({
  order,
  products,
  today,
  onViewDetails,
  onContinueShopping,
}: SuccessPopScreenProps) {
  const styles = useStyles();
  // Follows the window, so a rotation renders the pop-up again. It picks the height of the
  // progress row: above 500 gives h(85), while 500 and below give h(69).
  const { width } = useWindowDimensions();
  // The titles serve as React keys below, so they must differ from one another. A connector
  // follows each stage but the last and takes its state from the stage before it: four stages
  // would give three connectors.
  const stages = OrderProgressItems.getOrderProgress();
  // Both ends of the delivery window derive from the today prop, so the text doesn't depend on
  // when the render happens. The card key joins id and index because one product can be listed
  // twice, say in two sizes, or lack an id: 'p1' at positions 0 and 1 gives 'p1-0' and 'p1-1'. The
  // item count is the number of entries, not of units.
  return (
    <View style={styles.frame} testID="success-pop">
      <View style={styles.popup}>
        <SuccessTick size={w(110)} />
        <Text style={styles.title}>{S.current.congratulations}</Text>
        <Text style={styles.subtitle}>{S.current.yourOrderHasBeenSuccessfullyPlaced}</Text>
        <View style={styles.summaryRow}>
          <Text style={styles.summary}>
            {S.current.itemCountFor(products.length)}
            <Text style={styles.total}>{formatCurrency(order.totalPrice ?? 0)}</Text>
          </Text>
          <Pressable onPress={onViewDetails} accessibilityRole="button" hitSlop={r(8)}>
            <Text style={styles.link}>{S.current.viewDetails}</Text>
          </Pressable>
        </View>
        <FlatList
          horizontal
          data={products}
          keyExtractor={(product, index) => `${product.id ?? ''}-${index}`}
          renderItem={({ item }) => <ProductCard product={item} />}
          showsHorizontalScrollIndicator={false}
          style={styles.cards}
          contentContainerStyle={styles.cardsContent}
        />
        <Pressable onPress={onViewDetails} accessibilityRole="button" style={styles.trackRow}>
          <Text style={styles.trackText}>{S.current.trackOrder}</Text>
          <AppIcon
            asset="assets/images/shared/forward_arrow_ios_icon.svg"
            width={r(16)}
            height={r(16)}
            color={AppColors.tovixPurple}
          />
        </Pressable>
        <Text style={styles.windowLabel}>{S.current.estimatedDeliveryDate}</Text>
        <Text style={styles.window} testID="delivery-window">
          {`${formatDate(today)} - ${formatDate(estimatedDeliveryEnd(today))}`}
        </Text>
        <View style={[styles.progress, { height: h(width > 500 ? 85 : 69) }]}>
          {stages.map((stage, index) => (
            <Fragment key={stage.title}>
              <OrderProgressWidget isDone={stage.isDone} title={stage.title} image={stage.image} />
              {index < stages.length - 1 && <ProgressBar isDone={stage.isDone} />}
            </Fragment>
          ))}
        </View>
        <TovixButton
          text={S.current.continueShopping}
          onPressed={onContinueShopping}
          width={295}
          height={48}
          testID="continue-shopping"
        />
      </View>
      <Pressable
        onPress={onContinueShopping}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        testID="success-pop-close"
      >
        <AppIcon asset="assets/images/shared/Close.svg" width={r(16)} height={r(16)} />
      </Pressable>
    </View>
  );
}

export const SuccessPopScreen = memo(SuccessPopScreenView);

/**
 * Some sizes depend on each other. The close button is r(40) high at the top of a frame padded by
 * r(20), so its centre sits on the popup's upper edge; change one and the other must follow. The
 * track's top margin puts the middle of its r(5) bar at about r(21), level with the middle of the
 * r(41) stage tile. flexGrow: 0 on cards keeps the horizontal list from stretching vertically.
 */
const useStyles = makeStyles(() => ({
  frame: { width: w(335), paddingTop: r(20) },
  popup: {
    backgroundColor: AppColors.tovixWhite,
    borderRadius: r(16),
    paddingHorizontal: w(20),
    paddingTop: h(20),
    paddingBottom: h(20),
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: r(40),
    height: r(40),
    borderRadius: r(20),
    backgroundColor: AppColors.tovixWhite,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.tovixBlack,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { ...AppStyles.customTextStyle(20, AppColors.offBlack, 700), marginTop: h(4) },
  subtitle: {
    ...AppStyles.customTextStyle(14, AppColors.dullAsh, 400, 1.4),
    textAlign: 'center',
    marginTop: h(6),
  },
  summaryRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: h(16),
  },
  summary: AppStyles.customTextStyle(13, AppColors.dullAsh, 500),
  total: AppStyles.customTextStyle(13, AppColors.offBlack, 700),
  link: AppStyles.customTextStyle(13, AppColors.tovixPurple, 600),
  cards: { alignSelf: 'stretch', flexGrow: 0, marginTop: h(10) },
  cardsContent: { gap: w(10) },
  card: { width: w(84) },
  noImage: {
    width: w(72),
    height: w(72),
    borderRadius: r(8),
    backgroundColor: AppColors.faintGrey,
  },
  cardName: { ...AppStyles.customTextStyle(11, AppColors.offBlack, 500), marginTop: h(4) },
  cardQty: AppStyles.customTextStyle(10, AppColors.tovixGrey, 500),
  trackRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    marginTop: h(14),
  },
  trackText: AppStyles.customTextStyle(13, AppColors.tovixPurple, 700),
  windowLabel: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrey, 500),
    alignSelf: 'stretch',
    marginTop: h(12),
  },
  window: {
    ...AppStyles.customTextStyle(13, AppColors.offBlack, 600),
    alignSelf: 'stretch',
    marginTop: h(2),
  },
  progress: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: h(14),
    marginBottom: h(12),
  },
  stage: { width: w(56), alignItems: 'center' },
  stageTile: {
    width: r(41),
    height: r(41),
    borderRadius: r(8),
    backgroundColor: AppColors.recommBakgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stageTitle: { ...AppStyles.customTextStyle(10, AppColors.dullGrey, 500), marginTop: h(6) },
  track: {
    marginTop: r(21) - r(2.5),
    width: w(30),
    height: r(5),
    borderRadius: r(3),
    backgroundColor: AppColors.faintGrey,
    overflow: 'hidden',
  },
  fillDone: {
    width: w(18),
    height: r(5),
    borderRadius: r(3),
    backgroundColor: AppColors.tovixPurple,
  },
  fillPending: { width: w(3), height: r(5), borderRadius: r(3), backgroundColor: pendingGrey },
}));
