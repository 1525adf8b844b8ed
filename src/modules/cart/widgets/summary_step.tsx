/*
 * Shows the order before payment and carries one press of the button through to its end. The
 * container reads the checkout, the chosen payment method and the delivery fee, and hands them to
 * a view that holds no checkout logic. A press opens a loading dialog and starts the checkout;
 * from then on the cubit's states decide whether to keep waiting, show an error, open the payment
 * page or finish a paid order. Two refs, the dialog handle and the waiting flag, are shared by the
 * press, the listener and the dialog's own closing, and they have to change together.
 */
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PointCubit } from '@/modules/account/modules/fenk_points/cubit/point_cubit';
import { useDeliveryFeeStatus } from '@/modules/orders/use_delivery_fee';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener, useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import type { OverlayHandle } from '@/shared/navigation/overlay_stack';
import { formatDate } from '@/shared/utils/date_format';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CartCubit } from '../cubit/cart_cubit';
import { CheckoutStep } from '../cubit/cart_step_cubit';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import { checkoutCubit } from '../cubit/checkout_holders';
import type { CheckoutState } from '../cubit/checkout_state';
import { PaymentMethodEnum } from '../cubit/payment_method';
import { openSuccessPop } from '../open_success_pop';
import { CreateOrderParams } from '../services/create_order_params';

import { CartButton } from './cart_button';
import { DeliveryAddressWidget } from './delivery_address_widget';
import { PaymentMethodWidget } from './payment_method_widget';
import { PriceDetails } from './price_details';
import { ProductDetailWidget } from './product_detail_widget';

/**
 * The selected variant's first image wins when it is a non-empty string; otherwise the product's
 * own first image is used, and null means there is neither. With variant images [''] and product
 * images ['a.png'] the result is 'a.png'.
 */
function firstImageOf(product: ProductItemModel): string | null {
  const image = product.selectedVariant?.images?.[0];
  if (typeof image === 'string' && image !== '') return image;
  return product.images?.[0] ?? null;
}

export interface SummaryStepViewProps {
  products: readonly ProductItemModel[];
  /**
   * Null while no fee is known. The container then refuses the press, so null must not be replaced
   * by 0, which would count as a known fee.
   */
  deliveryFee: number | null;
  /** The fee could not be had: the panel offers to ask again. */
  fee?: { hasFailed: boolean; onRetry: () => void };
  method: PaymentMethodEnum;
  /** The day the step is shown. */
  today: Date;
  /**
   * Handed on to the address block, which works on the cubit itself; the other blocks get plain
   * values.
   */
  checkout: CheckoutCubit;
  onPlaceOrder: () => void;
}

/**
 * Draws from its props alone, so it can be rendered with a fixed date and a chosen fee without
 * running a checkout. The row keys join the product id with the index, because the same id may
 * occur twice and a missing id becomes an empty string.
 */
function SummaryStepViewBase({
  products,
  deliveryFee,
  fee,
  method,
  today,
  checkout,
  onPlaceOrder,
}: SummaryStepViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="summary-step">
      <ScrollView contentContainerStyle={styles.content}>
        <TovixDivider />
        <View style={styles.deliveryLine}>
          <AppIcon asset="assets/images/cart/delivery_truck.svg" width={r(22)} height={r(22)} />
          <Text style={styles.estimate}>
            {`${S.current.estimatedDeliveryBy} `}
            <Text style={styles.estimateDate}>{formatDate(today)}</Text>
          </Text>
        </View>
        <TovixDivider />
        {products.map((product, index) => (
          <Fragment key={`${product.id ?? ''}-${index}`}>
            <View style={styles.line}>
              <ProductDetailWidget
                name={product.name}
                price={product.actualPrice() ?? 0}
                image={firstImageOf(product) ?? ''}
                size={product.selectedVariant?.size?.name ?? ''}
                quantity={String(product.selectedQuantity)}
              />
            </View>
            <TovixDivider />
            <Text style={styles.supplier}>
              {`${S.current.supplier} : ${product.store?.businessName ?? ''}`}
            </Text>
          </Fragment>
        ))}
        <TovixDivider />
        <DeliveryAddressWidget checkoutCubit={checkout} />
        <TovixDivider />
        <Text style={styles.heading}>{S.current.paymentMethod}</Text>
        <PaymentMethodWidget method={method} showsMark={false} isSelected />
        <TovixDivider />
        <PriceDetails deliveryFee={deliveryFee} fee={fee} showsCoupon={false} />
      </ScrollView>
      <CartButton
        deliveryFee={deliveryFee}
        isFeeRequired
        step={CheckoutStep.summary}
        onPressed={onPlaceOrder}
      />
    </View>
  );
}

/**
 * The memo compares props by identity, so it helps only as long as the container passes stable
 * objects and callbacks.
 */
export const SummaryStepView = memo(SummaryStepViewBase);

/**
 * The last checkout step: the order as it will be placed, and the button that places it and
 * carries the payment through, by points at once or online on the payment page. Only the
 * answers to its own press count here (the coupon states belong to the price panel).
 */
function SummaryStepContainer() {
  const checkout = checkoutCubit();
  const method = useValueNotifier(checkout.selectedPaymentMethod);
  // The initialiser runs once, at mount, so the date keeps one value and one identity through
  // later renders, even past midnight.
  const [today] = useState(() => new Date());
  // With no products in the checkout the target is null and deliveryFeeTarget() is not called for
  // an empty order.
  const {
    fee: deliveryFee,
    hasFailed: hasFeeFailed,
    retry: retryFee,
  } = useDeliveryFeeStatus(() =>
    checkout.checkoutProducts.length === 0 ? null : checkout.deliveryFeeTarget(),
  );
  // Memoised because a new object literal on each render would defeat the memo around the view.
  const fee = useMemo(
    () => ({ hasFailed: hasFeeFailed, onRetry: retryFee }),
    [hasFeeFailed, retryFee],
  );
  // The loading dialog of the shopper's press while it is up. Back closes it: the placement
  // then goes on without the screen (its order is kept for the next press) and opens nothing.
  const waitDialog = useRef<OverlayHandle<unknown> | null>(null);
  // A ref and not state: the listener and a second press must see the new value at once, before
  // any render.
  const isWaiting = useRef(false);

  // Opens the dialog and marks the wait as running. Both refs are set before the result callback
  // can run, since a promise callback runs after the current code has finished.
  const startWait = useCallback(() => {
    const dialog = DialogUtil.showLoadingDialog();
    waitDialog.current = dialog;
    isWaiting.current = true;
    void dialog.result.then(() => {
      // A late result of an older dialog must not end a newer wait. If dialog A was closed by
      // endWait and dialog B is now up, the ref holds B, the comparison fails and B's wait goes
      // on.
      if (waitDialog.current !== dialog) return;
      waitDialog.current = null;
      isWaiting.current = false;
    });
  }, []);

  // Clears both refs before closing, so the result callback of the closed dialog finds no match
  // and does nothing. Calling it with no dialog up is harmless, which the unmount cleanup relies
  // on.
  const endWait = useCallback(() => {
    const dialog = waitDialog.current;
    waitDialog.current = null;
    isWaiting.current = false;
    dialog?.close();
  }, []);

  useCubitListener(checkout, (state: CheckoutState) => {
    // Outside a wait nothing is shown or opened. This covers states caused by other parts of the
    // checkout as well as answers that arrive after the shopper closed the dialog with back.
    if (!isWaiting.current) return;
    switch (state.kind) {
      // Steps on the way to an answer: the dialog stays up until a later state ends the wait.
      case 'CreatingOrder':
      case 'OrderCreated':
      case 'GettingPaymentLink':
      case 'PayingWithPoint':
        return;
      // The wait ends before the message is shown, so the flag is already down and the shopper can
      // press again.
      case 'CreateOrderError':
      case 'GetPaymentLinkError':
      case 'PayWithPointError':
        endWait();
        NotificationMessage.showError(state.message);
        return;
      // For online payment the order exists but is not paid yet, so the cart is left alone here.
      // The total is read at this moment and travels to the payment page with the link and the
      // order.
      case 'GetPaymentLinkSuccess':
        endWait();
        void getIt
          .get(NavigationService)
          .toWithParameters(
            { url: state.link, totalPrice: checkout.totalPrice.value, order: state.order },
            'make_payment',
          );
        return;
      // Both kinds mean that nothing is left to pay, so they share the same finish: tell the
      // checkout, empty the cart of these products, refresh the points and open the success pop.
      case 'PayWithPointSuccess':
      case 'OrderPaid': {
        endWait();
        checkout.orderPaid();
        // One copied array serves both the cart removal and the success pop, so a later change to
        // the cubit's own array does not reach either of them.
        const products = [...checkout.checkoutProducts];
        void getIt.get(CartCubit).removeItemsFromCart(products);
        void getIt.get(PointCubit).getPoints();
        openSuccessPop(state.order, products);
        return;
      }
      default:
        // Another operation's state (products, totals, coupons) ended the wait.
        endWait();
    }
  });
  // The effect returns endWait as its cleanup. Since endWait keeps one identity, this runs at
  // unmount and takes down a dialog that would otherwise outlive the step.
  useEffect(() => endWait, [endWait]);

  const onPlaceOrder = useCallback(() => {
    // The order carries the fee: it is not placed at a total the shopper has not seen.
    if (deliveryFee === null || isWaiting.current) return;
    // The wait has to begin before checkout() is called: the listener drops states while the flag
    // is down, so one emitted early in the call would be lost.
    startWait();
    // A placement left with back is still running: wait for its answer again.
    if (checkout.isPlacingOrder) return;
    // Read from the notifier at the press, so the order gets the method selected at that moment
    // and the callback need not depend on the rendered value.
    const isPoints = checkout.selectedPaymentMethod.value === PaymentMethodEnum.fenkPoints;
    // The promise is not awaited; the outcome comes back through the listener. The added price is
    // the resell price less the total, so 12000 against a total of 10000 sends 2000.
    void checkout.checkout(
      CreateOrderParams.fromChoices({
        paymentMethod: isPoints ? 'WALLET' : 'CARD_PAYMENT',
        notes: checkout.noteController.text,
        reselling: checkout.reselling.value,
        resellerAddedPrice: checkout.resellPrice.value - checkout.totalPrice.value,
        couponCode: checkout.couponCodeApplied.value,
      }),
    );
  }, [checkout, deliveryFee, startWait]);

  return (
    <SummaryStepView
      products={checkout.checkoutProducts}
      deliveryFee={deliveryFee}
      fee={fee}
      method={method}
      today={today}
      checkout={checkout}
      onPlaceOrder={onPlaceOrder}
    />
  );
}

/** The fourth checkout step. */
export const SummaryStep = memo(SummaryStepContainer);

/**
 * The scroll content has no side padding of its own. The blocks styled here bring theirs, which
 * leaves the dividers without an inset from this sheet.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { paddingBottom: h(24) },
  deliveryLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    paddingHorizontal: w(20),
  },
  estimate: AppStyles.customTextStyle(14, AppColors.dullAsh, 500),
  estimateDate: AppStyles.customTextStyle(14, AppColors.offBlack, 700),
  line: { paddingHorizontal: w(20), paddingTop: h(4) },
  supplier: {
    ...AppStyles.customTextStyle(13, AppColors.tovixGrey, 500),
    paddingHorizontal: w(20),
    paddingBottom: h(8),
  },
  heading: {
    ...AppStyles.customTextStyle(16, AppColors.offBlack, 700),
    paddingHorizontal: w(20),
    paddingTop: h(4),
  },
}));
