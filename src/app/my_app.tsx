import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { Locale } from '@/l10n/locale';
import { User } from '@/modules/auth/models/user';
import { appWidthFor, setWindowSize } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';

import { appScreens } from './app_screens';
import { initialSafeArea } from './initial_safe_area';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { ToastHost } from '@/shared/widgets/dialogs/toast_host';
import { FloatingLayerHost } from '@/shared/widgets/floating_layer';
import { AppColors } from '@/themes/app_colors';
import { useAppFonts } from '@/themes/fonts';

export interface MyAppProps {
  /** For tests: the screens to route to (the app's own by default). */
  screens?: ScreenRegistry;
}

/** Keeps the design frame in step with the window; every sized component follows the frame. */
function useDesignFrame(): number {
  useEffect(() => {
    const follow = (window: { width: number; height: number }) =>
      setWindowSize(appWidthFor(window.width), window.height);
    // The window may have changed between loading the frame and mounting the root.
    follow(Dimensions.get('window'));
    const subscription = Dimensions.addEventListener('change', ({ window }) => follow(window));
    return () => subscription.remove();
  }, []);
  return useFrame().width;
}

const TEXT_ENTRY = 'input, textarea, select, [contenteditable="true"]';

/**
 * In the browser a click inside a text field bubbles up to the tap catcher (on devices the field
 * keeps the touch): closing the keyboard then would blur the field the user just tapped.
 */
function isInTextEntry(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { closest?: (selector: string) => unknown } | null;
  return typeof target?.closest === 'function' && target.closest(TEXT_ENTRY) != null;
}

function closeKeyboard(event: GestureResponderEvent): void {
  if (!isInTextEntry(event)) Keyboard.dismiss();
}

/**
 * The flow hooks come only with a build made for flows. The variable is written into the script
 * when it is built, so any other build drops this branch and everything the hooks import; a
 * release page then cannot reach them, and the screens they fetch on use stay in their own chunks.
 */
function installFlowHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./e2e_hooks') as typeof import('./e2e_hooks')).installE2eHooks();
  }
}

/** The app speaks English only, so the catalogue always loads for "en". */
const appLocale = new Locale('en');

/** The root view: fonts, the design frame, the navigator with its pages, and the toasts. */
export function MyApp({ screens = appScreens }: MyAppProps): React.JSX.Element {
  // Loads synchronously, so the first frame already has the catalogue.
  useState(() => S.delegate.load(appLocale));
  useEffect(() => installFlowHooks(), []);
  const isFontReady = useAppFonts();
  const width = useDesignFrame();
  // Decided once: a later re-render of the root never moves the navigator.
  const [initialRouteName] = useState<'/' | '/home'>(() =>
    getIt.isRegistered(User) ? '/home' : '/',
  );
  const [safeArea] = useState(initialSafeArea);

  if (!isFontReady) return <View style={styles.backdrop} />;

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <StatusBar style="dark" />
      <View style={styles.backdrop}>
        {/* A tap that no control takes closes the keyboard. */}
        <TouchableWithoutFeedback onPress={closeKeyboard} accessible={false}>
          <View style={[styles.app, { width }]} testID="tap-catcher">
            {/* Pages are not logged as screen views: the shell's own event is the only one sent. */}
            <AppNavigator initialRouteName={initialRouteName} screens={screens} />
            <FloatingLayerHost />
            <ToastHost />
          </View>
        </TouchableWithoutFeedback>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: AppColors.tovixWhite },
  app: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.tovixWhite },
});
