/*
 * Draws the password page shown to a returning shopper and keeps its short-lived state. The
 * container creates the text and form controllers, holds the two flags and passes everything to a
 * memoised view that has no state of its own. Typing in the field runs the form's validation,
 * which can enable the login button, while the eye flips the masking. The links leave the page
 * through the navigation service, which is looked up at the moment of the press.
 */
import { memo, useCallback, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { Validator } from '@/shared/utils/validator';
import { Form, FormController, OutlineInputText } from '@/shared/widgets/fields';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { PasswordEye } from '@/shared/widgets/password_eye';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

// The greeting is a fixed sample, not any stored record; the page signs nobody in.
const sampleName = 'Ada';

/**
 * Everything the view shows or reports arrives through these props, so it can be drawn in any
 * combination of flags without the container's hooks.
 */
export interface WelcomeBackViewProps {
  password: TextEditingController;
  form: FormController;
  /**
   * Feeds both the field's masking and the eye icon, so the two can't disagree.
   */
  isPasswordHidden: boolean;
  /**
   * When this is false the button receives `undefined` in place of `onLogin`, so a press has no
   * handler to run.
   */
  isLoginEnabled: boolean;
  onPasswordChanged: () => void;
  onTogglePassword: () => void;
  onLogin: () => void;
  onForgotPassword: () => void;
  onSignUp: () => void;
}

/**
 * The login button and the sign-up line sit outside the ScrollView, so they stay in place while
 * the content scrolls. `keyboardShouldPersistTaps="handled"` lets a tap on the eye or a link
 * inside the scroll area act at once while the keyboard is open, instead of being spent on closing
 * it.
 */
function WelcomeBackViewBase(props: WelcomeBackViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <TovixAppBar height={50} leading={<View />} backgroundColor={AppColors.tovixWhite} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.greeting}>{`${S.current.hello}\n${sampleName},`}</Text>
        <Text style={styles.muted}>{S.current.signInToContinue}</Text>
        <View style={styles.field}>
          <Form controller={props.form}>
            <OutlineInputText
              controller={props.password}
              labelText={S.current.password}
              keyboardType="visible-password"
              isPassword={props.isPasswordHidden}
              validator={Validator.validatePassword}
              onChanged={props.onPasswordChanged}
              suffixIcon={
                <PasswordEye isHidden={props.isPasswordHidden} onPress={props.onTogglePassword} />
              }
            />
          </Form>
        </View>
        <View style={styles.row}>
          <Text style={styles.muted}>{S.current.notSomeone(sampleName)}</Text>
          <Pressable onPress={props.onForgotPassword} accessibilityRole="link">
            <Text style={styles.link}>{S.current.forgotPasswordQuestionMark}</Text>
          </Pressable>
        </View>
        <View style={styles.touch}>
          <AppIcon asset="assets/images/auth/fingerPrint.svg" width={r(56)} height={r(56)} />
          <Text style={styles.muted}>{S.current.touchID}</Text>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <TovixButton
          text={S.current.login}
          onPressed={props.isLoginEnabled ? props.onLogin : undefined}
        />
        <View style={styles.row}>
          <Text style={styles.muted}>{S.current.dontHaveAnAccount}</Text>
          <Pressable onPress={props.onSignUp} accessibilityRole="link">
            <Text style={styles.link}>{S.current.signUp}</Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The shallow prop comparison only saves work because the container keeps its controllers in state
 * and its callbacks in `useCallback`; an inline callback there would make the view redraw on each
 * container render.
 */
export const WelcomeBackView = memo(WelcomeBackViewBase);

/** "/welcomeBack/": a password-only page for a returning shopper. */
export function WelcomeBack() {
  // The initialiser function runs once per mount, and with no setter taken the controller can't be
  // swapped. Creating it directly in the body would give the field a new controller on each
  // render.
  const [password] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  // Once the password has passed, the button stays enabled.
  const [isLoginEnabled, setLoginEnabled] = useState(false);
  const onPasswordChanged = useCallback(() => {
    // A failing check changes nothing: if a password passes and is then cut to one character, the
    // flag is still true. Setting true again on later passing edits doesn't change the state.
    if (form.validate()) setLoginEnabled(true);
  }, [form]);
  // The updater form works from the latest value, which is why the dependency list can be empty;
  // two quick presses go true, false, true.
  const onTogglePassword = useCallback(() => setPasswordHidden((hidden) => !hidden), []);
  const onLogin = useCallback(() => Keyboard.dismiss(), []);
  // Looking the service up inside the callback means that it must be registered by the time of the
  // press, not when the page is first drawn. `void` drops the result, so the handler returns
  // nothing.
  const onForgotPassword = useCallback(
    () => void getIt.get(NavigationService).to('/forgotPassword'),
    [],
  );
  const onSignUp = useCallback(() => void getIt.get(NavigationService).to('/signUp/'), []);
  return (
    <WelcomeBackView
      password={password}
      form={form}
      isPasswordHidden={isPasswordHidden}
      isLoginEnabled={isLoginEnabled}
      onPasswordChanged={onPasswordChanged}
      onTogglePassword={onTogglePassword}
      onLogin={onLogin}
      onForgotPassword={onForgotPassword}
      onSignUp={onSignUp}
    />
  );
}

/**
 * `row` lays out both the line under the field and the sign-up line in the bottom bar, so a change
 * to its margin moves both.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { paddingHorizontal: w(20), paddingBottom: h(24) },
  greeting: AppStyles.customTextStyle(48, AppColors.offBlack, 700, 1.2),
  muted: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400),
  link: AppStyles.customTextStyle(14, AppColors.tovixPurple, 600),
  field: { marginTop: h(28) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: h(14),
  },
  touch: { alignItems: 'center', marginTop: h(40), gap: h(10) },
  bottom: { alignItems: 'center', paddingHorizontal: w(20), paddingBottom: h(16), gap: h(6) },
}));
