/*
 * Collects the personal details of a new account, checks them and stores them as a profile on the
 * shared auth cubit before opening the password page. The screen component owns the text
 * controllers, the form controller and the chosen gender, and a memoised view draws them and
 * reports events. Names and e-mail are typed, while the date of birth comes from the platform's
 * picker and is kept twice: as text for the field and as a date for the profile. Every edit or
 * picked day validates the whole form again, and the result decides whether Next is active.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { debugLog } from '@/shared/platform/debug_log';
import { getDatePicker } from '@/shared/platform/date_picker';
import { Validator } from '@/shared/utils/validator';
import { Form, FormController, OutlineInputText } from '@/shared/widgets/fields';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { AuthCubit } from '../cubit/auth_cubit';
import { dateOfBirthBounds, dateOfBirthJson, dateOfBirthText } from '../models/date_of_birth';
import { trimmedEmailError } from '../models/sign_in_identifier';
import { atMostNameLength, nameError } from '../models/person_name';
import { UserProfileModel } from '../models/sign_up_requests';
import { AuthStepPage } from '../widgets/auth_step_page';
import { NextButton } from '../widgets/next_button';
import { SignUpProgressIndicator } from '../widgets/sign_up_progress_indicator';

/**
 * `dob` holds only the display text; the date used for the profile is kept separately by the
 * screen.
 */
export interface BioDataFields {
  firstName: TextEditingController;
  lastName: TextEditingController;
  email: TextEditingController;
  dob: TextEditingController;
}

export interface SignUpBioDataViewProps {
  fields: BioDataFields;
  /**
   * Gives the screen a way to run all the validators in the form at once; the gender tiles lie
   * outside it and have none.
   */
  form: FormController;
  genders: readonly string[];
  gender: string;
  isFormValid: boolean;
  onChanged: () => void;
  onPickDate: () => void;
  onGender: (gender: string) => void;
  onNext: () => void;
}

/**
 * `nameError` joins a field label and a rule into a single validator, so both name fields share
 * the same handling around their own rule.
 */
const firstNameError = nameError(S.current.firstName, Validator.validateFirstName);
const lastNameError = nameError(S.current.lastName, Validator.validateLastName);
/**
 * Shared by both name fields and created once, so each render passes the same array.
 */
const nameFormatters = [atMostNameLength];

/**
 * Only checks that a day was picked. Its range needs no check here, because the picker is opened
 * with the allowed bounds.
 */
const dobError = (value: string | null | undefined) =>
  Validator.requiredValidator(value, S.current.thisFieldIsRequiredDynamic(S.current.dob));

/** How long the marker takes to fill or empty. */
export const MARKER_MS = 200;

/** The circle that fills in the primary colour as its option is chosen, and empties as it is left. */
function GenderMarker({ isSelected }: { isSelected: boolean }) {
  const styles = useStyles();
  // Starts at its final value, so a tile that is selected from the beginning appears filled
  // without an animation. The ref keeps the same animated value through later renders.
  const fill = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  // Runs when the selection changes and starts from wherever the fill stands, so a quick change
  // back turns round without a jump. The run on mount aims at the value already set and changes
  // nothing visible.
  useEffect(() => {
    Animated.timing(fill, {
      toValue: isSelected ? 1 : 0,
      duration: MARKER_MS,
      easing: Easing.out(Easing.ease),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [fill, isSelected]);
  // Border and dot follow the same value and cannot drift apart: at 0.5 the border is midway
  // between grey and purple, and the dot has half its size and half its opacity.
  const borderColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.tovixGrayscale[20], AppColors.tovixPurple],
  });
  return (
    <Animated.View style={[styles.marker, { borderColor }]} testID="gender-marker">
      <Animated.View
        style={[styles.markerDot, { opacity: fill, transform: [{ scale: fill }] }]}
        testID="gender-marker-dot"
      />
    </Animated.View>
  );
}

function GenderTile({
  label,
  isSelected,
  onPress,
}: {
  label: string;
  isSelected: boolean;
  /**
   * Reports the label itself, which is also what the screen compares to find the selected tile, so
   * the labels must differ from each other.
   */
  onPress: (label: string) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onPress(label)}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={label}
      style={[styles.tile, isSelected && styles.tileSelected]}
    >
      <Text style={styles.tileLabel}>{label}</Text>
      <GenderMarker isSelected={isSelected} />
    </Pressable>
  );
}

function SignUpBioDataViewBase(props: SignUpBioDataViewProps) {
  const styles = useStyles();
  const { fields, onChanged } = props;
  // The date field is disabled for typing and opens the picker on a tap. It has no `onChanged`,
  // since its text is set from code, so the picker's handler has to validate the form itself. The
  // gender tiles need no validator because one of them is selected from the start.
  return (
    <AuthStepPage
      header={<SignUpProgressIndicator step={2} isCompleted={false} />}
      title={S.current.tellUsABitAboutYourself}
      subtitle={S.current.pleaseCompleteYourProfile}
      testID="sign-up-bio-data"
      bottom={
        <NextButton
          text={S.current.next}
          isActive={props.isFormValid}
          onPressed={props.onNext}
          testID="sign-up-bio-next"
        />
      }
    >
      <Form controller={props.form}>
        <View style={styles.fields}>
          <OutlineInputText
            controller={fields.firstName}
            labelText={S.current.firstName}
            inputFormatters={nameFormatters}
            validator={firstNameError}
            onChanged={onChanged}
          />
          <OutlineInputText
            controller={fields.lastName}
            labelText={S.current.lastName}
            inputFormatters={nameFormatters}
            validator={lastNameError}
            onChanged={onChanged}
          />
          <OutlineInputText
            controller={fields.email}
            labelText={S.current.email}
            keyboardType="email-address"
            validator={trimmedEmailError}
            onChanged={onChanged}
          />
          <OutlineInputText
            controller={fields.dob}
            labelText={S.current.dob}
            enabled={false}
            onTap={props.onPickDate}
            validator={dobError}
            testID="sign-up-dob"
          />
        </View>
      </Form>
      <View style={styles.genders} accessibilityRole="radiogroup">
        {props.genders.map((label) => (
          <GenderTile
            key={label}
            label={label}
            isSelected={label === props.gender}
            onPress={props.onGender}
          />
        ))}
      </View>
    </AuthStepPage>
  );
}

/**
 * Skips renders with unchanged props; the screen keeps its callbacks and controllers stable so
 * that this can work.
 */
export const SignUpBioDataView = memo(SignUpBioDataViewBase);

/** "bioData": names, e-mail, date of birth and gender; kept in the holder, nothing sent. */
export function SignUpBioDataScreen() {
  const cubit = getIt.get(AuthCubit);
  // Created once per mount, so typed text survives the renders caused by validity or gender
  // changes.
  const [fields] = useState<BioDataFields>(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    dob: new TextEditingController(),
  }));
  const [form] = useState(() => new FormController());
  // Built once, so the selected label keeps matching one of the options for as long as the page is
  // mounted.
  const [genders] = useState(() => [S.current.male, S.current.female]);
  // The first option is chosen from the start, so `onNext` never has to deal with a missing
  // gender.
  const [gender, setGender] = useState(genders[0]);
  // Starts as false, so Next stays inactive until an edit or a picked day finds the whole form
  // valid.
  const [isFormValid, setFormValid] = useState(false);
  // The picked day as a date, from which the profile value is made, so the display text never has
  // to be parsed back. A ref is enough, as the page shows only the text.
  const birthday = useRef<Date | null>(null);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the change.
  const isPicking = useRef(false);

  const onChanged = useCallback(() => setFormValid(form.validate()), [form]);
  const onPickDate = useCallback(() => {
    // Ignores taps while a picker is open, so two pickers cannot compete to set the date.
    if (isPicking.current) return;
    isPicking.current = true;
    // Worked out at each opening, so the limits fit the current day even if the page has been open
    // past midnight.
    const bounds = dateOfBirthBounds(new Date());
    getDatePicker()
      .pickDate({ ...bounds, accentColor: AppColors.tovixPurple, label: S.current.dob })
      .then((day) => {
        // Null means that no day was chosen; a day picked earlier stays, in the field as well as
        // in the ref.
        if (day === null) return;
        birthday.current = day;
        // Must be set before the form is validated below: the required check reads the field's
        // text and would still find it empty.
        fields.dob.text = dateOfBirthText(day);
        setFormValid(form.validate());
      })
      .catch((error: unknown) => debugLog('The date picker failed: ', error))
      .finally(() => {
        // Runs after a choice, a dismissal or an error. Without it, one failed attempt would leave
        // the date field dead until the page is opened again.
        isPicking.current = false;
      });
  }, [fields, form]);
  const onNext = useCallback(() => {
    const day = birthday.current;
    // The field's text comes from the picker only; without a picked day there is nothing to send.
    if (!isFormValid || day === null || !form.validate()) return;
    // Typed texts are trimmed on the way into the profile, so ' Ann ' is stored as 'Ann', while
    // the fields keep what was typed. The date is written in the form made by `dateOfBirthJson`,
    // not the one shown in the field.
    cubit.userProfileModel = new UserProfileModel({
      firstName: fields.firstName.text.trim(),
      lastName: fields.lastName.text.trim(),
      email: fields.email.text.trim(),
      dob: dateOfBirthJson(day),
      gender,
    });
    // Comes after the assignment, so the profile is already on the cubit when the password page
    // opens.
    void getIt.get(NavigationService).to('/createPassword');
  }, [cubit, fields, form, gender, isFormValid]);

  return (
    <SignUpBioDataView
      fields={fields}
      form={form}
      genders={genders}
      gender={gender}
      isFormValid={isFormValid}
      onChanged={onChanged}
      onPickDate={onPickDate}
      onGender={setGender}
      onNext={onNext}
    />
  );
}

/**
 * An unselected tile has a transparent border of the same width, so choosing it changes a colour
 * and moves nothing. The marker's radius of 10 is half its 20-unit side, and the dot's 6 is just
 * over half of 11, so both are drawn as circles.
 */
const useStyles = makeStyles(() => ({
  fields: { gap: h(16) },
  genders: { flexDirection: 'row', gap: w(12), marginTop: h(20) },
  tile: {
    flex: 1,
    height: h(56),
    borderRadius: r(16),
    backgroundColor: AppColors.tovixGrayscale[60],
    borderWidth: 1,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(18),
  },
  tileSelected: { borderColor: AppColors.tovixPurple },
  tileLabel: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 500),
  marker: {
    width: r(20),
    height: r(20),
    borderRadius: r(10),
    borderWidth: 1.5,
    borderColor: AppColors.tovixGrayscale[20],
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerDot: {
    width: r(11),
    height: r(11),
    borderRadius: r(6),
    backgroundColor: AppColors.tovixPurple,
  },
}));
