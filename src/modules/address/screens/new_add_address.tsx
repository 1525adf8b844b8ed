/*
 * Renders a contact-and-address form whose State field is filled from a sheet instead of the
 * keyboard. The route component creates the text controllers once and hands them to the view,
 * whose inputs work on them, so the typed text lives in the controllers and not in React state. A
 * tap on State awaits selectState and writes a non-empty answer into the state controller.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { OutlineInputText } from '@/shared/widgets/fields';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { FormSection } from '@/shared/widgets/form_section';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { openSelectStateBottomSheet } from '@/modules/cart/open_select_state_bottom_sheet';

/**
 * One controller for each input. The screen keeps the same object for as long as it is mounted;
 * what changes is the text inside the controllers.
 */
export interface NewAddressControllers {
  name: TextEditingController;
  phoneNumber: TextEditingController;
  address: TextEditingController;
  landmark: TextEditingController;
  city: TextEditingController;
  state: TextEditingController;
}

export interface NewAddAddressViewProps {
  controllers: NewAddressControllers;
  /** The State field takes no typing; a tap asks for the state. */
  onStateTap?: () => void;
  onSave: () => void;
}

/**
 * Without onStateTap the State field could not be filled at all, since it is rendered with enabled
 * set to false. The "handled" setting of the ScrollView lets a tap on a control count at once
 * while the keyboard is up, where the default would spend that tap on closing the keyboard.
 */
function NewAddAddressViewBase({ controllers, onStateTap, onSave }: NewAddAddressViewProps) {
  const styles = useStyles();
  // The bottom bar adds this inset to its own h(16), which keeps the button clear of the system
  // area at the screen's lower edge. With an inset of 0 the h(16) remains.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TovixAppBar
        height={56}
        title={<Text style={styles.title}>{S.current.addAddress}</Text>}
        backgroundColor={AppColors.tovixWhite}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.notice}>{S.current.enterCorrectDetails}</Text>
        <FormSection icon="assets/images/cart/phone.svg" title={S.current.contactDetails}>
          <OutlineInputText controller={controllers.name} labelText={S.current.nameText} />
          <OutlineInputText
            controller={controllers.phoneNumber}
            labelText={S.current.phoneNumber}
            keyboardType="phone-pad"
          />
        </FormSection>
        <View style={styles.rule} />
        <FormSection icon="assets/images/cart/location.svg" title={S.current.address}>
          <OutlineInputText controller={controllers.address} labelText={S.current.inputAddress} />
          <OutlineInputText controller={controllers.landmark} labelText={S.current.landmark} />
          <OutlineInputText controller={controllers.city} labelText={S.current.city} />
          <OutlineInputText
            controller={controllers.state}
            labelText={S.current.state}
            enabled={false}
            onTap={onStateTap}
            testID="new-address-state"
            suffixIcon={
              <AppIcon
                asset="assets/images/cart/small_down_ios_icon.png"
                width={r(16)}
                height={r(16)}
                style={styles.stateIcon}
              />
            }
          />
        </FormSection>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + h(16) }]}>
        <TovixButton text={S.current.saveAddress} onPressed={onSave} />
      </View>
    </View>
  );
}

export const NewAddAddressView = memo(NewAddAddressViewBase);

/**
 * Defined once at module level, so the view gets the same onSave on each render.
 */
const doNothing = () => undefined;

export interface NewAddAddressProps {
  /** Asks for a state name; "" or undefined when none was chosen. */
  selectState?: () => Promise<string | undefined>;
}

/**
 * "/newAddress": a contact-and-address form. No screen opens it and nothing reads it, so
 * "Save Address" keeps what was typed on the screen and sends nothing.
 */
export function NewAddAddress({ selectState = openSelectStateBottomSheet }: NewAddAddressProps) {
  // The initialiser runs on the first render only. Building the controllers directly in the body
  // would make empty ones on each render and lose the typed text. There is no setter because the
  // set is not replaced.
  const [controllers] = useState<NewAddressControllers>(() => ({
    name: new TextEditingController(),
    phoneNumber: new TextEditingController(),
    address: new TextEditingController(),
    landmark: new TextEditingController(),
    city: new TextEditingController(),
    state: new TextEditingController(),
  }));
  // The field and its box both report the tap: one state sheet at a time.
  const isPicking = useRef(false);
  const onStateTap = useCallback(async () => {
    // Both reports of one tap can arrive before React renders again, so the flag sits in a ref,
    // where the second call already finds it true and returns.
    if (isPicking.current) return;
    isPicking.current = true;
    try {
      // Waits for as long as the sheet is open, and the lock is held for the same time.
      const picked = await selectState();
      // Both undefined and "" mean that nothing was chosen, and the earlier value stays: with
      // "Anambra" in the field either answer leaves "Anambra", while "Borno" replaces it.
      if (picked !== undefined && picked !== '') controllers.state.text = picked;
    } finally {
      // Released when selectState rejects too, otherwise the field would ignore taps until the
      // screen was mounted again.
      isPicking.current = false;
    }
  }, [controllers, selectState]);
  return (
    <NewAddAddressView
      controllers={controllers}
      onStateTap={() => void onStateTap()}
      onSave={doNothing}
    />
  );
}

/**
 * The bottom bar lies outside the ScrollView, so it stays in sight while the fields scroll; its
 * top border marks the edge they scroll under. The rule style is a band h(8) high that parts the
 * two form sections.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700),
  content: { paddingBottom: h(24) },
  notice: {
    ...AppStyles.customTextStyle(13, AppColors.tovixGrayscale[50], 400, 1.5),
    paddingHorizontal: w(20),
    paddingVertical: h(16),
  },
  rule: { height: h(8), backgroundColor: AppColors.tovixGrayscale[5] },
  stateIcon: { marginRight: w(18) },
  bottomBar: {
    alignItems: 'center',
    paddingTop: h(12),
    borderTopWidth: 1,
    borderTopColor: AppColors.tovixGrayscale[5],
    backgroundColor: AppColors.tovixWhite,
  },
}));
