/*
 * Draws one order as a scrolling page with two buttons fixed at the bottom, and replaces the order
 * when a fresh copy arrives. The host component holds the order in state, listens to the cubit and
 * builds the press handlers; the view below it gets its data and actions through props. The host
 * starts from the route's order and requests a new copy by id, which comes back as a cubit state
 * rather than as a return value. The left button follows the status of the held order, so a
 * refresh can swap it while the page is open.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { User } from '@/modules/auth/models/user';
import { SignInSignUpBottomSheet } from '@/modules/auth/widgets/sign_in_sign_up_bottom_sheet';
import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixCopy } from '@/shared/widgets/tovix_copy';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { buyAgain } from '../buy_again';
import { ordersCubitKey } from '../cubit/orders_cubit_key';
import type { OrderModel } from '../models/order_model';
import { AddressWidget } from '../widgets/address_widget';
import { OrderLineRow } from '../widgets/order_line_row';
import { OrderTimeline } from '../widgets/order_timeline';
import { PriceSectionWidget } from '../widgets/price_section_widget';
import { RequestReturnRow } from '../widgets/return_entries';

/** Whether the order can still be cancelled from here: the back end's final texts say no. */
export function offersHomePage(order: OrderModel): boolean {
  // The match is exact and case-sensitive. True puts "Home Page" in the bottom bar in place of
  // "Cancel Order", so a null status or one such as "CONFIRMED" or "SHIPPED" keeps the cancel
  // button.
  return order.status === 'CANCELLED' || order.status === 'DELIVERED';
}

/**
 * The host supplies every handler, so the view can be rendered with plain functions and needs
 * neither the cubit nor the navigation service for its own presses.
 */
export interface OrderDetailsViewProps {
  /**
   * The copy to draw now: the route's order at first, the fetched one after a refresh.
   */
  order: OrderModel;
  onBack: () => void;
  onHelpCentre: () => void;
  /**
   * Reachable only while offersHomePage is false for the order, because the two buttons share one
   * place in the bar.
   */
  onCancelOrder: () => void;
  /**
   * The counterpart of onCancelOrder, reachable only once the order is cancelled or delivered.
   */
  onGoHome: () => void;
  onBuyAgain: () => void;
}

/**
 * Missing fields become empty text instead of hiding their row, so the layout stays the same for a
 * sparse order. Underscores in the payment method turn into spaces: "BANK_DEPOSIT" would read
 * "BANK DEPOSIT".
 */
export function OrderDetailsView(props: OrderDetailsViewProps) {
  const { order } = props;
  const styles = useStyles();
  // Only the first six characters are shown, while the copy button gets the whole id:
  // "order-0001abcdef" shows as "order-" but is copied in full.
  const id = order.id ?? '';
  // May be missing, so each read below goes through "?." and falls back to an empty string.
  const sender = order.senderDetails;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="order-details">
      <TovixAppBar
        height={56}
        elevation={0.5}
        backgroundColor={AppColors.tovixWhite}
        leading={
          <Pressable
            onPress={props.onBack}
            accessibilityRole="button"
            accessibilityLabel={S.current.back}
            testID="order-details-back"
          >
            <AppIcon asset="assets/images/shared/back_arrow.svg" width={24} height={24} />
          </Pressable>
        }
        title={<Text style={styles.title}>{S.current.orderDetails.toUpperCase()}</Text>}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.between}>
          <Text style={styles.strong}>
            {S.current.orderId}
            {id.slice(0, 6)}
          </Text>
          <TovixCopy data={id} message={S.current.orderIdCopied} />
        </View>
        <Pair label={S.current.customerName} value={sender?.name ?? ''} />
        <Pair
          label={S.current.paymentMethod}
          value={(order.paymentMethod ?? '').replace(/_/g, ' ')}
        />
        <TovixDivider height={h(16)} />
        <Pressable style={styles.help} onPress={props.onHelpCentre} testID="order-help-centre">
          <AppIcon asset="assets/images/order/help.svg" width={20} height={20} />
          <Text style={styles.helpText}>{S.current.helpCentre}</Text>
          <AppIcon asset="assets/images/shared/forward_arrow_ios_icon.svg" width={16} height={16} />
        </Pressable>
        <RequestReturnRow order={order} />
        <TovixDivider height={h(16)} />
        <Text style={styles.heading}>{S.current.productDetails}</Text>
        {(order.items ?? []).map((line, index) => (
          <OrderLineRow key={index} line={line} />
        ))}
        <TovixDivider height={h(16)} />
        <Text style={styles.heading}>{S.current.orderTracking}</Text>
        <OrderTimeline order={order} />
        <TovixDivider height={h(16)} />
        <Text style={styles.heading}>{S.current.orderDetails}</Text>
        <PriceSectionWidget order={order} />
        <TovixDivider height={h(16)} />
        <AddressWidget
          address={order.deliveryAddress ?? ''}
          name={sender?.name ?? ''}
          phoneNumber={sender?.phoneNumber ?? ''}
        />
        <TovixDivider height={h(16)} />
        <Pair label={S.current.supplier} value={order.store?.businessName ?? ''} />
        <Pressable onPress={props.onBack} testID="order-view-purchase">
          <Text style={styles.link}>{S.current.viewPurchaseOrder}</Text>
        </Pressable>
        <TovixDivider height={h(16)} />
        <Pair label={S.current.senderName} value={sender?.name ?? ''} />
        <Pair label={S.current.senderNumber} value={sender?.phoneNumber ?? ''} />
        <TovixDivider height={h(16)} />
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.bar}>
        {offersHomePage(order) ? (
          <TovixButton
            text={S.current.homePage}
            onPressed={props.onGoHome}
            backgroundColor={AppColors.tovixWhite}
            borderColor={AppColors.tovixPurple}
            textColor={AppColors.tovixPurple}
            width={160}
            height={45}
            testID="order-home-page"
          />
        ) : (
          <TovixButton
            text={S.current.cancelOrder}
            onPressed={props.onCancelOrder}
            backgroundColor={AppColors.tovixWhite}
            borderColor={AppColors.tovixPurple}
            textColor={AppColors.tovixPurple}
            width={160}
            height={45}
            testID="order-cancel"
          />
        )}
        <TovixButton
          text={S.current.buyAgain}
          onPressed={props.onBuyAgain}
          width={160}
          height={45}
          testID="order-buy-again"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * A label and its value at opposite ends of a row. The value is held to one line and may shrink,
 * so a long name is cut short rather than pushing the label out.
 */
function Pair({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.between}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The parameters of the route: whoever opens the page must pass the whole order, not just its id.
 * An order without an id still shows, but is never refreshed.
 */
export interface OrderDetailsProps {
  order: OrderModel;
}

/**
 * One order. It shows the order it was opened with, asks for a fresh copy after its first frame
 * and takes only the answer for this order; a failed refresh leaves what is shown.
 */
function OrderDetailsHost({ order: routeOrder }: OrderDetailsProps) {
  // The cubit is shared through the locator, so states caused by other callers reach this page
  // too; the listener below has to sort them out.
  const cubit = getIt.get(ordersCubitKey);
  // The route's order is only the starting value. After the first render the state changes through
  // the listener alone, so a new route order with the same id would not replace what is shown.
  const [order, setOrder] = useState(routeOrder);
  // Taken from the route's order rather than the held one, so the id that answers are matched
  // against cannot change with a refresh.
  const orderId = routeOrder.id ?? '';

  useCubitListener(cubit, (state) => {
    // Both tests are needed: the kind picks out a successful single-order answer, and the id drops
    // one for another order. With "order-a" open, an answer for "order-b" changes nothing. Other
    // kinds are ignored, so a failure leaves the old copy in place.
    if (state.kind === 'FetchedOrderDetails' && state.orderId === orderId) setOrder(state.data);
  });

  useEffect(() => {
    // Without an id there is nothing to ask for, and an empty one would also be a pointless
    // request.
    if (orderId === '') return undefined;
    // The zero delay moves the request out of the effect into a later task, which also gives the
    // cleanup something to cancel.
    const timer = setTimeout(() => void cubit.getOrder(orderId), 0);
    // Leaving before the timer fires sends no request. One already sent is not cancelled here.
    return () => clearTimeout(timer);
  }, [cubit, orderId]);

  // The callbacks below depend on this instance, so they keep their identity between renders as
  // long as the locator returns the same one.
  const navigation = getIt.get(NavigationService);
  const onBack = useCallback(() => navigation.back(), [navigation]);
  const onHelpCentre = useCallback(() => void navigation.to('/helpCenter'), [navigation]);
  // Uses clearAllTo rather than to, unlike the help centre link, which is opened with a plain
  // push.
  const onGoHome = useCallback(() => void navigation.clearAllTo('/home'), [navigation]);
  const onCancelOrder = useCallback(() => {
    // The reason page is opened by id alone, so a null or empty id makes the press do nothing. The
    // check also narrows the type to a string for the call below.
    if (order.id === null || order.id === '') return;
    void navigation.toWithParameters({ orderId: order.id }, 'cancellationReason');
  }, [navigation, order.id]);
  const onBuyAgain = useCallback(() => {
    // A registered User is what counts as signed in. It is looked up on each press, not at render,
    // so signing in while the page is open takes effect on the next press. A guest gets the sheet
    // and the early return keeps the cart untouched.
    if (!getIt.isRegistered(User)) {
      void showModalBottomSheet(() => <SignInSignUpBottomSheet />);
      return;
    }
    // Works from the lines the page was opened with, so a refresh that lands in between does not
    // change what goes into the cart.
    buyAgain(routeOrder);
  }, [routeOrder]);

  return (
    <OrderDetailsView
      order={order}
      onBack={onBack}
      onHelpCentre={onHelpCentre}
      onCancelOrder={onCancelOrder}
      onGoHome={onGoHome}
      onBuyAgain={onBuyAgain}
    />
  );
}

/**
 * Skips a render when the parent renders again with the same order object; the host's own state
 * changes still get through.
 */
export const OrderDetails = memo(OrderDetailsHost);

/**
 * The bar lies over the scroll view at a height of h(75). The spacer that ends the list is h(120),
 * taller than the bar, so the last rows can be scrolled clear of it; raise the spacer if the bar
 * grows.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(14, AppColors.tovixBlack, 600),
  body: { paddingHorizontal: w(16), paddingTop: h(16), gap: h(8) },
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: w(8),
  },
  strong: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
  label: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400),
  value: { ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500), flexShrink: 1 },
  help: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  helpText: { ...AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 500), flex: 1 },
  heading: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
  link: {
    ...AppStyles.customTextStyle(12, AppColors.tovixPurple, 600),
    textAlign: 'center',
    paddingVertical: h(8),
  },
  spacer: { height: h(120) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: h(75),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.tovixWhite,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.tovixGrayscale[5],
  },
}));

// The flow hook's review sheet comes through this page's chunk, which holds it already.
export { writeReviewsBottomModal } from '@/modules/product/modules/product_review/write_reviews_bottom_modal';
