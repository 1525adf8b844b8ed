import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener, useCubitState } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CartCubit } from '../cubit/cart_cubit';
import { CheckoutStep } from '../cubit/cart_step_cubit';
import { cartStepCubit } from '../cubit/checkout_holders';
import type { CartStepState } from '../cubit/cart_step_state';
import { AddressStep } from '../widgets/address_step';
import { CartStep } from '../widgets/cart_step';
import { CustomStepper } from '../widgets/custom_stepper';
import { PaymentStep } from '../widgets/payment_step';
import { SummaryStep } from '../widgets/summary_step';

export interface CartRootViewProps {
  index: number;
}

/** The step screens by index. */
const stepScreens = [CartStep, AddressStep, PaymentStep, SummaryStep] as const;

/** The step under the bar; keyed by index, so a new index builds its step afresh. */
function StepScreen({ index }: { index: number }) {
  const Step = stepScreens[Math.min(Math.max(index, 0), stepScreens.length - 1)];
  return <Step />;
}

export function CartRootView({ index }: CartRootViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <TovixAppBar
        height={56}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.cart.toUpperCase()}</Text>}
      />
      <CustomStepper currentIndex={index} />
      <View style={styles.gap} />
      <TovixDivider height={1} />
      <View style={styles.step}>
        <StepScreen key={index} index={index} />
      </View>
    </SafeAreaView>
  );
}

/** The "cart_screen" route: the checkout steps one at a time under the step bar, from the cart. */
export function CartRootScreen() {
  const steps = cartStepCubit();
  // Rebuilt on every cart state so the bar and the steps read the cart as it is now.
  useCubitState(getIt.get(CartCubit));
  // Each visit starts at the cart, whatever index an earlier visit left behind.
  const [index, setIndex] = useState<number>(CheckoutStep.cart);
  const onStep = useCallback((state: CartStepState) => {
    if (state.kind === 'nextStepper') setIndex(state.index);
  }, []);
  useCubitListener(steps, onStep);
  return <CartRootView index={index} />;
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.offBlack, 600),
  gap: { height: h(8) },
  step: { flex: 1 },
}));
