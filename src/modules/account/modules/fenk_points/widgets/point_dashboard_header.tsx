/*
 * Draws the block of figures that sits above the points history. It holds no state: the balance
 * goes through the currency formatter, the points total is fixed to two decimals, and the date
 * line is filled only when a date is given.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { CurrencyWidget } from '@/shared/widgets/currency_widget';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixToolTipWidget } from '@/shared/widgets/tovix_tool_tip_widget';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface PointDashboardHeaderProps {
  balance: number;
  /**
   * Shown with two decimals whatever its size, so 12.5 reads "12.50 points".
   */
  totalPoints: number;
  /** "November 2022", or null when the account's creation is not known. */
  earnedSince: string | null;
}

/** The dashboard's figures above its history: balance, points earned and since when. */
function PointDashboardHeaderView({
  balance,
  totalPoints,
  earnedSince,
}: PointDashboardHeaderProps) {
  // The balance label drops the first colon of its catalogue text, because the figure stands below
  // it and not beside it.
  const styles = useStyles();
  return (
    <View style={styles.column} testID="point-dashboard">
      <View style={styles.balanceRow}>
        <Text style={styles.balanceLabel}>{S.current.balance.replace(':', '')}</Text>
        <TovixToolTipWidget
          message={S.current.useYourPointsUponCheckout}
          icon={
            <AppIcon asset="assets/images/shared/alert_info.svg" width={r(16)} height={r(16)} />
          }
        />
      </View>
      <CurrencyWidget text={formatCurrency(balance)} style={styles.balance} />
      <Text style={styles.points}>{`${totalPoints.toFixed(2)} points`}</Text>
      <Text style={styles.since}>
        {earnedSince === null ? '' : S.current.earnedSince(earnedSince)}
      </Text>
      <Text style={styles.heading}>{S.current.history}</Text>
    </View>
  );
}

/**
 * The three props are plain values, so a parent that passes equal figures again causes no new
 * render here.
 */
export const PointDashboardHeader = memo(PointDashboardHeaderView);

/**
 * The "since" line keeps a minimum height, so the history heading stays in place when the date is
 * null and the text is empty. Only the heading is aligned to the start; the column centres the
 * rest.
 */
const useStyles = makeStyles(() => ({
  column: { alignItems: 'center', paddingTop: h(12) },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balanceLabel: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 500),
  balance: {
    ...AppStyles.customTextStyle(32, AppColors.tovixBlack, 600),
    marginTop: h(8),
  },
  points: {
    ...AppStyles.customTextStyle(14, AppColors.tovixPurple, 600),
    marginTop: h(6),
  },
  since: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400),
    marginTop: h(6),
    minHeight: h(16),
  },
  heading: {
    ...AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700),
    alignSelf: 'flex-start',
    marginTop: h(28),
    marginBottom: h(16),
  },
}));
