/*
 * Lists the security settings as tappable rows and opens the route of the one tapped.
 * SecurityWidget supplies the entries and the navigation, and SecurityView turns each entry into a
 * row, so a new setting is added to securityFeatures and needs no change here beyond an existing
 * route.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { r } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';

import { SettingsRow } from '../../../widgets/settings_row';
import { securityFeatures, type SecurityFeatureModel } from '../models/security_models';

import { useSecurityPageStyles } from './security_page_styles';

export interface SecurityViewProps {
  features: readonly SecurityFeatureModel[];
  onFeature: (feature: SecurityFeatureModel) => void;
}

/**
 * The route doubles as the React key, so two entries must not share one.
 */
function SecurityViewBase({ features, onFeature }: SecurityViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="security-menu">
      <TovixAppBar
        height={50}
        title={<Text style={styles.title}>{S.current.security}</Text>}
        backgroundColor={AppColors.tovixWhite}
        elevation={0}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {features.map((feature) => (
          <Pressable
            key={feature.route}
            onPress={() => onFeature(feature)}
            accessibilityRole="button"
          >
            <SettingsRow
              icon={feature.icon}
              title={feature.title}
              trailing={
                <AppIcon
                  asset="assets/images/shared/forward_arrow_ios_icon.svg"
                  width={r(18)}
                  height={r(18)}
                />
              }
            />
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

export const SecurityView = memo(SecurityViewBase);

/** "/security/": the password change and the biometrics setting. */
export function SecurityWidget() {
  // The function is passed uncalled, so React runs it once per opening. Titles are read from the
  // catalogue then and stay as they are through later redraws.
  const [features] = useState(securityFeatures);
  // The navigation service is looked up at the tap, not at render, so drawing the menu does not
  // need it. The void drops the result of the navigation, which nothing here waits for.
  const onFeature = useCallback(
    (feature: SecurityFeatureModel) => void getIt.get(NavigationService).to(feature.route),
    [],
  );
  return <SecurityView features={features} onFeature={onFeature} />;
}

/**
 * A local name for the shared page styles; changing them there changes the biometrics page too.
 */
const useStyles = useSecurityPageStyles;
