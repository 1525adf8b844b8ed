/*
 * Takes the code sent to the shopper's phone and has it checked before the sign-up goes on. The
 * screen owns the field's controller, the countdown and two separate requests, while the view
 * draws them. Typed text passes through `codeDigits`, then `onCodeChanged` decides whether Next
 * looks active; Next sends the code through the cubit, and success opens 'bioData'. The phone
 * number is read from the same cubit, so an earlier step has to have put it there for its ending
 * to show.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { OutlineInputText } from '@/shared/widgets/fields';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';

import { AuthCubit } from '../cubit/auth_cubit';
import { countdownText } from '../models/countdown_text';
import { useAuthRequest } from '../use_auth_request';
import { useCountdown } from '../use_countdown';
import { AuthStepPage, useAuthTextStyles } from '../widgets/auth_step_page';
import { NextButton } from '../widgets/next_button';
import { SignUpProgressIndicator } from '../widgets/sign_up_progress_indicator';

/**
 * Shared by the formatter, the completeness flag and the check in `onNext`, which have to agree on
 * the length.
 */
const CODE_LENGTH = 4;
const RESEND_AFTER_SECONDS = 120;
/**
 * Strips before it cuts, so separators in pasted text do not use up the length: "12-34 5" becomes
 * "12345" and then "1234". Cutting first would leave only "123".
 */
const codeDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);

export interface ConfirmPhoneNumberViewProps {
  code: TextEditingController;
  numberEnding: string;
  isCodeComplete: boolean;
  remainingSeconds: number;
  onCodeChanged: (code: string) => void;
  onResend: () => void;
  onNext: () => void;
}

function ConfirmPhoneNumberViewBase(props: ConfirmPhoneNumberViewProps) {
  const text = useAuthTextStyles();
  const styles = useStyles();
  // The remaining time and the resend link exclude each other: the link appears once the count
  // reaches 0.
  const isCounting = props.remainingSeconds > 0;
  return (
    <AuthStepPage
      header={<SignUpProgressIndicator step={1} isCompleted />}
      title={S.current.confirmPhoneNumber}
      subtitle={
        <Text style={text.subtitle}>
          {S.current.pleaseEnterTheCodeSent}
          <Text style={text.strong}>{props.numberEnding}</Text>
        </Text>
      }
      testID="sign-up-code"
      bottom={
        <NextButton
          text={S.current.next}
          isActive={props.isCodeComplete}
          onPressed={props.onNext}
          testID="sign-up-code-next"
        />
      }
    >
      <OutlineInputText
        controller={props.code}
        labelText={S.current.enterOtp}
        keyboardType="number-pad"
        inputFormatters={[codeDigits]}
        onChanged={props.onCodeChanged}
        textInputAction="done"
        testID="sign-up-otp"
      />
      <View style={styles.resend} testID="resend-row">
        <Text style={text.muted}>{`${S.current.didntReceiveCode} `}</Text>
        {isCounting ? (
          <Text style={text.link}>{` ${countdownText(props.remainingSeconds)}`}</Text>
        ) : (
          <Pressable onPress={props.onResend} accessibilityRole="link" hitSlop={r(8)}>
            <Text style={text.link}>{S.current.resendOTP}</Text>
          </Pressable>
        )}
      </View>
    </AuthStepPage>
  );
}

export const ConfirmPhoneNumberView = memo(ConfirmPhoneNumberViewBase);

/** "/confirmPhoneNumber": the code sent to the number, with a resend after two minutes. */
export function ConfirmPhoneNumberScreen() {
  const cubit = getIt.get(AuthCubit);
  // The initializer function runs on the first render only, so one controller lives as long as the
  // screen and the typed code survives redraws.
  const [code] = useState(() => new TextEditingController());
  // Read once, so the ending shown stays the same while the screen is open. "5550123" shows
  // "0123"; a missing number becomes an empty text and shows nothing.
  const [phoneNumber] = useState(() => cubit.phoneNumber ?? '');
  const [isCodeComplete, setCodeComplete] = useState(false);
  const countdown = useCountdown(RESEND_AFTER_SECONDS);
  const send = useAuthRequest(cubit, 'verifyOtp', () => {
    void getIt.get(NavigationService).to('bioData');
  });

  const onCodeChanged = useCallback(
    (typed: string) => setCodeComplete(typed.length === CODE_LENGTH),
    [],
  );
  const onNext = useCallback(() => {
    // The view passes `onNext` to the button whether or not the code is complete, so the length is
    // checked again here, on the controller's current text.
    if (code.text.length !== CODE_LENGTH) return;
    send(() => cubit.verifyOtp(code.text));
  }, [code, cubit, send]);
  const { restart } = countdown;
  const { mutate: resend } = useScreenRequest<boolean>({
    // A resend can complete and still answer false. Only true restarts the countdown; after false
    // or a thrown error the count is left alone, so a link that is showing stays there for another
    // try.
    onSuccess: (isSent) => {
      if (isSent) {
        restart();
        NotificationMessage.showSuccess(S.current.otpSuccessfullySent);
      } else {
        NotificationMessage.showError(S.current.unableToSendOtp);
      }
    },
    onError: () => NotificationMessage.showError(S.current.unableToSendOtp),
  });
  const onResend = useCallback(() => resend(() => cubit.resendOtp()), [cubit, resend]);

  return (
    <ConfirmPhoneNumberView
      code={code}
      numberEnding={phoneNumber.slice(-4)}
      isCodeComplete={isCodeComplete}
      remainingSeconds={countdown.remainingSeconds}
      onCodeChanged={onCodeChanged}
      onResend={onResend}
      onNext={onNext}
    />
  );
}

const useStyles = makeStyles(() => ({
  resend: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: h(24),
  },
}));
