/*
 * Collects contact details and a pickup address for a return, with place suggestions under the
 * address field. Typing asks the shared AddressCubit for suggestions; taking one starts a
 * coordinate lookup, whose answer fills the field and starts a check of its state. The host
 * component listens to that cubit and uses two refs to react just to work it started itself, while
 * the view draws the form from props. Proceed validates the form, writes the address text to the
 * order's return draft and then opens the summary.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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
import { debugLog } from '@/shared/platform/debug_log';
import { Validator } from '@/shared/utils/validator';
import { Form, FormController, OutlineInputText } from '@/shared/widgets/fields';
import { FormSection } from '@/shared/widgets/form_section';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { AppColors } from '@/themes/app_colors';

import { ordersCubitKey } from '../../cubit/orders_cubit_key';
import type { OrderModel } from '../../models/order_model';
import { ReturnAppBar, ReturnBottomBar } from '../../widgets/return_wizard_parts';

/**
 * The message is read from `S.current` at each validation and not when the module loads, so it
 * follows the strings in force at that moment. Defined outside the component, the function also
 * keeps one identity across renders.
 */
const validateName = (value: string | null | undefined) =>
  Validator.requiredValidator(value, S.current.thisFieldIsRequiredDynamic(S.current.nameText));
const validateAddress = (value: string | null | undefined) =>
  Validator.requiredValidator(value, S.current.thisFieldIsRequiredDynamic(S.current.address));

export interface ChangeReturnAddressViewProps {
  form: FormController;
  address: TextEditingController;
  name: TextEditingController;
  phone: TextEditingController;
  /**
   * Hides the suggestion list. The host sets it during a lookup and also after a suggestion was
   * taken, so it can be true while nothing is running.
   */
  isResolving: boolean;
  onBack: () => void;
  onAddressChanged: (text: string) => void;
  onPrediction: (prediction: Prediction) => void;
  /**
   * Called on each press of the bottom button; the view does not validate, so the handler has to.
   */
  onProceed: () => void;
}

function ChangeReturnAddressViewBase(props: ChangeReturnAddressViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="change-return-address">
      <ReturnAppBar title={S.current.refundMethodSelection} onBack={props.onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={props.form}>
          <FormSection icon="assets/images/cart/phone.svg" title={S.current.contactDetails}>
            <OutlineInputText
              controller={props.name}
              labelText={S.current.nameText}
              validator={validateName}
              testID="return-contact-name"
            />
            <OutlineInputText
              controller={props.phone}
              labelText={S.current.phoneNumber}
              keyboardType="phone-pad"
              validator={Validator.validateMobile}
              testID="return-contact-phone"
            />
          </FormSection>
          <View style={styles.rule} />
          <FormSection icon="assets/images/cart/location.svg" title={S.current.address}>
            <OutlineInputText
              controller={props.address}
              labelText={S.current.inputAddress}
              validator={validateAddress}
              onChanged={props.onAddressChanged}
              textInputAction="search"
              testID="return-address"
            />
            <PredictionContainer onPrediction={props.onPrediction} isHidden={props.isResolving} />
          </FormSection>
        </Form>
      </ScrollView>
      <ReturnBottomBar
        text={S.current.proceed}
        onPressed={props.onProceed}
        testID="return-address-proceed"
      />
    </SafeAreaView>
  );
}

/**
 * The memo helps because the host passes the same controllers on each render and callbacks wrapped
 * in `useCallback`.
 */
export const ChangeReturnAddressView = memo(ChangeReturnAddressViewBase);

export interface ChangeReturnAddressProps {
  order: OrderModel;
}

/**
 * Where a rider collects the return. A chosen place is only checked against the served states:
 * it never becomes the checkout's delivery address. Proceed takes the text as typed.
 */
function ChangeReturnAddressHost({ order }: ChangeReturnAddressProps) {
  const addresses = getIt.get(AddressCubit);
  const navigation = getIt.get(NavigationService);
  // Built once by the lazy initializer and kept for the life of the page. Creating controllers
  // during each render would lose the typed text and the form's link to its fields.
  const [fields] = useState(() => ({
    form: new FormController(),
    address: new TextEditingController(),
    name: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  // Turned on by the cubit's fetching state and not by the tap itself; `hasPicked` hides the list
  // in between.
  const [isResolving, setResolving] = useState(false);
  // A taken suggestion hides the list until the text changes again.
  const [hasPicked, setPicked] = useState(false);
  // Only a lookup or a check this page asked for is its own.
  const isLookingUp = useRef(false);
  // Both flags are refs because the listener must see a change at once. A state value would reach
  // it only after a re-render, too late for an answer that the cubit emits synchronously.
  const isChecking = useRef(false);

  // The cubit comes from getIt and may be serving other pages, so each case first checks the flag
  // of the step it belongs to. For example, a FetchedCoordinate that arrives while `isLookingUp`
  // is false changes nothing here.
  useCubitListener(addresses, (state: AddressState) => {
    switch (state.kind) {
      case 'FetchingCoordinate':
        if (isLookingUp.current) setResolving(true);
        return;
      case 'FetchedCoordinate': {
        if (!isLookingUp.current) return;
        // Cleared first, so a further coordinate answer is not taken as belonging to this lookup.
        isLookingUp.current = false;
        setResolving(false);
        // An answer without an address text keeps what the field already holds, which is the
        // suggestion's description.
        fields.address.text = state.address.address ?? fields.address.text;
        // Set before the call, because AddressNotSupported can be emitted before the check's
        // promise settles. The flag is dropped in `finally`, so a failed check releases it too. A
        // failure is just logged and leaves the shopper on the page.
        isChecking.current = true;
        addresses
          .checkLocationSuport(state.address.state)
          .catch((error: unknown) => debugLog('The return address has no state', error))
          .finally(() => (isChecking.current = false));
        return;
      }
      case 'FetchedCoordinateWithError':
        if (!isLookingUp.current) return;
        isLookingUp.current = false;
        setResolving(false);
        // The lookup failed, so the suggestions may show again and another can be taken. The field
        // keeps the description of the one that was tried.
        setPicked(false);
        return;
      case 'AddressNotSupported':
        // The result of the check arrives here as a state; the boolean its promise resolves to is
        // not used.
        if (!isChecking.current) return;
        void navigation.to('/locationNotSupported');
        return;
      default:
        return;
    }
  });

  const onAddressChanged = useCallback(
    (text: string) => {
      // New text makes the earlier choice outdated, so the list is released before fresh
      // suggestions are requested.
      setPicked(false);
      void addresses.fetchPlaces(text);
    },
    [addresses],
  );
  const onPrediction = useCallback(
    (prediction: Prediction) => {
      // The steps run in this order so that the field shows the choice, the list is hidden and the
      // lookup is marked as this page's own before the cubit can answer. If the flag were set
      // after the call, an answer emitted synchronously would be ignored.
      Keyboard.dismiss();
      fields.address.text = prediction.description;
      setPicked(true);
      isLookingUp.current = true;
      void addresses.getCoordinate(prediction.description);
    },
    [addresses, fields],
  );
  const onProceed = useCallback(() => {
    // Stops at the first invalid form, before the draft or the route is touched. A filled address
    // field is enough here: a lookup or a served check is not required.
    if (!fields.form.validate()) return;
    getIt
      .get(ordersCubitKey)
      .returnDraftFor(order.id ?? '')
      .setTypedAddress(fields.address.text);
    // Comes after the draft is written, so the summary opens with the address already in place. It
    // gets the same order, whose id is the key of the draft.
    void navigation.toWithParameters({ order }, 'returnSummary');
  }, [fields, navigation, order]);
  const onBack = useCallback(() => navigation.back(), [navigation]);

  return (
    <ChangeReturnAddressView
      {...fields}
      isResolving={isResolving || hasPicked}
      onBack={onBack}
      onAddressChanged={onAddressChanged}
      onPrediction={onPrediction}
      onProceed={onProceed}
    />
  );
}

/**
 * Registered as a screen, it gets the order from the route's parameters.
 */
export const ChangeReturnAddress = memo(ChangeReturnAddressHost);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { paddingBottom: h(24) },
  rule: { height: h(8), backgroundColor: AppColors.tovixGrayscale[5] },
}));
