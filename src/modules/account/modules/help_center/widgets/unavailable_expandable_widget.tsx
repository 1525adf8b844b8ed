/*
 * Renders the question tile used for a topic whose isClosing is set. Opened, it shows the answer,
 * a label line and the "Helpful?" row, then a row of contact icons and a boxed note. State works
 * as in ExpandableWidget: the tile owns the open flag and the mark, and the shared header and row
 * report changes back to it. Unlike that tile, it never insets the question and takes no label
 * handler.
 */
import { memo, useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon, type AssetPath } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { HelpfulMark } from '../models/helpful_mark';

import { ExpandableHeader } from './expandable_header';
import { HelpfulRow } from './helpful_row';

export interface UnavailableExpandableWidgetProps {
  question: string;
  answers: readonly string[];
  /**
   * Its line is drawn without a condition, and the style's minHeight keeps at least h(16) of space
   * between the answer and the divider.
   */
  label: string;
}

/**
 * Drawn in this order. Each path is also the React key of its disc, so the same file must not be
 * listed twice.
 */
const contactIcons: readonly AssetPath[] = [
  'assets/images/account/world_net.svg',
  'assets/images/account/mail.svg',
  'assets/images/account/phone.svg',
];

/** The last topic's tile: the answer, the switches, the contact icons and the working hours. */
function UnavailableExpandableWidgetView({
  question,
  answers,
  label,
}: UnavailableExpandableWidgetProps) {
  const styles = useStyles();
  const [isExpanded, setIsExpanded] = useState(false);
  // Kept outside the part that folds away, so the chosen mark survives closing and reopening the
  // tile.
  const [mark, setMark] = useState<HelpfulMark>(HelpfulMark.none);
  // The updater form reads the latest value, which is why the callback needs no dependencies and
  // keeps its identity for the memoized header.
  const onToggle = useCallback(() => setIsExpanded((open) => !open), []);
  // The whole block repeats for each answer, icons and note included: one answer shows them once,
  // two would show them twice, and an empty list opens to nothing below the header.
  return (
    <View>
      <ExpandableHeader
        question={question}
        isExpanded={isExpanded}
        isInset={false}
        onToggle={onToggle}
      />
      {isExpanded
        ? answers.map((answer, index) => (
            <View key={index}>
              <Text style={styles.answer}>{answer}</Text>
              <Text style={styles.label}>{label}</Text>
              <TovixDivider height={1} />
              <HelpfulRow mark={mark} onMarkChanged={setMark} />
              <View style={styles.gap16} />
              <TovixDivider height={1} />
              <View style={styles.icons}>
                {contactIcons.map((icon) => (
                  <View key={icon} style={styles.disc}>
                    <AppIcon asset={icon} width={r(22)} height={r(22)} />
                  </View>
                ))}
              </View>
              <View style={styles.note}>
                <AppIcon
                  asset="assets/images/account/info_circle.svg"
                  width={r(18)}
                  height={r(18)}
                />
                <Text style={styles.noteText}>{S.current.youCanPlaceYourRequest}</Text>
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

export const UnavailableExpandableWidget = memo(UnavailableExpandableWidgetView);

/**
 * The disc's radius r(24) is half its side r(48), and all three sizes use r(), so it stays a
 * circle at any scale. The r(22) icon is centred in it. The 0.1 opacity is applied to the
 * background colour and not to the view, so the icon is not faded with it. The note's text is
 * limited to 70% of the width, which makes it wrap beside its icon.
 */
const useStyles = makeStyles(() => ({
  answer: {
    ...AppStyles.customTextStyle(11, AppColors.tovixGrayscale[10], 400, 1.6),
    marginHorizontal: w(16),
  },
  label: { marginLeft: w(16), minHeight: h(16) },
  gap16: { height: h(16) },
  icons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: w(20),
    marginTop: h(20),
    marginBottom: h(50),
  },
  disc: {
    width: r(48),
    height: r(48),
    borderRadius: r(24),
    backgroundColor: withOpacity(AppColors.tovixPurple, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    marginBottom: h(24),
    padding: w(12),
    gap: w(11),
    borderRadius: r(5),
    backgroundColor: AppColors.tovixPrimaryBG,
  },
  noteText: {
    ...AppStyles.customTextStyle(10, AppColors.tovixGrayscale[10], 400, 1.6),
    width: '70%',
  },
}));
