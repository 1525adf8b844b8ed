/*
 * Draws a failure message with a button that hands the retry back to the parent. It loads nothing
 * and keeps no state, so the parent has to replace it once a new load has started.
 */
import { memo } from 'react';
import { ScrollView, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { h } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface OrdersErrorWidgetProps {
  onTryAgain: () => void;
}

/** A tab whose load failed: the lost-connection picture and a retry of page 1. */
function OrdersErrorWidgetView({ onTryAgain }: OrdersErrorWidgetProps) {
  const styles = useStyles();
  // Scrolling keeps the button within reach when the top padding, picture and texts together are
  // taller than a short screen.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="orders-error">
      <AppIcon asset="assets/images/home/orders_error.svg" width={160} height={140} />
      <Text style={styles.title}>{S.current.connectionLost}</Text>
      <Text style={styles.hint}>{S.current.noInternetConnectionCheckConnection}</Text>
      <TovixButton text={S.current.tryAgain} onPressed={onTryAgain} testID="orders-try-again" />
    </ScrollView>
  );
}

export const OrdersErrorWidget = memo(OrdersErrorWidgetView);

/**
 * This `const` is set after the component that uses it, which works because the hook is first
 * called on render; a call while the module loads would throw.
 */
const useStyles = makeStyles(() => ({
  page: { alignItems: 'center', paddingTop: h(124), backgroundColor: AppColors.tovixWhite },
  title: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
    marginTop: h(24),
    textAlign: 'center',
  },
  hint: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400),
    marginTop: h(9),
    marginBottom: h(20),
    textAlign: 'center',
  },
}));
