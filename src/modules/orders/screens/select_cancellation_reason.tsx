/*
 * Takes the shopper's reason for cancelling an order and sends it through the shared orders cubit.
 * The host owns the note and the error text, while the view draws them and reports typing, Back
 * and Submit. Submitting checks the note first, then hands the request to useScreenRequest, which
 * is told the cubit states that mean running, done and failed. A success ends in either a new page
 * or a short message, depending on whether the shopper was still waiting.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles, plainInputStyle } from '@/themes/app_styles';

import { ordersCubitKey } from '../cubit/orders_cubit_key';
import { isOwnAnswer } from '../cubit/own_answer';

/** The longest note the back end takes with a request. */
const NOTE_MAX_LENGTH = 2000;

/**
 * The field shows exactly the note it is given, so the owner must feed each onNoteChanged text
 * back in or the typing is undone. A null errorText draws no error line, while an empty string
 * would still draw one.
 */
export interface SelectCancellationReasonViewProps {
  note: string;
  errorText: string | null;
  onNoteChanged: (text: string) => void;
  onBack: () => void;
  onSubmit: () => void;
}

/**
 * Reads neither the cubit nor the navigation service, so it can be rendered from plain props.
 * Submit stays pressable with an empty note, because refusing that is the host's work. The field
 * itself stops typing at the maximum length, which is why the host has no length check.
 */
export function SelectCancellationReasonView(props: SelectCancellationReasonViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="cancellation-reason">
      <TovixAppBar
        height={56}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        leading={
          <Pressable
            onPress={props.onBack}
            accessibilityRole="button"
            accessibilityLabel={S.current.back}
            testID="cancellation-back"
          >
            <AppIcon asset="assets/images/shared/back_arrow.svg" width={24} height={24} />
          </Pressable>
        }
        title={<Text style={styles.title}>{S.current.selectAReason.toUpperCase()}</Text>}
      />
      <TovixDivider />
      <View style={styles.body}>
        <Text style={styles.sentence}>
          {S.current.pleasePutAReasonForYourCancellationAndWeWillTakeIt}
        </Text>
        <Text style={styles.label}>{S.current.noteForThis}</Text>
        <TextInput
          value={props.note}
          onChangeText={props.onNoteChanged}
          multiline
          numberOfLines={4}
          maxLength={NOTE_MAX_LENGTH}
          autoCorrect={false}
          textAlignVertical="top"
          accessibilityLabel={S.current.noteForThis}
          style={styles.field}
          testID="cancellation-note"
        />
        {props.errorText === null ? null : (
          <Text style={styles.error} testID="cancellation-error">
            {props.errorText}
          </Text>
        )}
      </View>
      <View style={styles.bar}>
        <TovixButton
          text={S.current.submit}
          onPressed={props.onSubmit}
          width={343}
          testID="cancellation-submit"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The id serves twice: it names the order to cancel and it picks out the answers that belong to
 * this screen.
 */
export interface SelectCancellationReasonProps {
  orderId: string;
}

/**
 * Why the shopper cancels. An empty note is refused under the field and sends nothing; any
 * other text goes as it stands. The screen reacts only to the outcome of its own request, and
 * a failure leaves the note for another try.
 */
function SelectCancellationReasonHost({ orderId }: SelectCancellationReasonProps) {
  // This is the cubit other order screens use too, so its states may concern requests this screen
  // never made.
  const cubit = getIt.get(ordersCubitKey);
  const navigation = getIt.get(NavigationService);
  const [note, setNote] = useState('');
  // Holds the finished, translated message and not a code; null means there is nothing to report.
  const [errorText, setErrorText] = useState<string | null>(null);
  // The three names must equal the cubit's state names exactly, as they are matched as text. The
  // isOwn test is built from the order id, so the outcome of cancelling another order does not
  // open a page here.
  const { mutate: cancel } = useScreenRequest(cubit, {
    running: 'CancelOrderLoadingState',
    done: 'CancelOrderSuccessState',
    failed: 'CancelOrderErrorState',
    isOwn: isOwnAnswer(orderId),
    // Both branches follow a successful request; they differ only in how the shopper is told.
    onSuccess: (_, { wasDialogClosed }) => {
      // A shopper who closed the spinner with Back stopped waiting: no page opens unasked.
      if (wasDialogClosed) NotificationMessage.showSuccess(S.current.cancelRequest);
      else void navigation.toWithParameters({ is_cancel: true }, 'returnSuccessful');
    },
  });

  // Any edit clears the message, so an old refusal does not stay under a note that has since
  // changed. The next check happens only at the next submit.
  const onNoteChanged = useCallback((text: string) => {
    setNote(text);
    setErrorText(null);
  }, []);

  const onSubmit = useCallback(() => {
    // The comparison is exact and nothing is trimmed: '' sets the message and returns, while a
    // single space passes and is sent as one space.
    if (note === '') {
      setErrorText(S.current.pleaseInputReason);
      return;
    }
    // The request is handed over as a function, not started here, so that the hook can run it and
    // follow its outcome. With the note among the dependencies, the callback is rebuilt on each
    // edit and sends the latest text.
    cancel(() => cubit.cancelOrder(orderId, note));
  }, [cancel, cubit, note, orderId]);

  const onBack = useCallback(() => navigation.back(), [navigation]);

  return (
    <SelectCancellationReasonView
      note={note}
      errorText={errorText}
      onNoteChanged={onNoteChanged}
      onBack={onBack}
      onSubmit={onSubmit}
    />
  );
}

/**
 * The only prop is a string and compares by value, so a parent that renders again with the same id
 * does not render this screen.
 */
export const SelectCancellationReason = memo(SelectCancellationReasonHost);

/**
 * The body takes all free height, which holds the submit bar at the bottom. In the field the plain
 * input style is spread first so that the entries after it win, and its height may grow from 80 to
 * 120 design units before longer notes have to scroll.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(14, AppColors.tovixBlack, 600),
  body: { flex: 1, paddingHorizontal: w(16), paddingTop: h(20), gap: h(10) },
  sentence: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[50], 400, 1.5),
  label: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 600),
  field: {
    ...plainInputStyle,
    ...AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 400, 1.4),
    minHeight: h(80),
    maxHeight: h(120),
    borderRadius: r(8),
    borderWidth: 0,
    padding: w(12),
    backgroundColor: AppColors.tovixGrayscale[60],
  },
  error: AppStyles.customTextStyle(12, AppColors.red500, 400),
  bar: { paddingHorizontal: w(16), paddingBottom: h(16), alignItems: 'center' },
}));
