import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { makeStyles } from '@/shared/core/make_styles';
import { h, r, w } from '@/shared/core/design_frame';
import { GeneralError } from '@/shared/widgets/general_error';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { RatingAndReviewModel } from '../models/rating_and_review_model';

import { EmptyReviews } from './empty_reviews';
import { ProductRatingsAndReviewWidget } from './product_ratings_and_review_widget';
import { reviewsBottomModal } from './reviews_bottom_modal';
import { useProductReviews } from './use_product_reviews';

export interface ReviewsPreviewProps {
  product: ProductItemModel;
  summary: RatingAndReviewModel | null;
  isLoading: boolean;
  /** The reviews could not be loaded: the error view with its retry, not the empty one. */
  isError?: boolean;
  onRetry?: () => void;
  onSeeAllPressed: () => void;
  /** Drawn between the title row and the reviews (the details screen's verified line and chip). */
  children?: ReactNode;
}

const useStyles = makeStyles(() => ({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(8),
  },
  title: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 700),
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: w(4), paddingVertical: h(4) },
  seeAllText: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[20], 500),
}));

/**
 * The "Item reviews" title with its "See All" link, over the review area: nothing while the
 * reviews load, the error view when they failed, the empty view without reviews, else the first
 * two.
 */
function ReviewsPreviewView({
  product,
  summary,
  isLoading,
  isError = false,
  onRetry,
  onSeeAllPressed,
  children,
}: ReviewsPreviewProps) {
  const styles = useStyles();
  const hasReviews = summary?.hasReviews ?? false;
  return (
    <View testID="reviews-preview">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{S.current.itemReviews}</Text>
        {hasReviews && (
          <Pressable
            onPress={onSeeAllPressed}
            accessibilityRole="link"
            style={styles.seeAll}
            hitSlop={h(6)}
          >
            <Text style={styles.seeAllText}>{S.current.seeAll}</Text>
            <AppIcon
              asset="assets/images/shared/forward_arrow_ios_icon.svg"
              width={r(14)}
              height={r(14)}
            />
          </Pressable>
        )}
      </View>
      {children}
      {isLoading ? null : summary !== null && hasReviews ? (
        <ProductRatingsAndReviewWidget product={product} summary={summary} isPreview />
      ) : isError ? (
        <GeneralError compact onRetry={onRetry} />
      ) : (
        <EmptyReviews />
      )}
    </View>
  );
}

export const ReviewsPreview = memo(ReviewsPreviewView);

/** The preview of the product's own reviews, read from the shared review holder. */
function ProductReviewsPreviewView({ product }: { product: ProductItemModel }) {
  const { summary, isLoading, isError, retry } = useProductReviews(product.id);
  const onSeeAllPressed = useCallback(() => {
    if (summary !== null) void reviewsBottomModal(product, summary);
  }, [product, summary]);
  return (
    <ReviewsPreview
      product={product}
      summary={summary}
      isLoading={isLoading}
      isError={isError}
      onRetry={retry}
      onSeeAllPressed={onSeeAllPressed}
    />
  );
}

export const ProductReviewsPreview = memo(ProductReviewsPreviewView);
