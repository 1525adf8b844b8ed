/*
 * Makes a simple titled page component for a given tab. Call it once per tab outside rendering, as
 * each call returns a new component type and React would remount the page for it.
 */
import { memo, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { TabExt, type Tab } from '@/shared/navigation/tabs';

/** A plain page with the tab's name, shown until the tab's module plugs in its content. */
export function tabPlaceholder(tab: Tab): ComponentType {
  function TabPlaceholder() {
    const styles = useStyles();
    return (
      <View style={styles.page} testID={`tab-placeholder-${tab}`}>
        <Text
          accessibilityRole="header"
          style={AppStyles.customTextStyle(24, AppColors.tovixGrayscale[40], 700)}
        >
          {TabExt.name(tab)}
        </Text>
      </View>
    );
  }
  // Set on the inner function, so the tab is still named in developer tools once memo wraps it.
  TabPlaceholder.displayName = `TabPlaceholder(${tab})`;
  // The page takes no props, so a re-render of its parent skips it.
  return memo(TabPlaceholder);
}

const useStyles = makeStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: AppColors.tovixWhite,
    paddingHorizontal: w(20),
    paddingTop: h(60),
  },
}));
