/*
 * Draws a static placeholder in the shape of a rating summary followed by three reviews. One list
 * of star values drives both the column of small squares and the labelled bars, and a divider
 * separates them from the review blocks. Nothing here loads data or decides when loading ends; the
 * parent does that by mounting and unmounting it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { makeStyles } from '@/shared/core/make_styles';
import { h, w } from '@/shared/core/design_frame';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * The fixed width of starLabel makes the bars start at the same x, however wide each label's text
 * is.
 */
const useStyles = makeStyles(() => ({
  box: { paddingHorizontal: w(16), paddingVertical: h(12), gap: h(8) },
  squares: { gap: h(4) },
  starRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  starLabel: { ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400), width: w(44) },
  review: { gap: h(6), paddingVertical: h(8) },
  reviewHeader: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  lines: { gap: h(4) },
}));

/**
 * The order sets the rows from top to bottom, and the index sets each bar's width as 200 - index *
 * 30: 200, 170, 140, 110, 80. The list can't grow freely, as an eighth entry would get a width of
 * -10.
 */
const stars = [5, 4, 3, 2, 1];

/** The store reviews tab while its summary loads: a summary's shape over three reviews. */
function ProductRatingAndReviewShimmerView() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="product-rating-and-review-shimmer">
      <View style={styles.squares}>
        {stars.map((star) => (
          <ShimmerWidget key={star} height={10} width={10} radius={2} />
        ))}
      </View>
      {stars.map((star, index) => (
        <View key={star} style={styles.starRow}>
          <Text style={styles.starLabel}>{S.current.star(star)}</Text>
          <ShimmerWidget height={8} width={200 - index * 30} radius={4} />
          <ShimmerWidget height={12} width={24} radius={3} />
        </View>
      ))}
      <TovixDivider />
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.review}>
          <View style={styles.reviewHeader}>
            <ShimmerWidget height={36} width={36} radius={18} />
            <View style={styles.lines}>
              <ShimmerWidget height={10} width={120} radius={4} />
              <ShimmerWidget height={8} width={80} radius={4} />
            </View>
          </View>
          <ShimmerWidget height={36} width={343} radius={6} />
          <ShimmerWidget height={8} width={160} radius={4} />
          <ShimmerWidget height={8} width={100} radius={4} />
          <TovixDivider />
        </View>
      ))}
    </View>
  );
}

/**
 * It has no props, so redraws of the parent stop here.
 */
export const ProductRatingAndReviewShimmer = memo(ProductRatingAndReviewShimmerView);
