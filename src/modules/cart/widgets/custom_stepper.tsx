/*
 * Draws the four-part checkout bar and lets a tap on a label move the shared step cubit back.
 * `currentIndex` comes in as a prop and decides which labels are coloured, which can be tapped and
 * how far the line below them is filled. A tap calls `setIndex` on `cartStepCubit()`; the bar
 * itself changes when a new `currentIndex` arrives.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles, useFrame } from '@/shared/core/make_styles';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CheckoutStep } from '../cubit/cart_step_cubit';
import { cartStepCubit } from '../cubit/checkout_holders';

export interface CustomStepperProps {
  currentIndex: number;
}

/** The index a tap on the label of `step` moves to, or null: the bar only goes back. */
export function stepTapTarget(step: number, currentIndex: number): number | null {
  // Cart can be tapped from any step, the cart itself included.
  if (step === CheckoutStep.cart) return CheckoutStep.cart;
  if (step === CheckoutStep.summary) return null;
  // From index 2, a tap on step 1 gives 1, while a tap on step 2 itself gives null.
  return currentIndex > step ? step : null;
}

/** How far the progress line reaches, as a share of the screen width (plus design units). */
function fillWidth(index: number, width: number): number {
  // On a frame 400 wide the line is 40 at index 0 or below, 100 plus `w(8)` at 1, 200 at 2 and 400
  // beyond. The last is wider than the track, whose hidden overflow clips it.
  if (index <= 0) return width / 10;
  if (index === 1) return width / 4 + w(8);
  if (index === 2) return width / 2;
  return width;
}

function CustomStepperView({ currentIndex }: CustomStepperProps) {
  const styles = useStyles();
  const frame = useFrame();
  // The position in this array is the step number compared with `currentIndex`, so the order must
  // match `CheckoutStep`. Each label is also the React key, so the four texts must differ.
  const labels = [S.current.cart, S.current.address, S.current.payment, S.current.summary];
  return (
    <View style={[styles.bar, { height: h(frame.width > 500 ? 68 : 45) }]} testID="custom-stepper">
      <View style={styles.labels}>
        {labels.map((label, step) => {
          const reached = step <= currentIndex;
          const colour = reached ? AppColors.tovixPurple : AppColors.disabledTextColor;
          // Null leaves the label without a press handler.
          const target = stepTapTarget(step, currentIndex);
          return (
            <Pressable
              key={label}
              style={[styles.step, { width: frame.width / 4 - w(8) }]}
              onPress={target === null ? undefined : () => cartStepCubit().setIndex(target)}
              accessibilityRole="button"
              accessibilityState={{ selected: step === currentIndex }}
              testID={`step-${step}`}
            >
              <Text style={[styles.label, reached ? styles.reached : null, { color: colour }]}>
                {label}
              </Text>
              <View style={[styles.dot, { backgroundColor: colour }]} />
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.track, { width: frame.width - w(34) }]}>
        <View style={[styles.fill, { width: fillWidth(currentIndex, frame.width) }]} />
      </View>
    </View>
  );
}

/** The checkout's step bar: the steps reached in the brand colour; a tap goes back only. */
export const CustomStepper = memo(CustomStepperView);

const useStyles = makeStyles(() => ({
  bar: { width: '100%', justifyContent: 'space-between', paddingTop: h(6) },
  labels: { flexDirection: 'row', justifyContent: 'space-around' },
  step: { alignItems: 'center' },
  label: AppStyles.customTextStyle(13, AppColors.disabledTextColor, 400),
  reached: { fontWeight: '500' },
  dot: { width: w(5), height: w(5), borderRadius: w(2.5), marginTop: h(4) },
  track: {
    alignSelf: 'center',
    height: h(2),
    overflow: 'hidden',
    backgroundColor: withOpacity(AppColors.tovixPurple, 0.2),
  },
  fill: { height: h(2), backgroundColor: AppColors.tovixPurple },
}));
