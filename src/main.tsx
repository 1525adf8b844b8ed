import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStartUp, lockOrientations } from '@/app/app_start_up';
import { MyApp } from '@/app/my_app';
import { debugLog } from '@/shared/platform/debug_log';
import { AppColors } from '@/themes/app_colors';
import { loadAppFonts } from '@/themes/fonts';

/** Runs start-up once, then shows the root view; until then a plain page. */
function Bootstrap(): React.JSX.Element {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    // The first faces download while start-up runs, so the root does not wait for them after.
    void loadAppFonts();
    new AppStartUp().setUp().then(
      () => setReady(true),
      (error: unknown) => debugLog('Start-up failed: ', error),
    );
  }, []);
  return isReady ? <MyApp /> : <View style={styles.splash} />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: AppColors.tovixWhite },
});

export { AppStartUp, MyApp };

export function main(): void {
  lockOrientations();
  registerRootComponent(Bootstrap);
}
