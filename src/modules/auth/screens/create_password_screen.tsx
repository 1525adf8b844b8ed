/*
 * Collects the sign-up password in two fields and saves it as the last step before the success
 * page. The screen holds both controllers, the form and the flags; the view draws them and works
 * out the rule rows from the text being typed. Each edit validates again and sets `isFormValid`,
 * which lights Next. Pressing Next repeats the check, then sends the password through the cubit,
 * and success opens '/successful'.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { Form, FormController, OutlineInputText } from '@/shared/widgets/fields';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';

import { AuthCubit } from '../cubit/auth_cubit';
import { newPasswordError, passwordRules, repeatPasswordError } from '../models/password_rules';
import { useAuthRequest } from '../use_auth_request';
import { AuthStepPage } from '../widgets/auth_step_page';
import { NextButton } from '../widgets/next_button';
import { PasswordEye } from '@/shared/widgets/password_eye';
import { PasswordRuleRows } from '../widgets/password_rule_rows';
import { SignUpProgressIndicator } from '../widgets/sign_up_progress_indicator';

/**
 * The rows, the field's validator and the check behind Next all take this number. If they
 * differed, the rows could look fulfilled while Next stayed inactive.
 */
const MINIMUM_LENGTH = 8;

export interface CreatePasswordViewProps {
  password: TextEditingController;
  repeat: TextEditingController;
  form: FormController;
  isFormValid: boolean;
  isHidden: boolean;
  /**
   * Carries no text: the screen reads the controllers, because validity depends on both fields
   * together.
   */
  onChanged: () => void;
  onToggleHidden: () => void;
  onNext: () => void;
}

function CreatePasswordViewBase(props: CreatePasswordViewProps) {
  const styles = useStyles();
  // Subscribes the view to the controller's text. The controller stays the same object while its
  // text changes, so the memoized view would not redraw the rows from its props alone.
  const password = useValueNotifier(props.password);
  const rules = useMemo(() => passwordRules(password, MINIMUM_LENGTH), [password]);
  // One element serves both fields, so either eye shows or hides the two passwords together.
  const eye = <PasswordEye isHidden={props.isHidden} onPress={props.onToggleHidden} />;
  return (
    <AuthStepPage
      header={<SignUpProgressIndicator step={3} isCompleted={false} />}
      title={S.current.lastOneCreatePassword}
      subtitle={S.current.secureYourAccountByCreatingAPassword}
      testID="sign-up-password"
      bottom={
        <NextButton
          text={S.current.next}
          isActive={props.isFormValid}
          onPressed={props.onNext}
          testID="sign-up-password-next"
        />
      }
    >
      <Form controller={props.form}>
        <View style={styles.fields}>
          <OutlineInputText
            controller={props.password}
            labelText={S.current.createPassword}
            isPassword={props.isHidden}
            validator={(value) => newPasswordError(value ?? '', MINIMUM_LENGTH)}
            onChanged={props.onChanged}
            suffixIcon={eye}
          />
          <OutlineInputText
            controller={props.repeat}
            labelText={S.current.repeatPassword}
            isPassword={props.isHidden}
            validator={(value) => repeatPasswordError(value ?? '', props.password.text)}
            onChanged={props.onChanged}
            textInputAction="done"
            suffixIcon={eye}
          />
        </View>
      </Form>
      <PasswordRuleRows rules={rules} />
    </AuthStepPage>
  );
}

export const CreatePasswordView = memo(CreatePasswordViewBase);

/** "/createPassword": the password, which completes the sign-up and signs the shopper in. */
export function CreatePasswordScreen() {
  const cubit = getIt.get(AuthCubit);
  const [password] = useState(() => new TextEditingController());
  const [repeat] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  // False until the first edit, so Next starts inactive without errors being raised on untouched
  // fields.
  const [isFormValid, setFormValid] = useState(false);
  const [isHidden, setHidden] = useState(true);
  const send = useAuthRequest(cubit, 'updateProfile', () => {
    void getIt.get(NavigationService).to('/successful');
  });

  // The field flags only an error with a text; a password held back by its rows has none.
  const isValid = useCallback(
    () => form.validate() && newPasswordError(password.text, MINIMUM_LENGTH) === null,
    [form, password],
  );
  // Runs for edits in either field: with two matching passwords, changing the first one breaks the
  // match and has to switch Next off again.
  const onChanged = useCallback(() => setFormValid(isValid()), [isValid]);
  const onNext = useCallback(() => {
    // The flag dates from the last edit, so the form is validated once more before sending.
    // Testing the flag first means a press on the inactive button does not run the validators.
    if (!isFormValid || !isValid()) return;
    Keyboard.dismiss();
    // Only the first field is sent; the repeat serves for comparison and goes no further.
    send(() => cubit.updateProfile(password.text));
  }, [cubit, isFormValid, isValid, password, send]);
  const onToggleHidden = useCallback(() => setHidden((hidden) => !hidden), []);

  return (
    <CreatePasswordView
      password={password}
      repeat={repeat}
      form={form}
      isFormValid={isFormValid}
      isHidden={isHidden}
      onChanged={onChanged}
      onToggleHidden={onToggleHidden}
      onNext={onNext}
    />
  );
}

const useStyles = makeStyles(() => ({
  fields: { gap: h(16) },
}));
