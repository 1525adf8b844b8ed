import { cloneElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppColors } from '@/themes/app_colors';

import type { PullToRefreshProps } from './pull_to_refresh_types';
import { useRefreshRun } from './use_refresh_run';

/** The platform's own pull-to-refresh on the list inside. */
export function PullToRefresh({
  onRefresh,
  isRefreshing,
  children,
  style,
  testID,
}: PullToRefreshProps) {
  // The platform control shows its own spinner while the finger pulls; no minimum is needed.
  const [isRunning, run] = useRefreshRun(onRefresh, 0);
  const control = (
    <RefreshControl
      refreshing={isRefreshing ?? isRunning}
      onRefresh={run}
      colors={[AppColors.tovixPurple]}
      tintColor={AppColors.tovixPurple}
    />
  );
  return (
    <View style={style ?? styles.fill} testID={testID}>
      {cloneElement(children, { refreshControl: control })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
