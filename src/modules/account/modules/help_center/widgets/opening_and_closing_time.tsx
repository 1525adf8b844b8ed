/*
 * Shows the support hours as a heading, two lines of hours and a note. It takes no props and holds
 * no state; the heading and note come from the text catalogue, the hours from the constants below.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

// The support desk's published hours: fixed lines, not worked out from the clock.
const WEEKDAY_HOURS = 'Monday - Friday: 8am - 8pm';
const WEEKEND_HOURS = 'Saturday - Sunday: 9am - 5pm';

function OpeningAndClosingTimeView() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Text style={styles.heading}>{S.current.weAreHereForYou}</Text>
      <Text style={[styles.hours, styles.firstHours]}>{WEEKDAY_HOURS}</Text>
      <Text style={[styles.hours, styles.secondHours]}>{WEEKEND_HOURS}</Text>
      <Text style={styles.note}>{S.current.businessHourChanges}</Text>
    </View>
  );
}

/**
 * With no props to compare, the memo keeps a parent's render from drawing this block again.
 */
export const OpeningAndClosingTime = memo(OpeningAndClosingTimeView);

/**
 * Each gap is a top margin on the lower line: h(21) under the heading, h(8) between the hours and
 * h(16) above the note. The two lines of hours share one text style and differ only in that
 * margin.
 */
const useStyles = makeStyles(() => ({
  column: { marginHorizontal: w(20), marginTop: h(20) },
  heading: AppStyles.customTextStyle(20, AppColors.tovixGrayscale[65], 600),
  hours: AppStyles.customTextStyle(13, AppColors.tovixBlack, 400),
  firstHours: { marginTop: h(21) },
  secondHours: { marginTop: h(8) },
  note: { ...AppStyles.customTextStyle(10, AppColors.tovixBlack, 400), marginTop: h(16) },
}));
