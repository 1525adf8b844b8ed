/*
 * Shows the sign-in page with an e-mail tab and a phone tab that share one password field, and
 * turns what was typed into a login request. The screen component owns the text controllers, one
 * form controller for each tab and the button's validity flag, and passes them to a memoised view
 * that only draws and reports events. A press on Login reads the controllers, builds the input for
 * the shown tab and either submits it through the cubit or shows the field messages. Success
 * replaces the whole page stack with the home page. Back, from the app bar or the system, leads to
 * a welcome page.
 */
import { memo, useCallback, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { useBackGuard } from '@/shared/navigation/use_back_guard';
import { debugLog } from '@/shared/platform/debug_log';
import { LocalStorageUtils } from '@/shared/storage/local_storage_utils';
import { StorageKeys } from '@/shared/storage/storage_keys';
import { Validator } from '@/shared/utils/validator';
import { CountryCodeWidget } from '@/shared/widgets/country_code_widget/country_code_widget';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { Form, FormController, OutlineInputText } from '@/shared/widgets/fields';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { SignInCubit } from '../cubit/sign_in_cubit';
import { Login } from '../models/login';
import { phoneFieldText } from '../models/phone_number';
import {
  signInInput,
  signInPasswordError,
  trimmedEmailError,
  type SignInTab,
} from '../models/sign_in_identifier';
import { PasswordEye } from '@/shared/widgets/password_eye';

/**
 * Created once for the module, so every render hands the phone field the same array.
 */
const phoneFormatters = [phoneFieldText()];
/**
 * Trims before checking, so a space before or after the number is not reported as an error.
 */
const trimmedPhoneError = (value: string | null | undefined) =>
  Validator.validateMobile(value?.trim());
/**
 * A missing value is checked as an empty password.
 */
const passwordError = (value: string | null | undefined) => signInPasswordError(value ?? '');

/**
 * The typed texts live in these controllers and not in React state; the login handler reads them
 * at the moment of the press.
 */
export interface SignInFields {
  email: TextEditingController;
  phone: TextEditingController;
  password: TextEditingController;
}

/**
 * Everything the view needs comes in through these props; it looks up no service itself, so it can
 * be rendered with plain values.
 */
export interface SignInScreenViewProps {
  tab: SignInTab;
  fields: SignInFields;
  /**
   * One form for each tab, so validating the shown tab does not report errors for the field of the
   * hidden one.
   */
  forms: Record<SignInTab, FormController>;
  isPasswordHidden: boolean;
  isFormValid: boolean;
  onTabChanged: (tab: SignInTab) => void;
  onFieldChanged: (tab: SignInTab) => void;
  onTogglePassword: () => void;
  onLogin: () => void;
  onBack: () => void;
  onForgotPassword: () => void;
  onSignUp: () => void;
}

function TabBar({ tab, onTabChanged }: Pick<SignInScreenViewProps, 'tab' | 'onTabChanged'>) {
  const styles = useStyles();
  // Built during the render, so the labels follow the current language; the first element is the
  // value reported on a press.
  const tabs: [SignInTab, string][] = [
    ['email', S.current.email],
    ['phone', S.current.phone],
  ];
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map(([value, label]) => {
        const isSelected = value === tab;
        return (
          <Pressable
            key={value}
            onPress={() => onTabChanged(value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            style={[styles.tab, isSelected && styles.tabSelected]}
          >
            <Text style={isSelected ? styles.tabLabelSelected : styles.tabLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function SignInScreenViewBase(props: SignInScreenViewProps) {
  const styles = useStyles();
  const { tab, fields, forms, isPasswordHidden, onFieldChanged, onTogglePassword } = props;
  // Both tabs place this same element in their own form. Its key changes with the tab, so the
  // field is mounted anew on a switch, while the text stays in `fields.password`, which outlives
  // it. An edit is reported for the current tab, so the right form is validated.
  const passwordField = (
    <OutlineInputText
      key={`password-${tab}`}
      controller={fields.password}
      labelText={S.current.enterPassword}
      keyboardType="visible-password"
      isPassword={isPasswordHidden}
      validator={passwordError}
      onChanged={() => onFieldChanged(tab)}
      textInputAction="done"
      suffixIcon={<PasswordEye isHidden={isPasswordHidden} onPress={onTogglePassword} />}
      testID="sign-in-password"
    />
  );
  // The Login button and the sign-up row sit outside the scroll view and stay in place while the
  // form scrolls. With "handled", a tap on a control inside the scroll view works at once even
  // while the keyboard is open. Login gets no handler while the form is invalid, and that is what
  // disables it.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <TovixAppBar
        height={50}
        backgroundColor="transparent"
        elevation={0}
        leading={
          <Pressable
            onPress={props.onBack}
            accessibilityRole="button"
            accessibilityLabel={S.current.back}
            hitSlop={r(12)}
            testID="sign-in-back"
          >
            <AppIcon asset="assets/images/shared/back_arrow.svg" width={r(24)} height={r(24)} />
          </Pressable>
        }
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {S.current.loginToAccount}
        </Text>
        <Text style={styles.subtitle}>{S.current.correctDetails}</Text>
        <TabBar tab={tab} onTabChanged={props.onTabChanged} />
        <View style={styles.form}>
          {tab === 'email' ? (
            <Form controller={forms.email}>
              <OutlineInputText
                controller={fields.email}
                labelText={S.current.enterEmailAddress}
                keyboardType="email-address"
                validator={trimmedEmailError}
                onChanged={() => onFieldChanged('email')}
                testID="sign-in-email"
              />
              <View style={styles.gap} />
              {passwordField}
            </Form>
          ) : (
            <Form controller={forms.phone}>
              <OutlineInputText
                controller={fields.phone}
                labelText={S.current.enterYourPhoneNumber}
                keyboardType="number-pad"
                inputFormatters={phoneFormatters}
                validator={trimmedPhoneError}
                onChanged={() => onFieldChanged('phone')}
                prefixIcon={<CountryCodeWidget />}
                testID="sign-in-phone"
              />
              <View style={styles.gap} />
              {passwordField}
            </Form>
          )}
          <Pressable
            onPress={props.onForgotPassword}
            accessibilityRole="link"
            style={styles.forgot}
            hitSlop={r(8)}
          >
            <Text style={styles.link}>{S.current.forgotPasswordLink}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <TovixButton
          text={S.current.login}
          onPressed={props.isFormValid ? props.onLogin : undefined}
          fontSize={15}
          testID="sign-in-login"
        />
        <View style={styles.signUpRow}>
          <Text style={styles.muted}>{S.current.dontHaveAnAccount}</Text>
          <Pressable onPress={props.onSignUp} accessibilityRole="link" hitSlop={r(8)}>
            <Text style={styles.link}>{S.current.signUp}</Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Skips a render while all props are the same. This depends on the screen passing stable callbacks
 * and controllers: a keystroke that leaves `isFormValid` unchanged gives the view no new props.
 */
export const SignInScreenView = memo(SignInScreenViewBase);

/**
 * Catches and logs its own failure, so callers can start it without waiting, and a storage error
 * cannot hold up a login or a page change.
 */
async function markNotFirstTime(): Promise<void> {
  try {
    await LocalStorageUtils.write(StorageKeys.isUserFirstTime, 'true');
  } catch (error) {
    debugLog('"isUserFirstTime" was not written', error);
  }
}

/**
 * Either of these routes counts as a welcome page that Back may return to.
 */
const welcomeRoutes: readonly string[] = ['/', '/onboardingRoot'];

function isWelcomeBelow(): boolean {
  const below = getIt.get(NavigationService).routeNameBelowTop;
  // With no page below, the name is undefined and the answer is false, which makes both callers
  // open a new welcome page.
  return below !== undefined && welcomeRoutes.includes(below);
}

/** Back leads to the welcome page: the one below when there is one, else a new one. */
function openOnboarding(): void {
  const navigation = getIt.get(NavigationService);
  // Going back where possible avoids stacking a second welcome page on the first. With
  // '/onboardingRoot' below, this pops; with any route outside the list, or none, it opens '/'.
  if (isWelcomeBelow()) navigation.back();
  else void navigation.to('/');
}

/** The system's back goes down to a welcome page below, and opens one where none is. */
function mayGoBack(): boolean {
  // True lets the system's own step back go ahead. In the other case the page is opened here and
  // false is returned, so that step does not happen as well.
  if (isWelcomeBelow()) return true;
  void getIt.get(NavigationService).to('/');
  return false;
}

/** "/signIn/": sign-in by e-mail address or phone number and password. */
export function SignInScreen() {
  const cubit = getIt.get(SignInCubit);
  // The initialiser runs once per mount, so the controllers keep their identity and their text
  // through every render.
  const [fields] = useState<SignInFields>(() => ({
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
  }));
  const [forms] = useState(() => ({ email: new FormController(), phone: new FormController() }));
  const [tab, setTab] = useState<SignInTab>('email');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  // Starts as true so that Login can be pressed on an untouched form; the press then shows what is
  // missing. After the first edit the flag follows the validators.
  const [isFormValid, setFormValid] = useState(true);
  // Ties the request to the cubit's state names for running, done and failed. `submit` takes a
  // function, so the request starts only when the handler below hands one over.
  const { mutate: submit } = useScreenRequest(cubit, {
    running: 'SubmittingUserLogin',
    done: 'SubmittedUserLogin',
    failed: 'SubmitUserLoginWithError',
    // The guest's pages below belong to no one now: the new home is the only page.
    onSuccess: () => void getIt.get(NavigationService).clearAllTo('/home'),
  });

  useBackGuard(mayGoBack);

  const onFieldChanged = useCallback(
    (edited: SignInTab) => {
      // Validates the whole form of the edited tab and not just the changed field, so 'u1@' with a
      // filled password disables Login, and it is enabled again once both fields pass.
      setFormValid(forms[edited].validate());
    },
    [forms],
  );

  const onLogin = useCallback(() => {
    Keyboard.dismiss();
    // Not awaited, and done before any check: a press on Login is enough to record that this is no
    // longer a first visit.
    void markNotFirstTime();
    // Drops a second press while a request is running. The state is read from the cubit itself, so
    // it is current even if this callback was created before the request began.
    if (cubit.state.kind === 'SubmittingUserLogin') return;
    // All three texts are passed and the tab decides which one becomes the identifier: on the
    // phone tab ' 0803-123-4567' gives '2348031234567', whatever the e-mail field holds.
    const input = signInInput(tab, {
      email: fields.email.text,
      phone: fields.phone.text,
      password: fields.password.text,
    });
    // Nothing is sent for unusable input. Validating here makes the fields show their messages,
    // which an untouched form has not done yet.
    if (!input.ok) {
      setFormValid(forms[tab].validate());
      return;
    }
    // Uses the identifier and password prepared by `signInInput`, not the raw field texts, so the
    // number goes out in its international form.
    submit(() => cubit.submitUserLogin(new Login(input.identifier, input.password)));
  }, [cubit, fields, forms, submit, tab]);

  const onSignUp = useCallback(() => {
    // Choosing to sign up ends the first visit just as a login attempt does.
    void markNotFirstTime();
    void getIt.get(NavigationService).to('/signUp/');
  }, []);
  const onForgotPassword = useCallback(
    () => void getIt.get(NavigationService).to('/forgotPassword'),
    [],
  );
  // The updater form reads the latest value, so the callback needs no dependencies and stays the
  // same for the memoised view.
  const onTogglePassword = useCallback(() => setPasswordHidden((hidden) => !hidden), []);

  // `setTab` and `openOnboarding` are passed as they are because both are already stable between
  // renders.
  return (
    <SignInScreenView
      tab={tab}
      fields={fields}
      forms={forms}
      isPasswordHidden={isPasswordHidden}
      isFormValid={isFormValid}
      onTabChanged={setTab}
      onFieldChanged={onFieldChanged}
      onTogglePassword={onTogglePassword}
      onLogin={onLogin}
      onBack={openOnboarding}
      onForgotPassword={onForgotPassword}
      onSignUp={onSignUp}
    />
  );
}

/**
 * Each tab has a 2-unit bottom border and a margin of -1, so the selected colour lies over the
 * bar's 1-unit line. The border of an unselected tab is transparent and not absent, which keeps
 * the labels from moving when the selection changes.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { paddingHorizontal: w(20), paddingBottom: h(24) },
  title: { ...AppStyles.customTextStyle(24, AppColors.offBlack, 700, 1.3), marginTop: h(8) },
  subtitle: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400, 1.5),
    marginTop: h(8),
  },
  tabBar: {
    flexDirection: 'row',
    marginTop: h(28),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tovixGrayscale[60],
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: h(12),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    marginBottom: -1,
  },
  tabSelected: { borderBottomColor: AppColors.tovixPurple },
  tabLabel: AppStyles.customTextStyle(15, AppColors.tovixGrayscale[50], 500),
  tabLabelSelected: AppStyles.customTextStyle(15, AppColors.tovixPurple, 600),
  form: { marginTop: h(24) },
  gap: { height: h(16) },
  forgot: { alignSelf: 'flex-end', marginTop: h(14) },
  link: AppStyles.customTextStyle(14, AppColors.tovixPurple, 600),
  muted: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400),
  bottom: { alignItems: 'center', paddingHorizontal: w(20), paddingBottom: h(16), gap: h(16) },
  signUpRow: { flexDirection: 'row', alignItems: 'center' },
}));
