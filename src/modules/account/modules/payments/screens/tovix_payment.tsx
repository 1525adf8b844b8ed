/*
 * Shows the payments page as an app bar over NoPaymentWidget, which supplies the whole body. It
 * takes no props and holds no state, so the empty state is its one appearance.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { NoPaymentWidget } from '../widgets/no_payment_widget';

/** "My Payments": no card is kept in the app, so it says where payments are added. */
function TovixPaymentView() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="tovix-payment">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.myPayment}</Text>}
      />
      <NoPaymentWidget />
    </View>
  );
}

/**
 * With no props to compare, memo lets the page skip re-rendering when only its parent renders.
 */
export const TovixPayment = memo(TovixPaymentView);

/**
 * The page's flex of 1 gives NoPaymentWidget a full height to centre itself in.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
}));
