/*
 * Shows one settings row with a switch and keeps that switch's value in component state. Biometric
 * owns the value and the flip, and BiometricView only draws what it is given, so the view can be
 * rendered with either value without the state behind it.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { AdaptiveSwitch } from '@/shared/widgets/adaptive_switch';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';

import { SettingsRow } from '../../../widgets/settings_row';

import { useSecurityPageStyles } from './security_page_styles';

/**
 * A controlled pair: the switch shows isOn, and a tap changes nothing until the owner passes a new
 * value.
 */
export interface BiometricViewProps {
  isOn: boolean;
  onToggle: () => void;
}

function BiometricViewBase({ isOn, onToggle }: BiometricViewProps) {
  const styles = useSecurityPageStyles();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="biometrics">
      <TovixAppBar
        height={50}
        title={<Text style={styles.title}>{S.current.biometric}</Text>}
        backgroundColor={AppColors.tovixWhite}
        elevation={0}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsRow
          icon="assets/images/profile/biometric.svg"
          iconColor={AppColors.tovixPurple}
          title={S.current.biometricLogin}
          trailing={
            <AdaptiveSwitch
              value={isOn}
              onValueChange={onToggle}
              accessibilityLabel={S.current.biometricLogin}
            />
          }
        />
      </ScrollView>
    </SafeAreaView>
  );
}

export const BiometricView = memo(BiometricViewBase);

/**
 * "/biometrics/": a switch this screen alone holds; nothing is stored or sent and no biometric
 * check runs, so it is off at each opening.
 */
export function Biometric() {
  const [isOn, setOn] = useState(false);
  // The value offered by the switch is ignored and the current one is negated, so false becomes
  // true and then false again. The updater form reads the latest state, which lets the callback
  // keep one identity and the memoised view skip needless redraws.
  const onToggle = useCallback(() => setOn((on) => !on), []);
  return <BiometricView isOn={isOn} onToggle={onToggle} />;
}
