import { LottieAnimation } from '@/shared/widgets/lottie/lottie_animation';

import type { SuccessTickProps } from './success_tick_types';

export type { SuccessTickProps } from './success_tick_types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const successAnimation = require('../../../../assets/json/success.json');

/** The success tick on devices: our Lottie animation, played once. */
export function SuccessTick({ size, testID }: SuccessTickProps) {
  return <LottieAnimation source={successAnimation} width={size} height={size} testID={testID} />;
}
