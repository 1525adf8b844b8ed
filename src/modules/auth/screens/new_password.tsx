/*
 * Sets a new password at the end of the recovery journey. The token arrives as a route parameter
 * and is joined with the typed password in a `ResetUserPassword`, which the recovery cubit sends;
 * success opens '/successPassword'. The screen owns the controllers, the form and the flags, and
 * the view draws them with rule rows that follow the typing. The reset button gets a handler only
 * while the last edit left the form valid, and pressing it validates once more.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import type { ScreenProps } from '@/shared/navigation/routes';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { Validator } from '@/shared/utils/validator';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { Form, FormController, OutlineInputText } from '@/shared/widgets/fields';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixButton } from '@/shared/widgets/tovix_button';

import { forgotPasswordCubit } from '../cubit/forgot_password_holder';
import { newPasswordError, passwordRules } from '../models/password_rules';
import { ResetUserPassword } from '../models/recovery_requests';
import { AuthStepPage } from '../widgets/auth_step_page';
import { PasswordEye } from '@/shared/widgets/password_eye';
import { PasswordRuleRows } from '../widgets/password_rule_rows';

/**
 * Belongs to this page alone: the sign-up page has its own constant, 8, so changing one leaves the
 * other as it is. The rows and `isValid` both use this value, which keeps the rows shown in step
 * with what the button accepts.
 */
const MINIMUM_LENGTH = 6;

export interface NewPasswordViewProps {
  password: TextEditingController;
  confirmation: TextEditingController;
  form: FormController;
  /**
   * Each field has its own flag and eye here, so showing the password leaves the confirmation
   * hidden. The sign-up page uses one flag for both fields.
   */
  isPasswordHidden: boolean;
  isConfirmationHidden: boolean;
  isResetEnabled: boolean;
  onChanged: () => void;
  onTogglePassword: () => void;
  onToggleConfirmation: () => void;
  onReset: () => void;
}

function NewPasswordViewBase(props: NewPasswordViewProps) {
  const styles = useStyles();
  // Redraws the view as the text changes. Its props may stay equal from one keystroke to the next,
  // and `memo` would then leave the rows out of date.
  const password = useValueNotifier(props.password);
  // Worked out again only when the text differs, so toggling an eye reuses the last result.
  const rules = useMemo(() => passwordRules(password, MINIMUM_LENGTH), [password]);
  return (
    <AuthStepPage
      title={S.current.newPassword}
      subtitle={S.current.createYourNewPassword}
      testID="new-password"
      bottom={
        <TovixButton
          text={S.current.resetPassword}
          onPressed={props.isResetEnabled ? props.onReset : undefined}
          fontSize={15}
          testID="new-password-reset"
        />
      }
    >
      <Form controller={props.form}>
        <View style={styles.fields}>
          <OutlineInputText
            controller={props.password}
            labelText={S.current.enterPassword}
            keyboardType="visible-password"
            isPassword={props.isPasswordHidden}
            validator={Validator.validatePassword}
            onChanged={props.onChanged}
            suffixIcon={
              <PasswordEye isHidden={props.isPasswordHidden} onPress={props.onTogglePassword} />
            }
          />
          <OutlineInputText
            controller={props.confirmation}
            labelText={S.current.confirmPassword}
            keyboardType="visible-password"
            isPassword={props.isConfirmationHidden}
            validator={(value) => Validator.validateConfirmPassword(value, props.password.text)}
            onChanged={props.onChanged}
            textInputAction="done"
            suffixIcon={
              <PasswordEye
                isHidden={props.isConfirmationHidden}
                onPress={props.onToggleConfirmation}
                testID="confirmation-eye"
              />
            }
          />
        </View>
      </Form>
      <PasswordRuleRows rules={rules} />
    </AuthStepPage>
  );
}

export const NewPasswordView = memo(NewPasswordViewBase);

/** "/newPassword": the new password, sent with the token the confirmed code gave. */
export function NewPassword({ tempToken }: ScreenProps<'/newPassword'>) {
  const cubit = forgotPasswordCubit();
  // Created in a state initializer so the same controller is kept for the life of the screen; one
  // made directly in the body would be replaced on each render and lose the text.
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isConfirmationHidden, setConfirmationHidden] = useState(true);
  // Starts as false, so the button has no handler until an edit passes `isValid`.
  const [isResetEnabled, setResetEnabled] = useState(false);
  // The names have to match the states the cubit emits for a reset, since they tell the hook when
  // the request runs, is done or has failed.
  const { mutate: send } = useScreenRequest(cubit, {
    running: 'ResettingPassword',
    done: 'ResetPassword',
    failed: 'ResetPasswordWithError',
    onSuccess: () => void getIt.get(NavigationService).to('/successPassword'),
  });

  // Every row the screen shows must hold, besides the fields' own checks.
  const isValid = useCallback(
    () => form.validate() && newPasswordError(password.text, MINIMUM_LENGTH) === null,
    [form, password],
  );
  // Both fields report here, because editing the password can undo a confirmation that matched a
  // moment ago.
  const onChanged = useCallback(() => setResetEnabled(isValid()), [isValid]);
  const onReset = useCallback(() => {
    Keyboard.dismiss();
    // Checks the current text instead of `isResetEnabled`, which only records the result of the
    // last edit. An invalid form stops here, before anything is saved or sent.
    if (!isValid()) return;
    form.save();
    // The confirmation is not part of the request. `tempToken` is listed as a dependency so that
    // the handler sends the token of the current route parameters.
    send(() => cubit.resetPassword(new ResetUserPassword(tempToken, password.text)));
  }, [cubit, form, isValid, password, send, tempToken]);

  return (
    <NewPasswordView
      password={password}
      confirmation={confirmation}
      form={form}
      isPasswordHidden={isPasswordHidden}
      isConfirmationHidden={isConfirmationHidden}
      isResetEnabled={isResetEnabled}
      onChanged={onChanged}
      onTogglePassword={() => setPasswordHidden((hidden) => !hidden)}
      onToggleConfirmation={() => setConfirmationHidden((hidden) => !hidden)}
      onReset={onReset}
    />
  );
}

const useStyles = makeStyles(() => ({
  fields: { gap: h(16) },
}));
