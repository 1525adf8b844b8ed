/*
 * Lists the help topics under a greeting and opens the one that is tapped. HelpListScreen supplies
 * the titles and the navigation, while HelpListView draws whatever its props give it and can be
 * rendered with other titles or another handler. The view pairs each title with its position, and
 * a tapped row sends that position through onOpenTopic, which passes it to the '/helpCenterWidget'
 * route as the `index` parameter. That position is a topic's only identity here, so the title
 * order must match the order of the topic pages.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItemInfo } from 'react-native';

import { S } from '@/generated/l10n';
import { r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { HelpTitleModel } from '../models/help_title_model';
import { HelpBarIcon } from '../widgets/help_bar_icon';

export interface HelpListViewProps {
  titles: readonly string[];
  onOpenTopic: (index: number) => void;
}

/**
 * The index is kept on the row because it serves three times: as list key, as test id and as the
 * argument of onOpenTopic.
 */
interface Row {
  title: string;
  index: number;
}

/**
 * Kept at module level so that its identity never changes; a function made during render would
 * defeat the memo on HelpListView and on the rows. `void` drops what the call returns, so the list
 * does not wait for the navigation.
 */
const openTopic = (index: number) =>
  void getIt.get(NavigationService).toWithParameters({ index }, '/helpCenterWidget');

/** The help topics; a row opens its topic's questions. */
export function HelpListScreen() {
  // Reading the titles once per mount also keeps the array's identity, on which the row objects in
  // HelpListViewImpl depend.
  const titles = useMemo(() => HelpTitleModel.getHelpTitleList(), []);
  return <HelpListView titles={titles} onOpenTopic={openTopic} />;
}

/**
 * The memo holds because both props keep their identity between renders: the row objects come from
 * a useMemo and the handler is passed through unchanged.
 */
const TopicRow = memo(function TopicRow({
  row,
  onOpenTopic,
}: {
  row: Row;
  onOpenTopic: (index: number) => void;
}) {
  const styles = useStyles();
  const onPress = useCallback(() => onOpenTopic(row.index), [onOpenTopic, row.index]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
      testID={`help-topic-${row.index}`}
    >
      <Text style={styles.rowTitle}>{row.title}</Text>
      <AppIcon
        asset="assets/images/shared/forward_arrow_ios_icon.svg"
        width={r(16)}
        height={r(16)}
      />
    </Pressable>
  );
});

/**
 * FlatList puts this between rows but not after the last one, so the list footer draws the closing
 * line, without the side margins used here.
 */
function Separator() {
  const styles = useStyles();
  return (
    <View style={styles.inset}>
      <TovixDivider height={1} />
    </View>
  );
}

function HelpListViewImpl({ titles, onOpenTopic }: HelpListViewProps) {
  const styles = useStyles();
  // The third title, for example, becomes the row with index 2: its test id is help-topic-2 and a
  // tap calls onOpenTopic(2).
  const rows = useMemo(() => titles.map((title, index) => ({ title, index })), [titles]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => <TopicRow row={item} onOpenTopic={onOpenTopic} />,
    [onOpenTopic],
  );
  return (
    <View style={styles.page} testID="help-list">
      <TovixAppBar
        height={50}
        elevation={0.5}
        backgroundColor={AppColors.tovixWhite}
        leading={<HelpBarIcon kind="close" />}
      />
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => String(row.index)}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<Text style={styles.greeting}>{S.current.howCanWeHelpYou}</Text>}
        ListFooterComponent={<TovixDivider height={1} />}
        overScrollMode="never"
        bounces={false}
      />
    </View>
  );
}

export const HelpListView = memo(HelpListViewImpl);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  greeting: {
    ...AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700),
    textAlign: 'center',
    marginTop: w(16),
    // A fixed gap, the same on every screen size.
    marginBottom: 30,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: w(16),
  },
  rowTitle: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500),
  inset: { marginHorizontal: w(16) },
}));
