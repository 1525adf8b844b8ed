import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/themes/app_colors';

import { TabRoot, type TabRootProps } from './tab_root';
import { Tabs } from '@/shared/navigation/tabs';

/** The home tab: its content on a white page, kept alive while another tab is shown. */
function HomeRootWidgetView({ isActive, content }: TabRootProps) {
  return <TabRoot isActive={isActive} content={content} tab={Tabs.home} style={styles.page} />;
}

export const HomeRootWidget = memo(HomeRootWidgetView);

const styles = StyleSheet.create({ page: { backgroundColor: AppColors.tovixWhite } });
