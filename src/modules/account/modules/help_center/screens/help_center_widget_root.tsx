import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { isHelpTopicIndex } from '../models/help_title_model';
import { HelpBarIcon } from '../widgets/help_bar_icon';
import { topicViews } from '../widgets/topic_views';

import { HelpListScreen } from './help_list_screen';

export interface HelpCenterWidgetRootProps {
  index: number;
}

/**
 * One help topic's questions. Only the topic list opens it, with 0 to 9; any other index (a
 * stale link, a future topic) shows the list itself rather than an empty page.
 */
function HelpCenterWidgetRootView({ index }: HelpCenterWidgetRootProps) {
  const styles = useStyles();
  if (!isHelpTopicIndex(index)) return <HelpListScreen />;
  const TopicView = topicViews[index];
  return (
    <View style={styles.page} testID="help-center-widget">
      <TovixAppBar
        height={50}
        elevation={0.5}
        backgroundColor={AppColors.tovixWhite}
        leading={<HelpBarIcon kind="back" />}
        title={<Text style={styles.title}>{S.current.helpCentre}</Text>}
      />
      {/* Only the topic asked for is built: the other nine would never be seen. */}
      <TopicView />
    </View>
  );
}

export const HelpCenterWidgetRoot = memo(HelpCenterWidgetRootView);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
}));
