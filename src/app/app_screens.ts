import { OnboardingRoot } from '@/root/onboarding/onboarding_root';
import { OnboardingScreen } from '@/root/onboarding/onboarding_screen';
import { RootWidget } from '@/root/root_widget';

import type { ScreenRegistry } from '@/shared/navigation';
import { InAppBrowserScreen } from '@/shared/widgets/in_app_browser_screen';

/*
 * The screen of each route, added as its module is built:
 *   '/home': RootWidget,
 * A route missing here is refused when pushed (with a warning in development).
 */
export const appScreens: ScreenRegistry = {
  '/': OnboardingRoot,
  '/home': RootWidget,
  '/onboardingScreen': OnboardingScreen,
  '/onboardingRoot': OnboardingRoot,
  '/inAppBrowser': InAppBrowserScreen,
};
