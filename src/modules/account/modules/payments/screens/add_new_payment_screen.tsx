/*
 * Runs the card form: three formatted fields, a "default" switch and a button that works once all
 * checks pass. AddNewPaymentScreen owns the state and AddNewPaymentView draws it from props alone.
 * An edit travels from CardTextField as raw text through formatDigitsEdit into a new text and
 * caret, which go back down to the field. The checks run on that formatted text at every render,
 * and their result both feeds the fields' messages and decides whether the button gets its
 * handler.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import {
  CardNumberFormatter,
  DateNumberFormatter,
  formatDigitsEdit,
  textFieldValue,
  type TextFieldFormatter,
  type TextFieldValue,
} from '@/shared/utils/card_formatter';
import { AdaptiveSwitch } from '@/shared/widgets/adaptive_switch';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import {
  CARD_NUMBER_LIMIT,
  CVV_LIMIT,
  EXPIRY_LIMIT,
  cardProblems,
  isCardComplete,
  type CardProblems,
} from '../models/card_checks';
import { CardTextField } from '../widgets/card_text_field';

/**
 * Text and caret travel as one value because formatting can move both: a blank or slash added
 * before the caret shifts it.
 */
export interface CardFieldState {
  value: TextFieldValue;
  /**
   * Takes the input's text as the edit left it, before the digit limit and the formatter are
   * applied.
   */
  onRawText: (raw: string) => void;
  /**
   * Takes a caret offset within the formatted text, separators included.
   */
  onCaretMoved: (caret: number) => void;
}

export interface AddNewPaymentViewProps {
  cardNumber: CardFieldState;
  expiry: CardFieldState;
  cvv: CardFieldState;
  /**
   * Must be worked out from the same field values that are passed beside it; null for a field
   * means that it passes.
   */
  problems: CardProblems;
  isDefault: boolean;
  onDefaultChanged: (value: boolean) => void;
  /** Absent while a field does not pass its check: the button shows disabled. */
  onAddCard?: () => void;
}

/**
 * The CVV has no separators to insert, so its formatter returns the edit unchanged; the digit
 * limit is still handed to formatDigitsEdit.
 */
const keepAsTyped: TextFieldFormatter = (_previous, next) => next;

/** One field's text and caret, held by the form screen only. */
function useCardField(limit: number, formatter: TextFieldFormatter): CardFieldState {
  const [value, setValue] = useState<TextFieldValue>(() => textFieldValue(''));
  // The edit is worked out from the latest stored value, so two quick edits build on each other.
  // The formatters passed in are module-level values, which keeps this callback's identity stable.
  const onRawText = useCallback(
    (raw: string) => setValue((previous) => formatDigitsEdit(previous, raw, limit, formatter)),
    [formatter, limit],
  );
  // Returning the same object for an unchanged caret lets React skip the update, so a caret event
  // that merely echoes the stored position changes nothing. Otherwise the offset is capped at the
  // text's length: with "03/26" stored, a reported 7 becomes 5.
  const onCaretMoved = useCallback(
    (caret: number) =>
      setValue((previous) =>
        previous.selection.base === caret
          ? previous
          : textFieldValue(previous.text, Math.min(caret, previous.text.length)),
      ),
    [],
  );
  // The object changes only with its value, since both callbacks are stable; typing in one field
  // leaves the other two fields' objects as they were.
  return useMemo(() => ({ value, onRawText, onCaretMoved }), [value, onRawText, onCaretMoved]);
}

/**
 * The card form. Cards are added during checkout, with the payment provider: this form checks
 * what is typed and says so; it keeps the digits only in its fields and never stores, sends or
 * logs them.
 */
export function AddNewPaymentScreen() {
  const cardNumber = useCardField(CARD_NUMBER_LIMIT, CardNumberFormatter);
  // The limit counts digits, not characters: "03/26" has five characters but four digits, the
  // slash being added by the formatter.
  const expiry = useCardField(EXPIRY_LIMIT, DateNumberFormatter);
  const cvv = useCardField(CVV_LIMIT, keepAsTyped);
  const [isDefault, setIsDefault] = useState(false);
  // Derived during render instead of kept in state, so the problems cannot lag behind the text.
  // The date is read anew each time, so a form left open past the end of a month judges the expiry
  // by the new month at its next render. Blank fields fail all three checks, so the form starts
  // with the button disabled.
  const problems = cardProblems(
    { cardNumber: cardNumber.value.text, expiry: expiry.value.text, cvv: cvv.value.text },
    new Date(),
  );
  const onAddCard = useCallback(
    () => NotificationMessage.showNeutralMessage(S.current.editPayment, S.current.addCard),
    [],
  );
  // The handler's presence is the enabled signal: a single failing field makes it undefined, and
  // no separate flag has to be kept in step.
  return (
    <AddNewPaymentView
      cardNumber={cardNumber}
      expiry={expiry}
      cvv={cvv}
      problems={problems}
      isDefault={isDefault}
      onDefaultChanged={setIsDefault}
      onAddCard={isCardComplete(problems) ? onAddCard : undefined}
    />
  );
}

function AddNewPaymentViewImpl({
  cardNumber,
  expiry,
  cvv,
  problems,
  isDefault,
  onDefaultChanged,
  onAddCard,
}: AddNewPaymentViewProps) {
  const styles = useStyles();
  // The bottom inset is added to the button bar's own padding, so the button clears the system's
  // gesture area; with an inset of 34 the padding is h(16) + 34.
  const insets = useSafeAreaInsets();
  // The order of the layers matters: the keyboard-closing Pressable comes first, so the form lies
  // above it. "box-none" lets touches on the form's empty space fall through to that layer while
  // its fields and switch still get theirs. With keyboardShouldPersistTaps="handled", the switch
  // reacts to the first tap even while the keyboard is open. The button bar sits outside the
  // ScrollView, so it stays in view as the form scrolls.
  return (
    <View style={styles.page} testID="add-new-payment">
      <TovixAppBar
        height={50}
        elevation={0.5}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.addNewPayment}</Text>}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        {/* A tap beside the fields closes the keyboard; the layer lies under them, so a tap on a
            field stays the field's. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
        <View style={styles.form} pointerEvents="box-none">
          <Text style={styles.heading}>{S.current.enterYourCardDetails}</Text>
          <Text style={styles.subheading}>{S.current.provideYourValidDebitCard}</Text>
          <CardTextField
            label={S.current.cardNumber}
            text={cardNumber.value.text}
            caret={cardNumber.value.selection.base}
            onRawText={cardNumber.onRawText}
            onCaretMoved={cardNumber.onCaretMoved}
            problem={problems.cardNumber}
            returnKeyType="next"
            testID="card-number"
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <CardTextField
                label="MM/YY"
                text={expiry.value.text}
                caret={expiry.value.selection.base}
                onRawText={expiry.onRawText}
                onCaretMoved={expiry.onCaretMoved}
                problem={problems.expiry}
                returnKeyType="next"
                testID="card-expiry"
              />
            </View>
            <View style={styles.half}>
              <CardTextField
                label="CVV"
                text={cvv.value.text}
                caret={cvv.value.selection.base}
                onRawText={cvv.onRawText}
                onCaretMoved={cvv.onCaretMoved}
                problem={problems.cvv}
                returnKeyType="done"
                testID="card-cvv"
              />
            </View>
          </View>
          <View style={styles.dividerGap}>
            <TovixDivider height={1} />
          </View>
          <View style={styles.defaultRow}>
            <AdaptiveSwitch
              value={isDefault}
              onValueChange={onDefaultChanged}
              activeColor={AppColors.tovixPurple}
              accessibilityLabel={S.current.setAsDefault}
              testID="card-set-default"
            />
            <Text style={styles.defaultLabel}>{S.current.setAsDefault}</Text>
          </View>
          <TovixDivider height={1} />
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: h(16) + insets.bottom }]}>
        <TovixButton
          text={S.current.addCard}
          fontSize={15}
          fontWeight={600}
          borderColor="transparent"
          onPressed={onAddCard}
          testID="add-card"
        />
      </View>
    </View>
  );
}

export const AddNewPaymentView = memo(AddNewPaymentViewImpl);

/**
 * `grow` makes the scroll content fill at least the visible height, so the keyboard-closing layer
 * also covers the space below a short form. The form's gap adds to the margins: the subheading
 * sits h(16) - h(10) under the heading, and the first divider h(16) + h(16) under the fields. Two
 * halves of 40% leave 20% of the row between the expiry and the CVV.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  grow: { flexGrow: 1 },
  form: { flex: 1, paddingHorizontal: w(20), paddingTop: h(24), gap: h(16) },
  heading: AppStyles.customTextStyle(20, AppColors.tovixGrayscale[40], 700),
  subheading: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400, 1.5),
    marginTop: -h(10),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '40%' },
  dividerGap: { marginTop: h(16) },
  defaultRow: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  defaultLabel: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 500),
  bottomBar: {
    alignItems: 'center',
    paddingTop: h(16),
    borderTopWidth: 1,
    borderTopColor: AppColors.tovixGrayscale[5],
    backgroundColor: AppColors.tovixWhite,
  },
}));
