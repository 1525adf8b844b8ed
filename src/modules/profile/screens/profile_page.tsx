/*
 * Shows a form over the registered shopper's details and saves the edited names and gender.
 * ProfilePage owns the state and the callbacks, while ProfilePageView draws what its props carry.
 * Typed text lives in text controllers rather than React state, so an edit reaches the page
 * through onChanged, which validates the form and switches the save button on or off. A save
 * validates once more, builds a complete User from the page's copy plus the edits, and hands the
 * cubit call to the screen request.
 */
import { memo, useCallback, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { atMostNameLength, nameError } from '@/modules/auth/models/person_name';
import { phoneFieldText } from '@/modules/auth/models/phone_number';
import { User } from '@/modules/auth/models/user';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { Validator } from '@/shared/utils/validator';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { Form, FormController, InputDropDown, OutlineInputText } from '@/shared/widgets/fields';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ProfileCubit } from '../cubit/profile_cubit';
import { formatPhoneNumber } from '../models/format_phone_number';
import { genderOf, genders, type Gender } from '../models/gender';
import { DeleteAccountBottomSheet } from '../widgets/delete_account_bottom_sheet';

/**
 * Built once at module level, so the inputs get the same arrays and validator functions on each
 * render.
 */
const phoneFormatters = [phoneFieldText(11)];
/**
 * The message text is resolved when the module loads, unlike the labels in the view, which are
 * read while rendering.
 */
const requiredFirstName = nameError(S.current.thisFieldIsRequiredDynamic(S.current.firstName));
const requiredLastName = nameError(S.current.thisFieldIsRequiredDynamic(S.current.lastName));
const nameFormatters = [atMostNameLength];
/**
 * The drop-down deals in Gender objects but the validator takes the wire value, so no choice
 * reaches it as undefined.
 */
const genderError = (value: Gender | null) => Validator.validateGender(value?.wire);

/**
 * The controllers hold the live text. The save reads the two names from here; e-mail and phone are
 * for display, and their saved values come from the user instead.
 */
export interface ProfileFields {
  firstName: TextEditingController;
  lastName: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
}

export interface ProfilePageViewProps {
  user: User;
  fields: ProfileFields;
  form: FormController;
  /**
   * The picked gender, or else the one matching the stored value; null when there is neither.
   */
  gender: Gender | null;
  isFormValid: boolean;
  onChanged: () => void;
  onGenderPicked: (gender: Gender) => void;
  onSave: () => void;
  onDeleteAccount: () => void;
}

/**
 * The avatar letter, name and phone at the top come from the user, not from the controllers, so
 * they keep the stored values while the fields are being edited. A missing or empty first name
 * leaves the avatar blank. Save gets no handler while the form is invalid, and its button sits
 * outside the scroll view so that it stays in place.
 */
function ProfilePageViewBase(props: ProfilePageViewProps) {
  const styles = useStyles();
  const { user, fields, onChanged } = props;
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <TovixAppBar
        height={56}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.profile}</Text>}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatar}>
          <Text style={styles.initial}>{user.firstName?.charAt(0) ?? ''}</Text>
        </View>
        <Text style={styles.name}>{user.fullName ?? ''}</Text>
        <Text style={styles.phone}>{user.phoneNumber ?? ''}</Text>
        <Form controller={props.form}>
          <View style={styles.fields}>
            <OutlineInputText
              controller={fields.firstName}
              labelText={S.current.firstName}
              inputFormatters={nameFormatters}
              validator={requiredFirstName}
              onChanged={onChanged}
              testID="profile-first-name"
            />
            <OutlineInputText
              controller={fields.lastName}
              labelText={S.current.lastName}
              inputFormatters={nameFormatters}
              validator={requiredLastName}
              onChanged={onChanged}
              testID="profile-last-name"
            />
            <OutlineInputText
              controller={fields.email}
              labelText={S.current.email}
              enabled={false}
              validator={Validator.validateEmail}
              style={styles.readOnly}
            />
            <InputDropDown
              items={genders}
              value={props.gender}
              labelText={S.current.gender}
              itemLabel={(gender) => gender.label}
              validator={genderError}
              onChanged={props.onGenderPicked}
              testID="profile-gender"
            />
            <OutlineInputText
              controller={fields.phone}
              labelText={S.current.phoneNumber}
              enabled={false}
              keyboardType="number-pad"
              inputFormatters={phoneFormatters}
              validator={Validator.validateMobile}
              style={styles.readOnly}
              testID="profile-phone"
            />
          </View>
        </Form>
        <Pressable
          onPress={props.onDeleteAccount}
          accessibilityRole="button"
          style={styles.deleteRow}
          testID="profile-delete-account"
        >
          <AppIcon asset="assets/images/account/bin.svg" width={r(22)} height={r(22)} />
          <Text style={styles.deleteText}>{S.current.deleteAccount}</Text>
          <AppIcon
            asset="assets/images/shared/forward_arrow_ios_icon.svg"
            width={r(18)}
            height={r(18)}
            color={AppColors.deleteRed}
          />
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        <TovixButton
          text={S.current.save}
          onPressed={props.isFormValid ? props.onSave : undefined}
          testID="profile-save"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The memo helps as long as ProfilePage passes stable references, which is why its callbacks and
 * controllers are kept between renders.
 */
export const ProfilePageView = memo(ProfilePageViewBase);

/**
 * The user the save sends: the page's copy with the edited names. The phone number goes as
 * stored (the field shows it the local way), and the stored gender stays unless one was picked.
 */
export function profileToSave(
  user: User,
  edited: { firstName: string; lastName: string; pickedGender: Gender | null },
): User {
  // Builds a new object, leaving the page's user untouched. A field missing from this list would
  // be missing from the user given to the cubit, so a new User field has to be added here too.
  // With 'FEMALE' stored and nothing picked, gender stays 'FEMALE'; a picked one replaces it with
  // its wire value.
  return new User({
    id: user.id,
    profileImage: user.profileImage,
    userType: user.userType,
    role: user.role,
    isAdmin: user.isAdmin,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    v: user.v,
    dob: user.dob,
    firstName: edited.firstName,
    lastName: edited.lastName,
    email: user.email,
    phoneNumber: user.phoneNumber,
    gender: edited.pickedGender?.wire ?? user.gender,
  });
}

/**
 * Needs nothing from the page, so it sits at module level and is the same function on every
 * render. Nothing waits for the sheet to close.
 */
function openDeleteAccount(): void {
  void showModalBottomSheet(() => <DeleteAccountBottomSheet />);
}

/** "/viewProfile": the shopper's names and gender, with e-mail and phone shown read-only. */
export function ProfilePage() {
  const cubit = getIt.get(ProfileCubit);
  // Read on the first render and then kept, so the form and the save start from the same user even
  // if the registered one is replaced meanwhile. With none registered, a blank User gives empty
  // fields.
  const [user] = useState(() => getIt.maybeGet(User) ?? new User());
  // Created once: new controllers on a later render would throw away what was typed. The phone is
  // formatted for showing, which is one reason the save does not read it back.
  const [fields] = useState<ProfileFields>(() => ({
    firstName: new TextEditingController(user.firstName ?? ''),
    lastName: new TextEditingController(user.lastName ?? ''),
    email: new TextEditingController(user.email ?? ''),
    phone: new TextEditingController(formatPhoneNumber(user.phoneNumber ?? '')),
  }));
  const [form] = useState(() => new FormController());
  // Null means nothing was picked on this visit, not that the shopper has no gender.
  const [pickedGender, setPickedGender] = useState<Gender | null>(null);
  // Starts true, so the button works before any edit and no errors show on opening. Stored details
  // that do not pass are caught by the second check in onSave.
  const [isFormValid, setFormValid] = useState(true);
  // The request reports isPending, which onSave uses to drop presses made while a save is running.
  const { mutate: save, isPending } = useScreenRequest(cubit, {
    running: 'SubmittingProfileData',
    done: 'SubmittedProfileData',
    failed: 'SubmitProfileDataWithError',
  });

  // Checks the whole form, not just the edited field, since the button depends on all of them. The
  // text is already in its controller, so this need not wait for a render as the gender does.
  const onChanged = useCallback(() => setFormValid(form.validate()), [form]);
  const onGenderPicked = useCallback(
    (gender: Gender) => {
      // For a shopper with no stored gender, a check made right here would still see null and fail
      // although a choice was just made.
      setPickedGender(gender);
      // The drop-down reads its new value on the next render; check the form after it.
      setTimeout(() => setFormValid(form.validate()), 0);
    },
    [form],
  );

  // The order matters: a press during a running save stops before validation, and nothing is built
  // or sent from a form that fails.
  const onSave = useCallback(() => {
    Keyboard.dismiss();
    if (isPending) return;
    // The button can be on with invalid stored values, because isFormValid starts true without a
    // check. Failing here turns it off until an edit makes the form valid.
    if (!form.validate()) {
      setFormValid(false);
      return;
    }
    form.save();
    // Outer blanks go at this point rather than while typing, so '  Obi ' is saved as 'Obi'. A
    // name of blanks alone never gets this far, as the validators refuse it.
    const profile = profileToSave(user, {
      firstName: fields.firstName.text.trim(),
      lastName: fields.lastName.text.trim(),
      pickedGender,
    });
    // Passes a function rather than a started call, so the request decides when to run it. The
    // profile is built beforehand, and later typing does not change it.
    save(() => cubit.updateProfile(profile));
  }, [cubit, fields, form, isPending, pickedGender, save, user]);

  return (
    <ProfilePageView
      user={user}
      fields={fields}
      form={form}
      gender={pickedGender ?? genderOf(user.gender)}
      isFormValid={isFormValid}
      onChanged={onChanged}
      onGenderPicked={onGenderPicked}
      onSave={onSave}
      onDeleteAccount={openDeleteAccount}
    />
  );
}

/**
 * The avatar's radius of 36 is half its side of 72, and all three go through r, which keeps it a
 * circle.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(18, AppColors.offBlack, 600),
  content: { paddingHorizontal: w(20), paddingBottom: h(24), alignItems: 'stretch' },
  avatar: {
    alignSelf: 'center',
    width: r(72),
    height: r(72),
    borderRadius: r(36),
    backgroundColor: AppColors.red500,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(12),
  },
  initial: AppStyles.customTextStyle(28, AppColors.tovixWhite, 700),
  name: {
    ...AppStyles.customTextStyle(16, AppColors.offBlack, 700),
    textAlign: 'center',
    marginTop: h(10),
  },
  phone: {
    ...AppStyles.customTextStyle(13, AppColors.tovixGrayscale[50], 400),
    textAlign: 'center',
    marginTop: h(4),
  },
  fields: { marginTop: h(24), gap: h(16) },
  readOnly: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400, 1.26),
  deleteRow: { flexDirection: 'row', alignItems: 'center', gap: w(12), marginTop: h(28) },
  deleteText: { ...AppStyles.customTextStyle(14, AppColors.deleteRed, 600), flex: 1 },
  bottom: { alignItems: 'center', paddingHorizontal: w(20), paddingVertical: h(12) },
}));
