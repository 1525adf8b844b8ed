/*
 * Asks for the account's e-mail address and requests a recovery code for it. Edits validate the
 * form and decide whether the send button has a handler at all. Sending validates again and passes
 * the trimmed address to the recovery cubit; once that succeeds, the same address travels to
 * '/verification' as `identifier`.
 */
import { memo, useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { Form, FormController, OutlineInputText } from '@/shared/widgets/fields';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixButton } from '@/shared/widgets/tovix_button';

import { forgotPasswordCubit } from '../cubit/forgot_password_holder';
import { trimmedEmailError } from '../models/sign_in_identifier';
import { AuthStepPage } from '../widgets/auth_step_page';

export interface ForgotPasswordViewProps {
  email: TextEditingController;
  form: FormController;
  /**
   * When false the button receives `undefined` as its handler, so a press cannot start a request.
   */
  isSendEnabled: boolean;
  onChanged: () => void;
  onSend: () => void;
}

function ForgotPasswordViewBase(props: ForgotPasswordViewProps) {
  return (
    <AuthStepPage
      title={S.current.forgotPassword}
      subtitle={S.current.selectWhichContact}
      testID="forgot-password"
      bottom={
        <TovixButton
          text={S.current.sendCode}
          onPressed={props.isSendEnabled ? props.onSend : undefined}
          fontSize={15}
          testID="forgot-password-send"
        />
      }
    >
      <Form controller={props.form}>
        <OutlineInputText
          controller={props.email}
          labelText={S.current.enterEmailAddress}
          keyboardType="email-address"
          validator={trimmedEmailError}
          onChanged={props.onChanged}
          textInputAction="done"
        />
      </Form>
    </AuthStepPage>
  );
}

export const ForgotPasswordView = memo(ForgotPasswordViewBase);

/** "/forgotPassword": the account's e-mail address, to which a recovery code is sent. */
export function ForgotPassword() {
  const cubit = forgotPasswordCubit();
  const [email] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [isSendEnabled, setSendEnabled] = useState(false);
  // These names pick out the cubit states that belong to this request. The password reset uses the
  // same hook with three names of its own.
  const { mutate: send } = useScreenRequest(cubit, {
    running: 'GettingVerificationCode',
    done: 'VerificationCodeSent',
    failed: 'VerificationCodeWithError',
    // Trimmed just as in `onSend`, so spaces typed around the address reach neither the request
    // nor the next page.
    onSuccess: () =>
      void getIt
        .get(NavigationService)
        .toWithParameters({ identifier: email.text.trim() }, '/verification'),
  });

  const onChanged = useCallback(() => setSendEnabled(form.validate()), [form]);
  const onSend = useCallback(() => {
    // Comes before the check, so the keyboard closes even when the form turns out invalid.
    Keyboard.dismiss();
    if (!form.validate()) return;
    // Saving follows validation, so the form's save step runs only on accepted input.
    form.save();
    send(() => cubit.getVerificationCode(email.text.trim()));
  }, [cubit, email, form, send]);

  return (
    <ForgotPasswordView
      email={email}
      form={form}
      isSendEnabled={isSendEnabled}
      onChanged={onChanged}
      onSend={onSend}
    />
  );
}
