/*
 * Draws the empty state of the payments page: a divider along the top, then a picture, a title and
 * a hint centred in the space that remains. The texts come from the localized strings, and nothing
 * is passed in.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * The divider stays outside the centred view, so it keeps to the top while the picture and texts
 * move with the available height.
 */
function NoPaymentWidgetView() {
  const styles = useStyles();
  return (
    <View style={styles.column} testID="no-payment">
      <TovixDivider height={1} />
      <View style={styles.centre}>
        <AppIcon asset="assets/images/account/payment_empty.svg" width={r(120)} height={r(120)} />
        <Text style={styles.title}>{S.current.noPaymentFound}</Text>
        <Text style={styles.body}>{S.current.editPayment}</Text>
      </View>
    </View>
  );
}

/** The payments page while the shopper has no saved payment (cards are kept at checkout). */
export const NoPaymentWidget = memo(NoPaymentWidgetView);

/**
 * Both flex values are needed: column fills the page and centre fills what the divider leaves. The
 * bottom padding shortens the area being centred in, which lifts the group by half of that
 * padding.
 */
const useStyles = makeStyles(() => ({
  column: { flex: 1, paddingTop: h(5) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: h(80) },
  title: {
    ...AppStyles.customTextStyle(25, AppColors.tovixGrayscale[40], 700),
    marginTop: h(16),
  },
  body: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400, 1.5),
    marginTop: h(5),
    textAlign: 'center',
  },
}));
