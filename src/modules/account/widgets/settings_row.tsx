import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import type { SvgAssetPath } from '@/shared/widgets/icons/asset_paths';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface SettingsRowProps {
  icon: SvgAssetPath;
  /** Paints the icon (its own ink otherwise). */
  iconColor?: string;
  title: string;
  /** At the right edge: a switch or an arrow. */
  trailing: ReactNode;
}

/** A row of the account's settings pages: icon, title and a control, in a thin border. */
function SettingsRowView({ icon, iconColor, title, trailing }: SettingsRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <AppIcon asset={icon} width={r(22)} height={r(22)} color={iconColor} />
      <Text style={styles.title}>{title}</Text>
      {trailing}
    </View>
  );
}

export const SettingsRow = memo(SettingsRowView);

const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    borderWidth: 1,
    borderColor: AppColors.boxBorder,
    borderRadius: r(12),
    paddingHorizontal: w(16),
    height: h(60),
  },
  title: { ...AppStyles.customTextStyle(14, AppColors.offBlack, 500), flex: 1 },
}));
