import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppStartUp, lockOrientations } from '@/app/app_start_up';
import { isInsideFrame } from '@/app/framed';
import { registerRootOnceStarted } from '@/app/root_registration';
import { S } from '@/generated/l10n';
import { MyApp } from '@/app/my_app';
import { debugLog } from '@/shared/platform/debug_log';
import { AppColors } from '@/themes/app_colors';
import { loadAppFonts } from '@/themes/fonts';

/** Start-up, begun before the first frame so its requests go out while the page is drawn. */
let startedUp: Promise<void> = Promise.resolve();
let isStartedUp = false;

/** Shows a plain page until start-up has run, then the root view. */
function Bootstrap(): React.JSX.Element {
  // In the browser the root is usually registered once start-up is done: it is then drawn at once.
  const [isReady, setReady] = useState(isStartedUp);
  useEffect(() => {
    if (isReady) return;
    startedUp.then(
      () => setReady(true),
      (error: unknown) => debugLog('Start-up failed: ', error),
    );
  }, [isReady]);
  return isReady ? <MyApp /> : <View style={styles.splash} />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: AppColors.tovixWhite },
  center: { alignItems: 'center', justifyContent: 'center' },
  notice: { color: AppColors.tovixGrey, fontSize: 14 },
});

export { AppStartUp, MyApp };

/** What a frame that loads the app shows instead of it. */
function FramedNotice(): React.JSX.Element {
  return (
    <View style={[styles.splash, styles.center]}>
      <Text style={styles.notice}>{S.current.openInOwnWindow}</Text>
    </View>
  );
}

export function main(): void {
  if (isInsideFrame()) {
    registerRootComponent(FramedNotice);
    return;
  }
  lockOrientations();
  // The first faces download while the splash is drawn and start-up runs, so the root does not
  // wait for them after.
  void loadAppFonts();
  startedUp = new AppStartUp().setUp();
  startedUp.then(
    () => {
      isStartedUp = true;
    },
    // Reported by the splash, which stays.
    () => undefined,
  );
  if (Platform.OS === 'web') {
    registerRootOnceStarted(startedUp, () => registerRootComponent(Bootstrap));
  } else {
    // A device's root must be registered while the bundle runs.
    registerRootComponent(Bootstrap);
  }
}
