/*
 * Collects the receiver's name, phone and address, and moves the checkout to payment once an
 * address is settled. The container wires the shared checkout and address cubits to a view that
 * works from its props alone. Typing clears the checkout's address and asks for suggestions;
 * taking one starts a coordinate lookup, whose answer comes back through the cubit listener and is
 * written to the checkout. Two refs carry the state between these callbacks: one marks a lookup as
 * this form's own, the other blocks a second continue while the first is running.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import type { AddressState } from '@/modules/address/cubit/address_state';
import type { Prediction } from '@/modules/address/models/prediction';
import { PredictionContainer } from '@/modules/address/widgets/prediction_container';
import { S } from '@/generated/l10n';
import { h } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { Validator } from '@/shared/utils/validator';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { Form, FormController, OutlineInputText } from '@/shared/widgets/fields';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { FormSection } from '@/shared/widgets/form_section';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';

import { CheckoutStep } from '../cubit/cart_step_cubit';
import { cartStepCubit, checkoutCubit } from '../cubit/checkout_holders';

/**
 * `S.current` is read inside the function, so the message is looked up at each validation. A
 * constant built at import would keep the language of that moment.
 */
const validateName = (value: string | null | undefined) =>
  Validator.requiredValidator(value, S.current.thisFieldIsRequiredDynamic(S.current.nameText));
const validateAddress = (value: string | null | undefined) =>
  Validator.requiredValidator(value, S.current.thisFieldIsRequiredDynamic(S.current.address));

export interface AddNewAddressViewProps {
  form: FormController;
  name: TextEditingController;
  phone: TextEditingController;
  address: TextEditingController;
  /** While a chosen place is being looked up, the suggestions make way. */
  isResolving: boolean;
  onAddressChanged: (text: string) => void;
  onPrediction: (prediction: Prediction) => void;
  onContinue: () => void;
}

function AddNewAddressViewBase({
  form,
  name,
  phone,
  address,
  isResolving,
  onAddressChanged,
  onPrediction,
  onContinue,
}: AddNewAddressViewProps) {
  const styles = useStyles();
  // `keyboardShouldPersistTaps="handled"` lets a tap on a suggestion count while the keyboard is
  // open; by default the first tap would just close it. The bottom bar is outside the scroll view,
  // so the button stays in place while the fields scroll.
  return (
    <View style={styles.page} testID="add-new-address-page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <FormSection icon="assets/images/cart/phone.svg" title={S.current.contactDetails}>
            <OutlineInputText
              controller={name}
              labelText={S.current.nameText}
              validator={validateName}
            />
            <OutlineInputText
              controller={phone}
              labelText={S.current.phoneNumber}
              keyboardType="phone-pad"
              validator={Validator.validateMobile}
            />
          </FormSection>
          <View style={styles.rule} />
          <FormSection icon="assets/images/cart/location.svg" title={S.current.address}>
            <OutlineInputText
              controller={address}
              labelText={S.current.inputAddress}
              validator={validateAddress}
              onChanged={onAddressChanged}
              textInputAction="search"
            />
            <PredictionContainer onPrediction={onPrediction} isHidden={isResolving} />
          </FormSection>
        </Form>
      </ScrollView>
      <View style={styles.bottomBar}>
        <TovixButton
          text={S.current.continueKey}
          onPressed={onContinue}
          testID="address-continue"
        />
      </View>
    </View>
  );
}

export const AddNewAddressView = memo(AddNewAddressViewBase);

/**
 * The address step's form: who receives the order and where it goes. The checkout holds only
 * an address whose state is served and whose text is the one shown: typing in "Input Address"
 * drops it until a suggestion is taken again.
 */
function AddNewAddressPageContainer() {
  const checkout = checkoutCubit();
  const addresses = getIt.get(AddressCubit);
  // The initializer form of `useState` builds one controller for the life of the page. Building it
  // in the render body would hand the fields a new controller on each render.
  const [form] = useState(() => new FormController());
  const [isResolving, setResolving] = useState(false);
  // Only a lookup this form asked for fills the address.
  const isLookingUp = useRef(false);
  // A ref rather than state: a second tap sees the new value at once, without waiting for a
  // render.
  const isContinuing = useRef(false);

  useCubitListener(addresses, (state: AddressState) => {
    switch (state.kind) {
      case 'FetchingCoordinate':
        if (isLookingUp.current) setResolving(true);
        return;
      // The answer to a lookup. The flag is dropped before anything is written, so a later result
      // that this form did not ask for is ignored.
      case 'FetchedCoordinate': {
        if (!isLookingUp.current) return;
        isLookingUp.current = false;
        setResolving(false);
        // The same text goes to the field and to the checkout, which keeps the shown address and
        // the held one equal. A place without address text gives an empty string for both.
        const text = state.address.address ?? '';
        checkout.addressController.text = text;
        const { latitude, longitude } = state.place.latLng;
        void checkout.setAddress(
          text,
          latitude,
          longitude,
          state.address.state,
          state.address.city,
        );
        return;
      }
      // A failed lookup ends the wait and brings the suggestions back; the text in the field is
      // left as it is, so another suggestion can be taken.
      case 'FetchedCoordinateWithError':
        isLookingUp.current = false;
        setResolving(false);
        return;
      case 'AddressNotSupported':
        void getIt.get(NavigationService).to('/locationNotSupported');
        return;
      default:
        return;
    }
  });

  const onAddressChanged = useCallback(
    (text: string) => {
      // Clearing comes before the new search: the coordinates held belong to the old text and must
      // not be ordered with the new one.
      checkout.clearAddress();
      void addresses.fetchPlaces(text);
    },
    [addresses, checkout],
  );

  const onPrediction = useCallback(
    (prediction: Prediction) => {
      Keyboard.dismiss();
      // Must be set before `getCoordinate` is called, because the listener skips the fetching and
      // fetched states while the flag is false.
      isLookingUp.current = true;
      void addresses.getCoordinate(prediction.description);
    },
    [addresses],
  );

  const onContinue = useCallback(async () => {
    // Validation runs first, so field errors appear even when a continue is already under way.
    // Either condition ends the call before the flag is touched.
    if (!form.validate() || isContinuing.current) return;
    isContinuing.current = true;
    try {
      // Without a settled address the shopper stays on this step and sees the message; neither the
      // receiver nor the step index changes.
      if (!(await checkout.settledAddress())) {
        NotificationMessage.showError(S.current.weAreSorryWeCurrentlyDontDeliverToYourArea);
        return;
      }
      // The receiver is stored before the step changes, so the payment step starts with the name
      // and phone in place.
      checkout.setReceiverNamePhone(checkout.nameController.text, checkout.phoneController.text);
      cartStepCubit().setIndex(CheckoutStep.payment);
    } finally {
      // Runs after the early return and after a throw as well; otherwise one refused address would
      // leave the button dead.
      isContinuing.current = false;
    }
  }, [checkout, form]);

  return (
    <AddNewAddressView
      form={form}
      name={checkout.nameController}
      phone={checkout.phoneController}
      address={checkout.addressController}
      isResolving={isResolving}
      onAddressChanged={onAddressChanged}
      onPrediction={onPrediction}
      onContinue={() => void onContinue()}
    />
  );
}

export const AddNewAddressPage = memo(AddNewAddressPageContainer);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { paddingBottom: h(24) },
  rule: { height: h(8), backgroundColor: AppColors.tovixGrayscale[5] },
  bottomBar: {
    alignItems: 'center',
    paddingVertical: h(12),
    borderTopWidth: 1,
    borderTopColor: AppColors.tovixGrayscale[5],
    backgroundColor: AppColors.tovixWhite,
  },
}));
