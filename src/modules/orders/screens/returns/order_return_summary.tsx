/*
 * Shows what a return request is about to send, or what an earlier one contained, and submits the
 * former. The cubit's draft and the order record are both converted to the same
 * ReturnSummaryValues, so one view can draw either. The host takes these values once on mount and
 * reads the draft again only after a failure, or after a success that arrives once the spinner was
 * closed. Submit runs through useScreenRequest, whose outcome decides whether the success page
 * opens or the shopper stays here. The two change links lead back to earlier steps, passing the
 * order along.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { AppIcon, type AssetPath } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ordersCubitKey } from '../../cubit/orders_cubit_key';
import { isOwnAnswer } from '../../cubit/own_answer';
import type { CreateOrderReturnParam } from '../../models/create_order_return_param';
import type { OrderModel } from '../../models/order_model';
import type { RefundTypeModel } from '../../models/refund_type_model';
import { refundOptions } from '../../models/return_options';
import {
  ChangeLink,
  ChoiceMark,
  MoreInfo,
  OrderProducts,
  ReturnAppBar,
  ReturnBottomBar,
  ReturnSection,
} from '../../widgets/return_wizard_parts';

/** What the summary shows of a draft: only answers given for this order. */
export interface ReturnSummaryValues {
  /**
   * Already formatted for display; an empty string stands for no answer.
   */
  quantity: string;
  reason: string;
  note: string;
  /**
   * Null leaves out the whole refund row, not just its text.
   */
  refundType: RefundTypeModel | null;
  /**
   * When false on an editable summary, the Submit button is still drawn but gets no press handler.
   */
  canSubmit: boolean;
}

/**
 * The cubit exposes a single current draft, which may belong to another order. Seen from order-1,
 * a draft of order-2 gives three empty strings and a null refund, so its answers never appear
 * under the wrong order.
 */
export function summaryValuesOf(
  draft: CreateOrderReturnParam,
  orderId: string | null,
): ReturnSummaryValues {
  // The null check is needed because a draft's own orderId can be null, as it is after a
  // successful request. Without it, an order lacking an id would match such a draft through null
  // === null.
  const isOwn = orderId !== null && draft.orderId === orderId;
  return {
    quantity: isOwn && draft.quantity !== undefined ? String(draft.quantity) : '',
    reason: isOwn ? (draft.reason ?? '') : '',
    note: isOwn ? (draft.note ?? '') : '',
    refundType: isOwn ? (draft.refundType ?? null) : null,
    canSubmit: draft.isCompleteFor(orderId),
  };
}

/**
 * What the summary shows of a return already asked for, as the order record carries it: a
 * refund method it does not know shows no refund row.
 */
export function requestedValuesOf(order: OrderModel): ReturnSummaryValues {
  // May be absent. The optional chaining below then yields empty texts and no refund, instead of
  // throwing.
  const request = order.returnRequest;
  // Relies on the order of the list: the wallet must come first and the bank deposit second.
  // Reordering refundOptions would swap the titles shown for past returns.
  const [wallet, bank] = refundOptions();
  // Matches the raw method string of the record. BANK_DEPOSIT, for instance, skips the first test,
  // passes the second and gives the bank option marked as selected.
  const refundType =
    request?.refundMethod === 'WALLET_REFUND'
      ? wallet.withSelected(true)
      : request?.refundMethod === 'BANK_DEPOSIT'
        ? bank.withSelected(true)
        : null;
  // The loose comparison with null catches undefined as well, while a quantity of 0 would still
  // print as "0". Here canSubmit is fixed at false, since this request has already been made.
  return {
    quantity: request?.quantity == null ? '' : String(request.quantity),
    reason: request?.reason ?? '',
    note: request?.note ?? '',
    refundType,
    canSubmit: false,
  };
}

export interface OrderReturnSummaryViewProps {
  order: OrderModel;
  values: ReturnSummaryValues;
  /** A return already asked for: its values only, nothing to change or send. */
  isReadOnly?: boolean;
  onBack: () => void;
  onChangeRequest: () => void;
  onChangeRefund: () => void;
  onSubmit: () => void;
}

function OrderReturnSummaryViewBase(props: OrderReturnSummaryViewProps) {
  const styles = useStyles();
  // One flag removes three things together: both change links and the bottom bar with Submit. The
  // callbacks are still passed in that mode, but nothing on the page calls them except onBack.
  const { values, isReadOnly = false } = props;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="return-summary">
      <ReturnAppBar title={S.current.returnSummary} onBack={props.onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <ReturnSection title={S.current.returnRequest} />
        <OrderProducts order={props.order} heading={S.current.details} />
        <TovixDivider height={h(16)} />
        <MoreInfo label={S.current.quantity} value={values.quantity} />
        <MoreInfo label={S.current.selectAReason} value={values.reason} />
        <MoreInfo label={S.current.moreInformation} value={values.note} />
        {isReadOnly ? null : (
          <ChangeLink onPress={props.onChangeRequest} testID="summary-change-request" />
        )}
        <ReturnSection title={S.current.returnMethodSelected} thickness={h(7)} />
        {values.refundType === null ? null : (
          <View style={styles.refund} testID="summary-refund">
            <View style={styles.refundRow}>
              <AppIcon asset={values.refundType.icon as AssetPath} width={20} height={20} />
              <Text style={styles.refundTitle}>{values.refundType.title}</Text>
              <ChoiceMark isSelected />
            </View>
            <Text style={styles.refundInfo}>{values.refundType.info}</Text>
          </View>
        )}
        {isReadOnly ? null : (
          <ChangeLink onPress={props.onChangeRefund} testID="summary-change-refund" />
        )}
      </ScrollView>
      {isReadOnly ? null : (
        <ReturnBottomBar
          text={S.current.submit}
          onPressed={values.canSubmit ? props.onSubmit : undefined}
          testID="summary-submit"
        />
      )}
    </SafeAreaView>
  );
}

export const OrderReturnSummaryView = memo(OrderReturnSummaryViewBase);

export interface OrderReturnSummaryProps {
  order: OrderModel;
  /** Opened from the returns list: the return already asked for, read-only. */
  isReadOnly?: boolean;
}

/**
 * The draft of this order and Submit. Submit works only for a complete draft of this order. A
 * summary opened from the returns list shows the return the order already has, with nothing
 * to change or send. The screen reacts only to the outcome of its own request; a failure
 * leaves the draft for another try.
 */
function OrderReturnSummaryHost({ order, isReadOnly = false }: OrderReturnSummaryProps) {
  const cubit = getIt.get(ordersCubitKey);
  const navigation = getIt.get(NavigationService);
  const orderId = order.id;
  // The initialiser runs on mount only. Later writes to the cubit's draft do not redraw this page
  // by themselves; the handlers below call setValues where a fresh reading is wanted.
  const [values, setValues] = useState(() =>
    isReadOnly ? requestedValuesOf(order) : summaryValuesOf(cubit.returnParam, orderId),
  );
  const { mutate: submit } = useScreenRequest(cubit, {
    running: 'ReturnOrderLoadingState',
    done: 'ReturnOrderSuccessState',
    failed: 'ReturnOrderErrorState',
    isOwn: isOwnAnswer(orderId),
    onSuccess: (_, { wasDialogClosed }) => {
      // A shopper who closed the spinner with Back stopped waiting: no page opens unasked.
      if (!wasDialogClosed) {
        // Returning right after this keeps the toast below for the other case, so the shopper gets
        // either the success page or the message, not both.
        void navigation.toWithParameters({ is_cancel: false }, 'returnSuccessful');
        return;
      }
      NotificationMessage.showSuccess(S.current.returnSuccess);
      // After a success the cubit's draft no longer carries this order's id, so reading it again
      // empties the rows and the page stops showing answers that were already sent.
      setValues(summaryValuesOf(cubit.returnParam, orderId));
    },
    // Reads the draft afresh and stays on the page. As the draft survives a refusal, the answers
    // remain and Submit can be pressed again.
    onError: () => setValues(summaryValuesOf(cubit.returnParam, orderId)),
  });

  // An order without an id stops here, before any request starts. The call is handed over as a
  // function, not as a running promise, so the hook decides whether and when returnOrder begins.
  const onSubmit = useCallback(() => {
    if (orderId === null) return;
    submit(() => cubit.returnOrder(orderId));
  }, [cubit, orderId, submit]);
  // The request step fills its fields from the draft when it mounts, so the shopper edits the
  // earlier answers instead of typing them again.
  const onChangeRequest = useCallback(
    () => void navigation.toWithParameters({ order }, 'returnOrder'),
    [navigation, order],
  );
  // Proceed on the refund step leads to the method step and from there to a summary, so changing
  // the refund walks through both pages again.
  const onChangeRefund = useCallback(
    () => void navigation.toWithParameters({ order }, 'refundMethod'),
    [navigation, order],
  );
  const onBack = useCallback(() => navigation.back(), [navigation]);

  return (
    <OrderReturnSummaryView
      order={order}
      values={values}
      isReadOnly={isReadOnly}
      onBack={onBack}
      onChangeRequest={onChangeRequest}
      onChangeRefund={onChangeRefund}
      onSubmit={onSubmit}
    />
  );
}

export const OrderReturnSummary = memo(OrderReturnSummaryHost);

/**
 * The refund title takes the free width of its row, which pushes the choice mark to the far edge.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { paddingBottom: h(24) },
  refund: { paddingHorizontal: w(16), paddingVertical: h(12), gap: h(8) },
  refundRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  refundTitle: { ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600), flex: 1 },
  refundInfo: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400, 1.5),
}));
