/*
 * Puts a switch at the end of a settings row and keeps no state of its own. A flip is reported
 * with the row's title, so one callback can serve several rows; the switch's new position comes
 * back from the owner through `value`.
 */
import { memo } from 'react';

import { AdaptiveSwitch } from '@/shared/widgets/adaptive_switch';
import type { SvgAssetPath } from '@/shared/widgets/icons/asset_paths';

import { SettingsRow } from './settings_row';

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
  return (
    <SettingsRow
      icon={icon}
      title={title}
      trailing={
        <AdaptiveSwitch
          value={value}
          onValueChange={(next) => onChanged(next, title)}
          accessibilityLabel={title}
        />
      }
    />
  );
}

export const NotificationItemWidget = memo(NotificationItemWidgetView);
