/*
 * Shows the payment page in a web view and works out from the addresses it heads for when the
 * payment has ended. InAppPaymentView only draws its props; InAppPaymentScreen holds the state and
 * passes the callbacks down. Each address gets its answer at once from onNavigationRequest, while
 * confirmPaid reads the order afterwards and opens the pop-up or the waiting dialog. The
 * navigation and cart objects come from the service registry and must be registered beforehand.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderModel } from '@/modules/orders/models/order_model';
import { S } from '@/generated/l10n';
import { r } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { debugLog } from '@/shared/platform/debug_log';
import {
  PlatformWebView,
  type NavigationDecision,
  type WebViewChannels,
} from '@/shared/platform/web_view';
import { PlatformLoader } from '@/shared/widgets/dialogs/platform_loader';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CartCubit } from '../cubit/cart_cubit';
import { checkoutCubit } from '../cubit/checkout_holders';
import { readPaidOrder } from '../cubit/paid_order';
import { loggableAddress, orderReturnOf, paymentOutcomeOf } from '../models/payment_outcome';
import { openPaymentDialog } from '../open_payment_dialog';
import { openSuccessPop } from '../open_success_pop';
import { PaymentFailedContent, PaymentPendingContent } from '../widgets/payment_failed_content';
import { SnackBar } from '../widgets/snack_bar';

export interface InAppPaymentScreenProps {
  url: string;
  /** Carried along; the page shows the provider's own amount. */
  totalPrice: number;
  /**
   * Its id is used for reading the order and its transaction reference for recognising the return.
   * The payment status in this copy is not consulted.
   */
  order: OrderModel;
}

const PAGE = 0;
const SPINNER = 1;
/**
 * Counted from the latest message, not from the first.
 */
const SNACK_MS = 4000;
/** Where the provider returns the shopper on the app's own origin (public/). */
const RETURN_PAGES: readonly string[] = ['/payment_callback.html'];

export interface InAppPaymentViewProps {
  url: string;
  isLoading: boolean;
  /**
   * Null hides the bar; an empty text would still show one.
   */
  snack: string | null;
  onBack: () => void;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  /**
   * The answer is returned synchronously, so it cannot depend on a read of the order.
   */
  onNavigationRequest: (url: string) => NavigationDecision;
  channels: WebViewChannels;
}

export function InAppPaymentView({
  url,
  isLoading,
  snack,
  onBack,
  onPageStarted,
  onPageFinished,
  onNavigationRequest,
  channels,
}: InAppPaymentViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="payment-screen">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        leading={
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={S.current.back}
            hitSlop={r(12)}
            testID="payment-back"
          >
            <AppIcon
              asset="assets/images/shared/arrow_back.svg"
              width={r(24)}
              height={r(24)}
              color={AppColors.tovixBlack}
            />
          </Pressable>
        }
        title={<Text style={styles.title}>{S.current.payment}</Text>}
      />
      <View style={styles.body}>
        {/* The page stays alive under the spinner, so its loads go on. */}
        <View style={[styles.fill, isLoading ? styles.hidden : null]} testID="payment-page">
          <PlatformWebView
            url={url}
            style={styles.fill}
            onPageStarted={onPageStarted}
            onPageFinished={onPageFinished}
            onNavigationRequest={onNavigationRequest}
            channels={channels}
            ownPages={RETURN_PAGES}
            testID="payment-web-view"
          />
        </View>
        {isLoading && (
          <View style={[StyleSheet.absoluteFill, styles.center]} testID="payment-spinner">
            <PlatformLoader />
          </View>
        )}
        {snack !== null && <SnackBar message={snack} />}
      </View>
    </View>
  );
}

/**
 * The "make_payment" route: the provider's page for the order. Only a return to this order (its
 * own `tx_ref`) ends the payment, and its first outcome counts (later ones do nothing). A
 * success counts only once the back end holds the order as paid: then the order's products
 * leave the cart and the order-placed pop-up opens; until then the shopper is told the payment
 * is being confirmed, and keeps the cart and the order. A failure opens the payment-failed
 * dialog, whose "Try again" goes back to the summary to try again with the same order.
 */
export function InAppPaymentScreen({ url, order }: InAppPaymentScreenProps) {
  const navigation = getIt.get(NavigationService);
  const [shown, setShown] = useState(SPINNER);
  const [snack, setSnack] = useState<string | null>(null);
  // A ref and not state, because the next address may arrive before a render: after one successful
  // return, a second in the same moment must already see true.
  const hasOutcome = useRef(false);
  // Lets the reads that are still running find out that the page has been left.
  const isMounted = useRef(true);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same refs, as strict
    // mode does in development; the flag would otherwise stay false and every confirmation would
    // be dropped.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (snackTimer.current !== null) clearTimeout(snackTimer.current);
    };
  }, []);

  const onBack = useCallback(() => navigation.back(), [navigation]);
  const onPageStarted = useCallback(() => setShown(SPINNER), []);
  const onPageFinished = useCallback(() => setShown(PAGE), []);

  // Runs after a successful return and again on each "Check again". It does not look at
  // hasOutcome, so a repeated check is not blocked by the return already counted.
  const confirmPaid = useCallback(async () => {
    const checkout = checkoutCubit();
    const orderId = order.id;
    setShown(SPINNER);
    // Without an id there is nothing to read, and the result is the same as for an order not found
    // paid: the waiting dialog.
    const paid =
      orderId === null
        ? null
        : await readPaidOrder(
            () => checkout.getOrder(orderId),
            () => isMounted.current,
          );
    // If the shopper leaves during the reads, nothing opens over the next page and the cart is not
    // touched.
    if (!isMounted.current) return;
    setShown(PAGE);
    if (paid !== null) {
      checkout.orderPaid();
      // One copy serves both the cart and the pop-up, so a later change to the checkout's list
      // does not alter what either of them received.
      const products = [...checkout.checkoutProducts];
      void getIt.get(CartCubit).removeItemsFromCart(products);
      // The pop-up gets the order as just read, not the one the route was opened with.
      openSuccessPop(paid, products);
      return;
    }
    openPaymentDialog(
      (close) => (
        <PaymentPendingContent
          onCheckAgain={() => {
            close();
            void confirmPaid();
          }}
          onGoBack={() => {
            // The dialog closes first, so that going back acts on the payment page and not on the
            // overlay above it.
            close();
            navigation.back();
          }}
        />
      ),
      365,
    );
  }, [navigation, order]);

  const onNavigationRequest = useCallback(
    (address: string): NavigationDecision => {
      debugLog(`request url: ${loggableAddress(address)}`);
      // Two questions are asked in turn: whether the address carries an outcome at all, then
      // whether it belongs to this order. With reference TVX1, an address with status=successful
      // and tx_ref=TVX2 passes the first and gives null at the second; hasOutcome stays false, so
      // the real return still counts later.
      if (paymentOutcomeOf(address) === null) return 'navigate';
      const outcome = orderReturnOf(address, order.transactionReference);
      // A return that is not this order's ends nothing, and is not loaded either.
      if (outcome === null || hasOutcome.current) return 'prevent';
      hasOutcome.current = true;
      // The refused address will not load, so no finished page would take the spinner away. On
      // success confirmPaid puts the spinner back at once, and the later call wins.
      setShown(PAGE);
      if (outcome === 'success') {
        void confirmPaid();
      } else {
        openPaymentDialog(
          (close) => (
            <PaymentFailedContent
              onTryAgain={() => {
                close();
                navigation.back();
              }}
            />
          ),
          365,
        );
      }
      return 'prevent';
    },
    [confirmPaid, navigation, order],
  );

  const channels = useMemo<WebViewChannels>(
    () => ({
      Toaster: (message: string) => {
        setSnack(message);
        // With messages at 0 and 3000 ms, the first timer would hide the second message at 4000
        // ms; cleared and restarted, the timer ends at 7000 ms.
        if (snackTimer.current !== null) clearTimeout(snackTimer.current);
        snackTimer.current = setTimeout(() => setSnack(null), SNACK_MS);
      },
    }),
    [],
  );

  return (
    <InAppPaymentView
      url={url}
      isLoading={shown === SPINNER}
      snack={snack}
      onBack={onBack}
      onPageStarted={onPageStarted}
      onPageFinished={onPageFinished}
      onNavigationRequest={onNavigationRequest}
      channels={channels}
    />
  );
}

/**
 * The hidden style changes only the opacity, so the web view keeps its size and place while the
 * spinner covers it.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  body: { flex: 1, backgroundColor: AppColors.tovixWhite },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: AppStyles.customTextStyle(16, AppColors.tovixBlack, 600),
}));
