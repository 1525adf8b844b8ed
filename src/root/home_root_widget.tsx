import { memo } from 'react';

import { AppColors } from '@/themes/app_colors';

import { TabRoot, type TabRootProps } from './tab_root';
import { Tabs } from './tabs';
import { makeStyles } from '@/shared/core/make_styles';

/** The home tab: its content on a white page, kept alive while another tab is shown. */
function HomeRootWidgetView({ isActive }: TabRootProps) {
  const styles = useStyles();
  return <TabRoot isActive={isActive} tab={Tabs.home} style={styles.page} />;
}

export const HomeRootWidget = memo(HomeRootWidgetView);

const useStyles = makeStyles(() => ({ page: { backgroundColor: AppColors.tovixWhite } }));
