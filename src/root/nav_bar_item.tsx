import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppIcon, type AssetPath } from '@/shared/widgets/icons/app_icon';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';
import { lightTheme } from '@/themes/light_theme';

export interface NavBarItemProps {
  label: string;
  activeIcon: AssetPath;
  inactiveIcon: AssetPath;
  isActive: boolean;
}

const ICON_WIDTH = 20;
const ICON_HEIGHT = 22;

/** One item of the shell's bottom bar: a bare icon, or a tinted pill with its label when active. */
function NavBarItemView({ label, activeIcon, inactiveIcon, isActive }: NavBarItemProps) {
  useFrame();
  if (!isActive) {
    return <AppIcon asset={inactiveIcon} width={w(ICON_WIDTH)} height={h(ICON_HEIGHT)} />;
  }
  return (
    <View style={[styles.pill, { padding: r(10), borderRadius: r(10) }]} testID="nav-bar-pill">
      <AppIcon
        asset={activeIcon}
        width={w(ICON_WIDTH)}
        height={h(ICON_HEIGHT)}
        color={AppColors.tovixPurple}
      />
      <View style={{ width: w(7) }} />
      <Text
        numberOfLines={1}
        style={AppStyles.text({
          fontSize: 11,
          fontWeight: 500,
          height: 1.4,
          // The theme's scheme primary, the dark grey: the orange is only the pill and the icon.
          color: lightTheme.colorScheme.primary,
        })}
      >
        {label}
      </Text>
    </View>
  );
}

export const NavBarItem = memo(NavBarItemView);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(AppColors.tovixPurple, 0.1),
  },
});
