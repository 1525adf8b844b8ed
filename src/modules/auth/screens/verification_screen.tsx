/*
 * Checks a code during password recovery and exchanges it for a temporary token. The screen
 * component holds the typed code, runs a resend countdown and registers two requests on one shared
 * cubit, told apart by their state names. The memoized view shows the code boxes and either the
 * timer or the resend link. A verified code opens the new-password page with the token from the
 * cubit's state.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import type { ScreenProps } from '@/shared/navigation/routes';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { TovixButton } from '@/shared/widgets/tovix_button';

import { forgotPasswordCubit } from '../cubit/forgot_password_holder';
import { OtpVerification } from '../models/recovery_requests';
import { useCountdown } from '../use_countdown';
import { AuthStepPage, useAuthTextStyles } from '../widgets/auth_step_page';
import { CodeBoxes } from '../widgets/code_boxes';
import { OtpTimer } from '../widgets/otp_timer';

/**
 * Shared by the boxes, the button's enabled state and the check before sending, so the three
 * cannot disagree about a complete code.
 */
const CODE_LENGTH = 4;
/**
 * Given to useCountdown on opening. The resend link replaces the timer once remainingSeconds
 * reaches 0.
 */
const RESEND_AFTER_SECONDS = 30;

export interface VerificationViewProps {
  identifier: string;
  code: string;
  remainingSeconds: number;
  onCodeChanged: (code: string) => void;
  onResend: () => void;
  onVerify: () => void;
}

/**
 * The button's handler is undefined until the code is complete: '123' leaves it without an action,
 * '1234' gives it onVerify. Despite its sendCode label, it submits the typed code and does not
 * request a new one.
 */
function VerificationViewBase(props: VerificationViewProps) {
  const styles = useStyles();
  const text = useAuthTextStyles();
  return (
    <AuthStepPage
      title={S.current.enterVerificationCode}
      isTitleCentred
      subtitle={
        <Text style={[text.subtitle, styles.centred]}>
          {`${S.current.pleaseEnterVerification}  `}
          <Text style={text.strong}>{props.identifier}</Text>
        </Text>
      }
      testID="verification"
      bottom={
        <TovixButton
          text={S.current.sendCode}
          onPressed={props.code.length === CODE_LENGTH ? props.onVerify : undefined}
          fontSize={15}
          testID="verification-send"
        />
      }
    >
      <CodeBoxes
        code={props.code}
        length={CODE_LENGTH}
        label={S.current.enterVerificationCode}
        onChanged={props.onCodeChanged}
      />
      <View style={styles.resend}>
        {props.remainingSeconds > 0 ? (
          <OtpTimer remainingSeconds={props.remainingSeconds} />
        ) : (
          <Pressable onPress={props.onResend} accessibilityRole="link" hitSlop={r(8)}>
            <Text style={text.link}>{S.current.resendCode}</Text>
          </Pressable>
        )}
      </View>
    </AuthStepPage>
  );
}

export const VerificationView = memo(VerificationViewBase);

/** "/verification": the code e-mailed to `identifier`, for a temporary token. */
export function VerificationScreen({ identifier }: ScreenProps<'/verification'>) {
  const cubit = forgotPasswordCubit();
  const [code, setCode] = useState('');
  const countdown = useCountdown(RESEND_AFTER_SECONDS);
  // Taken out of the countdown object so that the resend's success handler below can call it
  // directly.
  const { restart } = countdown;
  const { mutate: verify } = useScreenRequest(cubit, {
    running: 'VerifyingOTP',
    done: 'VerifiedOTP',
    failed: 'VerifiedOTPWithError',
    // The token comes from the state that reports success and travels as a route parameter, so the
    // next page does not have to read it from the cubit.
    onSuccess: (state) =>
      void getIt
        .get(NavigationService)
        .toWithParameters({ tempToken: state.tempToken }, '/newPassword'),
  });
  // The failed resend has no text of its own: the countdown's link simply stays.
  const { mutate: resend } = useScreenRequest(cubit, {
    running: 'ResendingVerificationCode',
    done: 'ResentVerificationCode',
    failed: 'ResendVerificationCodeWithError',
    // Restarting makes remainingSeconds positive again, which swaps the link for the timer and
    // holds back another resend until the wait is over.
    onSuccess: () => {
      NotificationMessage.showSuccess(S.current.codeResent);
      restart();
    },
  });

  const onVerify = useCallback(() => {
    // Repeats the view's length condition, so an incomplete code is not sent even if the handler
    // is called some other way.
    if (code.length !== CODE_LENGTH) return;
    verify(() => cubit.verifyOTP(new OtpVerification(identifier, code)));
  }, [code, cubit, identifier, verify]);
  // The cubit call is wrapped in a function for resend to run. The identifier is the one this
  // screen was opened with, so the new code goes to the same recipient.
  const onResend = useCallback(
    () => resend(() => cubit.resendVerificationCode(identifier)),
    [cubit, identifier, resend],
  );

  return (
    <VerificationView
      identifier={identifier}
      code={code}
      remainingSeconds={countdown.remainingSeconds}
      onCodeChanged={setCode}
      onResend={onResend}
      onVerify={onVerify}
    />
  );
}

/**
 * The subtitle needs its own centring because it is passed as a ready-made Text element, not as a
 * plain string.
 */
const useStyles = makeStyles(() => ({
  centred: { textAlign: 'center' },
  resend: { alignItems: 'center', marginTop: h(28) },
}));
