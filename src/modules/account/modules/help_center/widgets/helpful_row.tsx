/*
 * Draws the "Helpful?" line, whose two switches together show a single HelpfulMark. The row is
 * controlled: a flip is turned into a new mark by markAfterSwitch and sent to the parent, and the
 * switches move when the parent passes that mark back.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AdaptiveSwitch } from '@/shared/widgets/adaptive_switch';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { HelpfulMark, markAfterSwitch } from '../models/helpful_mark';

export interface HelpfulRowProps {
  /**
   * Because one value drives both switches, they cannot both be on; HelpfulMark.none shows both
   * off.
   */
  mark: HelpfulMark;
  onMarkChanged: (mark: HelpfulMark) => void;
}

/** "Helpful?" with a "Yes" and a "No" switch, at most one of them on. */
function HelpfulRowView({ mark, onMarkChanged }: HelpfulRowProps) {
  const styles = useStyles();
  const onYes = useCallback(
    (isOn: boolean) => onMarkChanged(markAfterSwitch(HelpfulMark.yes, isOn)),
    [onMarkChanged],
  );
  // The current mark is not passed on, only the flipped switch and its new position. With "Yes"
  // on, turning "No" on calls markAfterSwitch(HelpfulMark.no, true); once the parent holds `no`,
  // the "Yes" switch renders off.
  const onNo = useCallback(
    (isOn: boolean) => onMarkChanged(markAfterSwitch(HelpfulMark.no, isOn)),
    [onMarkChanged],
  );
  // The captions are separate texts next to the switches, so each switch needs its own
  // accessibilityLabel to be told apart.
  return (
    <View style={styles.row}>
      <Text style={styles.question}>{S.current.helpFul}</Text>
      <View style={styles.choices}>
        <AdaptiveSwitch
          value={mark === HelpfulMark.yes}
          onValueChange={onYes}
          activeColor={AppColors.tovixPurple}
          accessibilityLabel={S.current.yes}
        />
        <Text style={styles.caption}>{S.current.yes}</Text>
        <AdaptiveSwitch
          value={mark === HelpfulMark.no}
          onValueChange={onNo}
          activeColor={AppColors.tovixPurple}
          accessibilityLabel={S.current.no}
        />
        <Text style={styles.caption}>{S.current.no}</Text>
      </View>
    </View>
  );
}

export const HelpfulRow = memo(HelpfulRowView);

/**
 * The gap sets w(6) between a switch and its caption, while the caption's right margin makes it
 * w(6) + w(10) before the next switch, so each pair reads as a group.
 */
const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: h(16),
    marginLeft: w(16),
  },
  question: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 700),
  choices: { flexDirection: 'row', alignItems: 'center', gap: w(6), paddingRight: w(16) },
  caption: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500),
    marginRight: w(10),
  },
}));
