/*
 * Tells the shopper that an order search found nothing and puts recommended products below the
 * message. It takes no props: the texts are fixed, and the products come from
 * `RecommendedProducts`, which is given only a title.
 */
import { memo } from 'react';
import { ScrollView, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { RecommendedProducts } from '@/shared/recommended_products/recommended_products';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/** A search that found nothing, with products to explore instead. */
function EmptySearchOrderView() {
  const styles = useStyles();
  // The content scrolls because the products add to its height. The centring goes into
  // `contentContainerStyle`, since a ScrollView's own `style` does not lay out its children.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="empty-search-order">
      <AppIcon asset="assets/images/explore/empty_feed_search.svg" width={160} height={140} />
      <Text style={styles.title}>{S.current.itsEmptyHere}</Text>
      <Text style={styles.hint}>{S.current.weCantFindAnyOrderRelatedToTheIdProvided}</Text>
      <RecommendedProducts title={S.current.explorenterest} />
    </ScrollView>
  );
}

/**
 * With no props to compare, a render of the parent never redraws this by itself.
 */
export const EmptySearchOrder = memo(EmptySearchOrderView);

const useStyles = makeStyles(() => ({
  page: { alignItems: 'center', paddingTop: h(48), backgroundColor: AppColors.tovixWhite },
  title: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
    marginTop: h(9),
  },
  hint: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrey, 400),
    marginTop: h(9),
    marginBottom: h(48),
    width: w(302),
    textAlign: 'center',
  },
}));
