import { memo } from 'react';
import { Text, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AdaptiveSwitch } from '@/shared/widgets/adaptive_switch';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import type { SvgAssetPath } from '@/shared/widgets/icons/icon_drawings';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface NotificationItemWidgetProps {
  title: string;
  icon: SvgAssetPath;
  value: boolean;
  onChanged: (value: boolean, title: string) => void;
}

/** One channel's row: its icon, its title and a switch in the platform's look. */
function NotificationItemWidgetView({
  title,
  icon,
  value,
  onChanged,
}: NotificationItemWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <AppIcon asset={icon} width={r(22)} height={r(22)} />
      <Text style={styles.title}>{title}</Text>
      <AdaptiveSwitch
        value={value}
        onValueChange={(next) => onChanged(next, title)}
        accessibilityLabel={title}
      />
    </View>
  );
}

export const NotificationItemWidget = memo(NotificationItemWidgetView);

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
