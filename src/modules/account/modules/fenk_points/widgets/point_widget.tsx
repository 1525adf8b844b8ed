/*
 * Draws one row of the points history from a single movement. The display helpers turn its amount
 * and creation date into text, while the label and the colour are chosen here.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { PointModel } from '../models/point_model';
import { isPositive, movementDateText, pointAmountText } from '../models/point_display';

export interface PointWidgetProps {
  point: PointModel;
}

/** One movement: gained or used, its day, and the signed amount (green unless below zero). */
function PointWidgetView({ point }: PointWidgetProps) {
  // Label and colour use separate tests: the wording follows isPositive, the colour looks only for
  // an amount below zero. So -5 takes the error colour and 0 stays green.
  const styles = useStyles();
  return (
    <View style={styles.row} testID="point-row">
      <AppIcon
        asset="assets/images/app_icon.png"
        width={r(24)}
        height={r(24)}
        style={styles.icon}
      />
      <View style={styles.column}>
        <Text style={styles.label}>
          {isPositive(point.points) ? S.current.pointsGained : S.current.pointsUsed}
        </Text>
        <Text style={styles.date}>{movementDateText(point.createdAt)}</Text>
      </View>
      <Text style={[styles.amount, point.points < 0 ? styles.spent : styles.gained]}>
        {pointAmountText(point.points)}
      </Text>
    </View>
  );
}

/**
 * The movement is compared by reference, so a changed one must arrive as a new object to be drawn
 * again.
 */
export const PointWidget = memo(PointWidgetView);

/**
 * The history list counts on this height of 40 when it places rows without measuring, so change
 * both together.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', height: h(40), gap: w(12) },
  icon: { borderRadius: r(4.69), overflow: 'hidden' },
  column: { flex: 1, gap: h(3) },
  label: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 600),
  date: AppStyles.customTextStyle(11, AppColors.tovixGrayscale[50], 400),
  amount: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
  gained: { color: AppColors.dullGreen },
  spent: { color: AppColors.error },
}));
