/*
 * Collects the quantity, reason and note of a return and stores them in the order's draft.
 * ReturnOrderFields owns the text controllers and does the copying both ways: its constructor
 * fills them from the draft, and submitTo checks them and writes them back. The host creates one
 * such object per mount and hands it to the view, whose inputs edit the controllers directly. The
 * request button opens the refund step only when submitTo returns true.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { Validator } from '@/shared/utils/validator';
import {
  DropDownWithDialog,
  Form,
  FormController,
  OutlineInputText,
  type InputFormatter,
} from '@/shared/widgets/fields';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ordersCubitKey } from '../../cubit/orders_cubit_key';
import type { CreateOrderReturnParam } from '../../models/create_order_return_param';
import type { OrderModel } from '../../models/order_model';
import { quantityChoices, returnReasons } from '../../models/return_options';
import {
  OrderProducts,
  ReturnAppBar,
  ReturnBottomBar,
  totalQuantity,
} from '../../widgets/return_wizard_parts';

/**
 * Looks up the message when it is called, not when the module loads, so the text comes from the
 * strings current at that moment.
 */
const validateNote = (value: string | null | undefined) =>
  Validator.requiredValidator(value, S.current.pleaseInputReason);

/** The longest note the back end takes with a request. */
const NOTE_MAX_LENGTH = 2000;
/**
 * Cuts instead of rejecting: a pasted text of 2050 characters keeps its first 2000. The length
 * counts UTF-16 units, so most emoji use up two or more. Kept at module level so that the input
 * gets the same array on each render.
 */
const noteFormatters: readonly InputFormatter[] = [(text) => text.slice(0, NOTE_MAX_LENGTH)];

/** The request step's three fields, filled from the draft when it holds answers. */
export class ReturnOrderFields {
  readonly form = new FormController();
  readonly quantity = new TextEditingController();
  readonly reason = new TextEditingController();
  readonly note = new TextEditingController();

  constructor(draft: CreateOrderReturnParam) {
    // The quantity serves as the sign that answers exist, because setAnswers stores all three
    // together. Returning here leaves the controllers empty, which is how the form starts for a
    // fresh draft.
    if (draft.quantity === undefined) return;
    this.quantity.text = String(draft.quantity);
    this.reason.text = draft.reason ?? '';
    this.note.text = draft.note ?? '';
  }

  /** Runs the checks and writes the answers; whether the step may go on. */
  submitTo(draft: CreateOrderReturnParam): boolean {
    // Comes first so that the fields show their error messages even when a later check would
    // refuse as well.
    if (!this.form.validate()) return false;
    // Checks the two drop-downs directly, so an empty one stops the step whatever the form
    // reports.
    if (this.quantity.text === '' || this.reason.text === '') return false;
    const quantity = Number.parseInt(this.quantity.text, 10);
    // The parse gives NaN for text that does not start with a number, and isInteger rejects NaN.
    // The choice "3" becomes the number 3 and passes.
    if (!Number.isInteger(quantity)) return false;
    // Reached only after every check, so a refused attempt leaves the answers already in the draft
    // as they were. The note is stored exactly as typed, without trimming.
    draft.setAnswers(quantity, this.reason.text, this.note.text);
    return true;
  }
}

export interface ReturnOrderViewProps {
  order: OrderModel;
  fields: ReturnOrderFields;
  /**
   * Text rather than numbers, since the chosen item is written straight into a text controller;
   * submitTo turns it back into a number.
   */
  quantities: readonly string[];
  reasons: readonly string[];
  onBack: () => void;
  onRequestReturn: () => void;
}

function ReturnOrderViewBase({
  order,
  fields,
  quantities,
  reasons,
  onBack,
  onRequestReturn,
}: ReturnOrderViewProps) {
  const styles = useStyles();
  // The scroll view lets its children handle taps while the keyboard is open. Otherwise the first
  // tap on a drop-down after typing a note would only dismiss the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="return-order">
      <ReturnAppBar title={S.current.requestReturn.toUpperCase()} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OrderProducts order={order} heading={S.current.productDetails} />
        <TovixDivider height={h(16)} />
        <Text style={styles.instruction}>{S.current.pleaseFillAllDetails.toUpperCase()}</Text>
        <TovixDivider height={h(16)} />
        <Form controller={fields.form}>
          <View style={styles.fields}>
            <DropDownWithDialog
              items={quantities}
              controller={fields.quantity}
              onSelected={(value: string) => (fields.quantity.text = value)}
              labelText={S.current.quantity}
              fontSize={14}
              testID="return-quantity"
            />
            <DropDownWithDialog
              items={reasons}
              controller={fields.reason}
              onSelected={(value: string) => (fields.reason.text = value)}
              labelText={S.current.selectAReason}
              fontSize={14}
              testID="return-reason"
            />
            <View style={styles.note}>
              <Text style={styles.label}>{S.current.noteForThis}</Text>
              <OutlineInputText
                controller={fields.note}
                lines={3}
                validator={validateNote}
                inputFormatters={noteFormatters}
                accessibilityLabel={S.current.noteForThis}
                testID="return-note"
              />
            </View>
          </View>
        </Form>
      </ScrollView>
      <ReturnBottomBar
        text={S.current.requestReturn}
        onPressed={onRequestReturn}
        testID="return-request"
      />
    </SafeAreaView>
  );
}

export const ReturnOrderView = memo(ReturnOrderViewBase);

export interface ReturnOrderProps {
  order: OrderModel;
}

/**
 * How many, why, and a note. The answers go into the draft of this order only; a wizard for
 * another order starts empty. At most five items, and never more than were bought.
 */
function ReturnOrderHost({ order }: ReturnOrderProps) {
  const cubit = getIt.get(ordersCubitKey);
  // Held in state so the controllers live as long as the screen; building them on each render
  // would wipe what the shopper has typed.
  const [fields] = useState(() => new ReturnOrderFields(cubit.returnDraftFor(order.id ?? '')));
  // An order of 3 items offers 1 to 3, and one of 12 stops at 5. Memoised so the view receives the
  // same array until the order changes.
  const quantities = useMemo(() => quantityChoices(totalQuantity(order)), [order]);
  const reasons = useMemo(() => returnReasons(), []);
  const navigation = getIt.get(NavigationService);
  const onBack = useCallback(() => navigation.back(), [navigation]);
  const onRequestReturn = useCallback(() => {
    // Asks the cubit for the draft again instead of keeping the one from mount, so the answers go
    // into whatever draft it holds for this order now. On false the shopper stays here with the
    // messages showing.
    if (!fields.submitTo(cubit.returnDraftFor(order.id ?? ''))) return;
    void navigation.toWithParameters({ order }, 'refundMethod');
  }, [cubit, fields, navigation, order]);
  return (
    <ReturnOrderView
      order={order}
      fields={fields}
      quantities={quantities}
      reasons={reasons}
      onBack={onBack}
      onRequestReturn={onRequestReturn}
    />
  );
}

export const ReturnOrder = memo(ReturnOrderHost);

/**
 * The scrolling content has no side padding, so the instruction and the note each bring their own.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { paddingBottom: h(24) },
  instruction: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 600),
    paddingHorizontal: w(16),
  },
  fields: { gap: h(14) },
  note: { paddingHorizontal: w(16), gap: h(8) },
  label: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 600),
}));
