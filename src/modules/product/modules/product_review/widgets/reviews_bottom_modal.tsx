import { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { makeStyles } from '@/shared/core/make_styles';
import { h, r, w } from '@/shared/core/design_frame';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { GeneralError } from '@/shared/widgets/general_error';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { RatingAndReviewModel } from '../models/rating_and_review_model';

import { ProductRatingsAndReviewWidget } from './product_ratings_and_review_widget';
import { useProductReviews } from './use_product_reviews';

const useStyles = makeStyles(() => ({
  sheet: { width: w(375), height: h(650), paddingHorizontal: w(16), paddingTop: h(24) },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700),
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: AppColors.tovixGrayscale[10],
    borderRadius: r(16),
    paddingHorizontal: w(12),
    paddingVertical: h(4),
  },
  chipText: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500),
  list: { flex: 1 },
}));

/** "Satisfied(12)": the satisfied chip over a product's rating count. */
export function satisfiedText(product: ProductItemModel): string {
  return `${S.current.satisfied}(${product.rating?.totalCount ?? 0})`;
}

/** The outlined "Satisfied(12)" chip; it has no action. */
export const SatisfiedChip = memo(function SatisfiedChip({
  product,
}: {
  product: ProductItemModel;
}) {
  const styles = useStyles();
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{satisfiedText(product)}</Text>
    </View>
  );
});

/**
 * Opened while the product's reviews could not be loaded: the error view with its retry, then the
 * reviews the retry brings.
 */
function FollowedReviews({ product }: { product: ProductItemModel }) {
  const { summary, isLoading, isError, retry } = useProductReviews(product.id);
  if (summary !== null) {
    return <ProductRatingsAndReviewWidget product={product} summary={summary} isPreview={false} />;
  }
  if (isError) return <GeneralError compact onRetry={retry} />;
  return isLoading ? <ActivityIndicator color={AppColors.tovixGrayscale[20]} /> : null;
}

function AllReviewsSheet({
  product,
  summary,
}: {
  product: ProductItemModel;
  summary: RatingAndReviewModel | null;
}) {
  const styles = useStyles();
  return (
    <View style={styles.sheet} testID="all-reviews-sheet">
      <Text style={styles.title} accessibilityRole="header">
        {S.current.itemReviews}
      </Text>
      <TovixDivider />
      <SatisfiedChip product={product} />
      <TovixDivider />
      <View style={styles.list}>
        {summary === null ? (
          <FollowedReviews product={product} />
        ) : (
          <ProductRatingsAndReviewWidget product={product} summary={summary} isPreview={false} />
        )}
      </View>
    </View>
  );
}

const AllReviewsSheetMemo = memo(AllReviewsSheet);

/**
 * The all-reviews sheet over the page on top. It draws the summary object it is given, so marks
 * made in it show in every other view of that object; without one (the load failed) it shows the
 * error view and follows the retry. Completes when the sheet is dismissed.
 */
export async function reviewsBottomModal(
  product: ProductItemModel,
  summary: RatingAndReviewModel | null,
): Promise<void> {
  await showModalBottomSheet(() => <AllReviewsSheetMemo product={product} summary={summary} />, {
    isScrollControlled: true,
    topRadius: 16,
  });
}
