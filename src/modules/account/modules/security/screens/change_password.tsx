/*
 * Collects the current password, a new one and its confirmation, and sends the change through
 * SecurityCubit. ChangePassword owns the text controllers, the form and the flags, while
 * ChangePasswordView draws them and reports taps and typing back. Each edit validates the form,
 * which decides whether Save has a handler. Saving validates once more, starts the request through
 * useScreenRequest, and leaves the screen only when the cubit reaches PasswordChanged.
 */
import { memo, useCallback, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { currentPasswordError, repeatPasswordError } from '@/modules/auth/models/password_rules';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { Validator } from '@/shared/utils/validator';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { Form, FormController, OutlineInputText } from '@/shared/widgets/fields';
import { PasswordEye } from '@/shared/widgets/password_eye';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { SecurityCubit } from '../cubit/security_cubit';
import { ChangePasswordModel } from '../models/security_models';

/**
 * The controllers hold the typed text, not React state, so it is read through their text property
 * at the moment it is needed.
 */
export interface ChangePasswordFields {
  current: TextEditingController;
  next: TextEditingController;
  confirmation: TextEditingController;
}

/**
 * One isObscured serves the three fields, and isFormValid alone decides whether Save can be
 * pressed.
 */
export interface ChangePasswordViewProps {
  fields: ChangePasswordFields;
  form: FormController;
  isFormValid: boolean;
  isObscured: boolean;
  onChanged: () => void;
  onToggleVisibility: () => void;
  onSave: () => void;
}

function ChangePasswordViewBase(props: ChangePasswordViewProps) {
  const styles = useStyles();
  const { fields, isObscured, onChanged } = props;
  // The same element is placed in each field, so a tap on any eye shows or hides the three
  // passwords together.
  const eye = (
    <PasswordEye
      isHidden={isObscured}
      onPress={props.onToggleVisibility}
      accessibilityLabel={isObscured ? 'Show passwords' : 'Hide passwords'}
    />
  );
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, so React would remount the inputs and the field being typed in would
  // lose focus.
  const passwordField = (
    controller: TextEditingController,
    labelText: string,
    validator: (value: string | null | undefined) => string | null,
  ) => (
    <OutlineInputText
      controller={controller}
      labelText={labelText}
      keyboardType="visible-password"
      isPassword={isObscured}
      validator={validator}
      onChanged={onChanged}
      suffixIcon={eye}
    />
  );
  // The confirmation's validator reads the new password when it runs, not when it is drawn, so it
  // compares against the latest text. Persisting handled taps lets the eye respond to the first
  // tap while the keyboard is open, instead of that tap only closing it.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="change-password">
      <TovixAppBar
        height={50}
        title={<Text style={styles.title}>{S.current.changePassword}</Text>}
        backgroundColor={AppColors.tovixWhite}
        elevation={0}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.strip}>
          <Text style={styles.lead}>{S.current.changeYourPassword}</Text>
        </View>
        <Form controller={props.form}>
          <View style={styles.fields}>
            {passwordField(fields.current, S.current.currentPassword, (value) =>
              currentPasswordError(value ?? ''),
            )}
            {passwordField(fields.next, S.current.newPassword, Validator.validatePassword)}
            {passwordField(fields.confirmation, S.current.confirmNewPassword, (value) =>
              repeatPasswordError(value ?? '', fields.next.text),
            )}
          </View>
        </Form>
      </ScrollView>
      <View style={styles.bottom}>
        <TovixButton
          text={S.current.save}
          onPressed={props.isFormValid ? props.onSave : undefined}
          fontSize={15}
          testID="change-password-save"
        />
      </View>
    </SafeAreaView>
  );
}

export const ChangePasswordView = memo(ChangePasswordViewBase);

/**
 * "/changePassword/": the current password (any the account has, old rules or not), the new one,
 * and its confirmation exactly as it will be sent.
 */
export function ChangePassword() {
  // Shared by the whole process and must be registered before this screen opens; the controllers
  // and form below belong to this one opening.
  const cubit = getIt.get(SecurityCubit);
  // Built in an initialiser so that they are created once; new controllers on a redraw would lose
  // what was typed.
  const [fields] = useState<ChangePasswordFields>(() => ({
    current: new TextEditingController(),
    next: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const [form] = useState(() => new FormController());
  const [isFormValid, setFormValid] = useState(false);
  const [isObscured, setObscured] = useState(true);
  // The three names must match the kind strings of the cubit's states exactly, since they are how
  // the hook tells running, finished and failed apart.
  const { mutate: change, isPending } = useScreenRequest(cubit, {
    running: 'ChangingPassword',
    done: 'PasswordChanged',
    failed: 'PasswordChangedWithError',
    // Goes back on success only. After a refusal the screen stays, with its text, for another try.
    onSuccess: () => getIt.get(NavigationService).back(),
  });

  // Runs after each edit in any field, so changing the new password also rechecks a confirmation
  // typed earlier.
  const onChanged = useCallback(() => setFormValid(form.validate()), [form]);
  // Closes the keyboard first, even when nothing is then sent. The pending check stops a second
  // tap during a request, and validating again covers text that differs from the last checked
  // state. The confirmation is compared but not sent: current "x" with "test5678" typed twice
  // sends old_password "x" and new_password "test5678".
  const onSave = useCallback(() => {
    Keyboard.dismiss();
    if (isPending || !form.validate()) return;
    change(() =>
      cubit.changePassword(new ChangePasswordModel(fields.current.text, fields.next.text)),
    );
  }, [change, cubit, fields, form, isPending]);
  const onToggleVisibility = useCallback(() => setObscured((obscured) => !obscured), []);

  return (
    <ChangePasswordView
      fields={fields}
      form={form}
      isFormValid={isFormValid}
      isObscured={isObscured}
      onChanged={onChanged}
      onToggleVisibility={onToggleVisibility}
      onSave={onSave}
    />
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(17, AppColors.offBlack, 600),
  content: { paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(24) },
  strip: {
    borderWidth: 1,
    borderColor: AppColors.boxBorder,
    borderRadius: r(12),
    paddingHorizontal: w(16),
    paddingVertical: h(14),
  },
  lead: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400, 1.5),
  fields: { gap: h(16), marginTop: h(20) },
  bottom: { alignItems: 'center', paddingHorizontal: w(20), paddingBottom: h(16) },
}));
