/*
 * Shows a product's average rating with stars and count, followed by a preview of its reviews. The
 * two parts have separate sources: the figures come from the product record, while the preview
 * gets its summary, loading, error and retry values from `reviews`. The figures can therefore be
 * on screen while the reviews are still loading or have failed.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { SatisfiedChip } from '@/modules/product/modules/product_review/widgets/reviews_bottom_modal';
import { ReviewsPreview } from '@/modules/product/modules/product_review/widgets/reviews_preview';
import type { ProductReviews } from '@/modules/product/modules/product_review/widgets/use_product_reviews';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ratingTexts } from './name_price_and_discount_section';

/** Full stars for a rating: every place below the average is full; there are no halves here. */
export function fullStarPlaces(average: number): number {
  // Rounds up, then clamps to 0 through 5. An average of 4.2 gives 5, exactly 3 gives 3, and 0.1
  // gives 1. A negative average gives 0 and anything above 5 gives 5.
  return Math.min(5, Math.max(0, Math.ceil(average)));
}

export interface RatingAndReviewsSectionProps {
  product: ProductItemModel;
  /**
   * Handed in by the owner, so this section starts no loading itself. It passes the retry function
   * on to the preview.
   */
  reviews: ProductReviews;
  onSeeAllPressed: () => void;
}

const useStyles = makeStyles(() => ({
  block: { paddingHorizontal: w(16), paddingTop: h(12) },
  heading: AppStyles.customTextStyle(16, AppColors.tovixBlack, 700),
  summary: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  average: AppStyles.customTextStyle(22, AppColors.tovixBlack, 800),
  stars: { flexDirection: 'row', gap: r(2) },
  star: { width: r(16), height: r(16) },
  count: AppStyles.customTextStyle(12, AppColors.tovixGrey, 400),
  verified: { flexDirection: 'row', alignItems: 'center', gap: w(6), paddingVertical: h(4) },
  verifiedText: AppStyles.customTextStyle(12, AppColors.tovixGreen, 500),
}));

/**
 * Lays out five places whatever the average. Those past the full count are blank views of the
 * star's size, so the count text beside them keeps its position. For an average of 2.5, places 0
 * to 2 hold stars and places 3 and 4 are blank.
 */
function StarPlaces({ average }: { average: number }) {
  const styles = useStyles();
  const full = fullStarPlaces(average);
  return (
    <View style={styles.stars} testID="rating-summary-stars">
      {Array.from({ length: 5 }, (_, i) =>
        i < full ? (
          <AppIcon
            key={i}
            asset="assets/images/home/full_star.svg"
            width={r(16)}
            height={r(16)}
            color={AppColors.ratingColor}
            testID="summary-star-full"
          />
        ) : (
          <View key={i} style={styles.star} />
        ),
      )}
    </View>
  );
}

/**
 * The product's rating figures (from its own record) over a preview of its reviews (from the
 * review holder), with "See All" once there is something to see.
 */
function RatingAndReviewsSectionView({
  product,
  reviews,
  onSeeAllPressed,
}: RatingAndReviewsSectionProps) {
  const styles = useStyles();
  // A missing rating and an average of 0 are treated alike: the summary row and the divider after
  // it are left out, and the preview is still rendered.
  const average = product.rating?.average ?? 0;
  // The displayed average and count are texts from the helper shared with the name and price
  // section, while the stars are worked out from the raw number.
  const texts = ratingTexts(product);
  return (
    <View style={styles.block} testID="rating-and-reviews-section">
      <Text style={styles.heading} accessibilityRole="header">
        {S.current.itemsReviewAndShopRatings}
      </Text>
      <TovixDivider />
      {average !== 0 && (
        <>
          <View style={styles.summary} testID="rating-summary">
            <Text style={styles.average}>{texts.average}</Text>
            <StarPlaces average={average} />
            <Text style={styles.count}>{texts.count}</Text>
          </View>
          <TovixDivider />
        </>
      )}
      <ReviewsPreview
        product={product}
        summary={reviews.summary}
        isLoading={reviews.isLoading}
        isError={reviews.isError}
        onRetry={reviews.retry}
        onSeeAllPressed={onSeeAllPressed}
      >
        <View style={styles.verified}>
          <AppIcon asset="assets/images/home/profile_shield.svg" width={r(16)} height={r(16)} />
          <Text style={styles.verifiedText}>{S.current.allReviewsAreFromVerifiedBuyers}</Text>
        </View>
        <SatisfiedChip product={product} />
        <TovixDivider />
      </ReviewsPreview>
    </View>
  );
}

/**
 * Props are compared by identity, so `reviews` must be a new object when its loading state or
 * summary changes, or the section keeps its old look.
 */
export const RatingAndReviewsSection = memo(RatingAndReviewsSectionView);
