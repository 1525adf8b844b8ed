/*
 * Draws a centred illustration above a short localised message, as a fixed placeholder that takes
 * no props and holds no state of its own.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { makeStyles } from '@/shared/core/make_styles';
import { h, r } from '@/shared/core/design_frame';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * The text is centred separately, since alignItems places the text box but not the lines inside it
 * when the message wraps.
 */
const useStyles = makeStyles(() => ({
  box: { alignItems: 'center', paddingVertical: h(16), gap: h(12) },
  text: {
    ...AppStyles.customTextStyle(13, AppColors.tovixGrayscale[20], 400, 1.5),
    textAlign: 'center',
  },
}));

/** What a product or store without reviews shows. */
function EmptyReviewsView() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="empty-reviews">
      <AppIcon asset="assets/images/home/empty_reviews.svg" width={r(120)} height={r(105)} />
      <Text style={styles.text}>
        {S.current.customersWhoHaveBoughtThisProductHaveNotPostedReviews}
      </Text>
    </View>
  );
}

/**
 * With no props to compare, a parent's redraw never redraws this view.
 */
export const EmptyReviews = memo(EmptyReviewsView);
