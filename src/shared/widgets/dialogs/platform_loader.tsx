/*
 * Shows a busy spinner in the brand purple unless given another colour, with a translated label
 * for screen readers and a testID that tells the two variants apart.
 */
import React from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AppColors } from '@/themes/app_colors';

export interface PlatformLoaderProps {
  color?: string;
}

/**
 * The platform's own spinner: iOS's activity indicator (radius 20), elsewhere (Android, the
 * browser) the Material circular indicator.
 */
export function PlatformLoader({
  color = AppColors.tovixPurple,
}: PlatformLoaderProps): React.JSX.Element {
  // Read at each render and not on import, so a test can switch the platform between renders.
  if (Platform.OS === 'ios') {
    // The fixed box of 40 is the diameter for a radius of 20, and keeps that space whatever the
    // indicator itself measures.
    return (
      <View style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          size="large"
          color={color}
          accessibilityLabel={S.current.loading}
          testID="platform-loader-ios"
        />
      </View>
    );
  }
  return (
    <ActivityIndicator
      size={36}
      color={color}
      accessibilityLabel={S.current.loading}
      testID="platform-loader-material"
    />
  );
}
