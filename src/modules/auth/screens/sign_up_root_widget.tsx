/*
 * Collects a phone number and asks for a code to be sent to it. The outer component owns the text
 * controller, the form controller and the validity flag, and the memoized view connects them to
 * the field and the button. Typing revalidates the form, while pressing next validates again,
 * converts the text and sends the request through the shared AuthCubit. The code step opens from
 * the request's callback, not from the press itself.
 */
import { memo, useCallback, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { r } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { Validator } from '@/shared/utils/validator';
import { CountryCodeWidget } from '@/shared/widgets/country_code_widget/country_code_widget';
import { Form, FormController, OutlineInputText } from '@/shared/widgets/fields';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';

import { AuthCubit } from '../cubit/auth_cubit';
import { phoneFieldText, signUpNumber } from '../models/phone_number';
import { SignUpRequest } from '../models/sign_up_requests';
import { useAuthRequest } from '../use_auth_request';
import { AuthStepPage, useAuthTextStyles } from '../widgets/auth_step_page';
import { NextButton } from '../widgets/next_button';
import { SignUpProgressIndicator } from '../widgets/sign_up_progress_indicator';

/**
 * Built once at module level, so every render hands the field the same array instead of a new one.
 */
const phoneFormatters = [phoneFieldText(11)];

export interface SignUpRootViewProps {
  phone: TextEditingController;
  form: FormController;
  isFormValid: boolean;
  onChanged: () => void;
  onNext: () => void;
  onLogin: () => void;
}

/**
 * The view holds no state of its own. The validity flag drives the button's active look, and the
 * field reports edits through onChanged, so the parent decides what counts as valid.
 */
function SignUpRootViewBase(props: SignUpRootViewProps) {
  const text = useAuthTextStyles();
  return (
    <AuthStepPage
      header={<SignUpProgressIndicator step={1} isCompleted={false} />}
      title={S.current.createAnAccount}
      subtitle={S.current.weWillSendVerificationCode}
      testID="sign-up-phone"
      bottom={
        <>
          <NextButton
            text={S.current.next}
            isActive={props.isFormValid}
            onPressed={props.onNext}
            testID="sign-up-next"
          />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={text.muted}>{S.current.alreadyHaveAnAccount}</Text>
            <Pressable onPress={props.onLogin} accessibilityRole="link" hitSlop={r(8)}>
              <Text style={text.link}>{S.current.login}</Text>
            </Pressable>
          </View>
        </>
      }
    >
      <Form controller={props.form}>
        <OutlineInputText
          controller={props.phone}
          labelText={S.current.enterYourPhoneNumber}
          keyboardType="number-pad"
          inputFormatters={phoneFormatters}
          validator={Validator.validateMobile}
          onChanged={props.onChanged}
          prefixIcon={<CountryCodeWidget />}
          textInputAction="done"
          testID="sign-up-phone-field"
        />
      </Form>
    </AuthStepPage>
  );
}

export const SignUpRootView = memo(SignUpRootViewBase);

/** "/signUp/": the phone number a code is sent to. */
export function SignUpRootWidget() {
  const cubit = getIt.get(AuthCubit);
  // The initializer function runs on the first render only, so one controller lives as long as the
  // screen and typed text survives later renders. The form controller below follows the same
  // pattern.
  const [phone] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [isFormValid, setFormValid] = useState(false);
  // The callback belongs to the 'signUp' request. A refused number therefore leaves the shopper on
  // this page.
  const send = useAuthRequest(cubit, 'signUp', () => {
    void getIt.get(NavigationService).to('/confirmPhoneNumber');
  });

  const onChanged = useCallback(() => setFormValid(form.validate()), [form]);
  const onNext = useCallback(() => {
    Keyboard.dismiss();
    // Validation runs again here because the stored flag reflects the last edit and starts as
    // false even before anything is typed.
    const isValid = form.validate();
    setFormValid(isValid);
    // The conversion makes the number that is sent: 08031112222 becomes 2348031112222, one leading
    // zero being replaced by 234.
    const number = signUpNumber(phone.text);
    // Both checks must pass before anything is sent. Testing number.ok also lets TypeScript accept
    // the read of number.phoneNumber below.
    if (!isValid || !number.ok) return;
    // The call is wrapped in a function, so the request starts when send runs it and not while the
    // arguments are being built.
    send(() => cubit.signUp(new SignUpRequest(number.phoneNumber)));
  }, [cubit, form, phone, send]);
  const onLogin = useCallback(() => void getIt.get(NavigationService).to('/signIn/'), []);

  return (
    <SignUpRootView
      phone={phone}
      form={form}
      isFormValid={isFormValid}
      onChanged={onChanged}
      onNext={onNext}
      onLogin={onLogin}
    />
  );
}
