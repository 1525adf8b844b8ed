/*
 * Lists password rules, each in its met or unmet look. Nothing is evaluated here: the label and
 * `isMet` arrive ready in `rules`. The memo compares that array by reference, so a change needs a
 * new array; altering the old one in place would not redraw the rows.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { PasswordRule } from '../models/password_rules';

/** The rule rows under a new-password field; a met rule shows its check mark. */
function PasswordRuleRowsView({ rules }: { rules: readonly PasswordRule[] }) {
  const styles = useStyles();
  // The label doubles as the React key, so labels must be unique within one list.
  return (
    <View style={styles.rows}>
      {rules.map((rule) => (
        <View key={rule.label} style={styles.row} testID={rule.isMet ? 'rule-met' : 'rule-unmet'}>
          <Text style={rule.isMet ? styles.met : styles.label}>{rule.label}</Text>
          {rule.isMet ? (
            <AppIcon asset="assets/images/auth/checkbox.svg" width={r(16)} height={r(16)} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

export const PasswordRuleRows = memo(PasswordRuleRowsView);

const useStyles = makeStyles(() => ({
  rows: { marginTop: h(16), gap: h(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(8), minHeight: h(18) },
  label: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[50], 400),
  met: AppStyles.customTextStyle(13, AppColors.offBlack, 500),
}));
