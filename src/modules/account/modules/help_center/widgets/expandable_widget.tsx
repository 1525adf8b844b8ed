/*
 * Renders one question tile that unfolds in place to show its answers, an optional label and the
 * "Helpful?" row. The tile owns two pieces of state, whether it is open and which mark is set;
 * ExpandableHeader and HelpfulRow draw them and report changes back through callbacks. Both are
 * lost when the tile unmounts.
 */
import { memo, useCallback, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { HelpfulMark } from '../models/helpful_mark';

import { ExpandableHeader } from './expandable_header';
import { HelpfulRow } from './helpful_row';

export interface ExpandableWidgetProps {
  question: string;
  answers: readonly string[];
  /** Shown in orange under each answer; "" for none. */
  label: string;
  /**
   * When absent, the label has no press handler and is announced as plain text rather than as a
   * link.
   */
  onTapLabel?: () => void;
}

/**
 * Compared with a strict "greater than": a window 600 wide gets no inset, one of 601 does.
 */
const WIDE_SCREEN = 600;

/** One question of a topic: tap to show its answer and the "Helpful?" switches. */
function ExpandableWidgetView({ question, answers, label, onTapLabel }: ExpandableWidgetProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const [isExpanded, setIsExpanded] = useState(false);
  // Held here and not in HelpfulRow, because closing the tile unmounts that row; a "Yes" is still
  // set when the tile is opened again. With several answers, their rows all show this same mark.
  const [mark, setMark] = useState<HelpfulMark>(HelpfulMark.none);
  const onToggle = useCallback(() => setIsExpanded((open) => !open), []);
  return (
    <View>
      <ExpandableHeader
        question={question}
        isExpanded={isExpanded}
        isInset={width > WIDE_SCREEN}
        onToggle={onToggle}
      />
      {isExpanded
        ? answers.map((answer, index) => (
            <View key={index} style={styles.block}>
              <Text style={styles.answer}>{answer}</Text>
              {label !== '' ? (
                <Text
                  style={styles.label}
                  onPress={onTapLabel}
                  accessibilityRole={onTapLabel ? 'link' : 'text'}
                >
                  {label}
                </Text>
              ) : null}
              <TovixDivider height={1} />
              <HelpfulRow mark={mark} onMarkChanged={setMark} />
            </View>
          ))
        : null}
    </View>
  );
}

export const ExpandableWidget = memo(ExpandableWidgetView);

/**
 * Margins add up in React Native, so the label's negative top margin cuts the gap below the answer
 * from h(16) to h(16) - h(6).
 */
const useStyles = makeStyles(() => ({
  block: { paddingBottom: h(16) },
  answer: {
    ...AppStyles.customTextStyle(11, AppColors.tovixGrayscale[10], 400, 1.6),
    marginLeft: w(16),
    marginRight: w(16),
    marginBottom: h(16),
  },
  label: {
    ...AppStyles.customTextStyle(11, AppColors.tovixPurple, 700),
    marginLeft: w(16),
    marginTop: -h(6),
    marginBottom: h(16),
  },
}));
