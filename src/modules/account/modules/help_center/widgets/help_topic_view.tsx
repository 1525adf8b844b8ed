/*
 * Renders one topic: a title that stays in place above a scrolling list of its questions. `topic`
 * decides which tile is used, UnavailableExpandableWidget when isClosing is set and
 * ExpandableWidget otherwise. Every question gets the same topic.answers, while the label is asked
 * for by question position. Each tile keeps its own open state, so several can be open at once.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { HelpTopic } from '../models/help_topics';

import { ExpandableWidget } from './expandable_widget';
import { UnavailableExpandableWidget } from './unavailable_expandable_widget';

export interface HelpTopicViewProps {
  title: string;
  topic: HelpTopic;
  /** What the label under the answers does (only the orders topic has one; it does nothing). */
  onTapLabel?: () => void;
}

interface Row {
  question: string;
  index: number;
}

const Separator = () => <TovixDivider height={1} />;
/**
 * Keys use the position, so two questions with the same wording still count as separate rows.
 */
const keyOf = (row: Row) => String(row.index);

/** A topic's title over its questions, each opening the topic's answer. */
function HelpTopicViewImpl({ title, topic, onTapLabel }: HelpTopicViewProps) {
  const styles = useStyles();
  // These are the questions of this topic, not the list of topics, although the method has the
  // same name as the one on HelpTitleModel.
  const rows = useMemo(
    () => topic.questions.getHelpTitleList().map((question, index) => ({ question, index })),
    [topic],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) =>
      topic.isClosing ? (
        <UnavailableExpandableWidget question={item.question} answers={topic.answers} label="" />
      ) : (
        <ExpandableWidget
          question={item.question}
          answers={topic.answers}
          label={topic.labelFor(item.index)}
          onTapLabel={onTapLabel}
        />
      ),
    [onTapLabel, topic],
  );
  // Twelve rows are drawn in the first pass instead of FlatList's default of ten, so a topic with
  // up to twelve questions appears complete at once.
  return (
    <View style={styles.column} testID="help-topic">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        initialNumToRender={12}
        overScrollMode="never"
        bounces={false}
        style={styles.list}
      />
    </View>
  );
}

export const HelpTopicView = memo(HelpTopicViewImpl);

/**
 * flex: 1 on both the column and the list bounds the list's height, which is what lets it scroll
 * beneath the title.
 */
const useStyles = makeStyles(() => ({
  column: { flex: 1 },
  title: {
    ...AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700),
    margin: w(16),
    marginBottom: h(8),
  },
  list: { flex: 1 },
}));
