/*
 * Renders a pressable one-line band with the shopper's coin total and its worth in currency. The
 * view subscribes to the shared fenkPoints.summary notifier, so writing a summary there makes the
 * band appear and writing null removes it. A press goes through the navigation service to the
 * points page.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useValueNotifier } from '@/shared/core/hooks';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { formatCurrency } from '@/shared/utils/format_currency';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { fenkPoints, type PointsSummary } from '../fenk_points';

/**
 * The total is fixed to two decimals while the currency part is left to formatCurrency: 12.5 and
 * 1250 become "12.50  (₦ 1,250) 🔥 " after the label.
 */
export function pointsBannerText({ totalPointsEarned, currencyEarned }: PointsSummary): string {
  return `${S.current.totalFenkCoinsGained} ${totalPointsEarned.toFixed(2)}  (${formatCurrency(
    currencyEarned,
  )}) 🔥 `;
}

function FenkPointBannerView() {
  const styles = useStyles();
  const summary = useValueNotifier(fenkPoints.summary);
  // The service is looked up at press time, so the callback needs no dependencies and keeps one
  // identity across renders.
  const onPress = useCallback(() => void getIt.get(NavigationService).to('/fenkPoint/'), []);
  // This return has to stay below the hooks: their number must not change when the summary goes
  // from null to a value.
  if (summary === null) return null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="fenk-point-banner"
      style={styles.band}
    >
      <AppIcon asset="assets/images/shared/check.svg" width={r(16)} height={r(16)} />
      <Text numberOfLines={1} style={styles.text}>
        {pointsBannerText(summary)}
      </Text>
    </Pressable>
  );
}

/** The shopper's coins, over the home and categories tabs; nothing until points have loaded. */
export const FenkPointBanner = memo(FenkPointBannerView);

const useStyles = makeStyles(() => ({
  band: {
    height: h(30),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingHorizontal: w(16),
    backgroundColor: AppColors.warningLight,
  },
  text: { ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500), flexShrink: 1 },
}));
