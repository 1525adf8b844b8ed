import { memo, useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { User } from '@/modules/auth/models/user';
import { SignInSignUpBottomSheet } from '@/modules/auth/widgets/sign_in_sign_up_bottom_sheet';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { getIt } from '@/shared/core/get_it';
import { useCubitState } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { h } from '@/shared/core/design_frame';
import { useSheetScrollHandler } from '@/shared/navigation/sheet_scroll';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { AppColors } from '@/themes/app_colors';

import { type ReviewMarkKind } from '../cubit/review_cubit';
import { reviewCubitKey } from '../cubit/review_cubit_key';
import type { RatingAndReviewModel } from '../models/rating_and_review_model';
import type { Ratings } from '../models/ratings';

import { ReviewItem } from './review_item';

export interface ProductRatingsAndReviewWidgetProps {
  product: ProductItemModel;
  summary: RatingAndReviewModel;
  /** The two-review preview of the details screen; otherwise every review, virtualised. */
  isPreview: boolean;
}

/** How many reviews the preview shows at most. */
export const previewReviewCount = 2;

const useStyles = makeStyles(() => ({
  rule: { height: Math.max(h(1), 0.5), backgroundColor: AppColors.tovixGrayscale[5] },
}));

function Rule() {
  const styles = useStyles();
  return <View style={styles.rule} testID="review-rule" />;
}

/**
 * The reviews of a summary. A tap on Helpful or Report changes the review at once and sends the
 * mark; the holder puts it back if the mark fails. Every view of the same summary object shows
 * the same marks, and redraws on every state of the holder.
 */
function ProductRatingsAndReviewWidgetView({
  summary,
  isPreview,
}: ProductRatingsAndReviewWidgetProps) {
  const cubit = getIt.get(reviewCubitKey);
  const state = useCubitState(cubit);
  const reviews = summary.ratings ?? [];
  // In the all-reviews sheet, a drag down scrolls the list back up before it moves the sheet.
  const onSheetScroll = useSheetScrollHandler();

  const onMark = useCallback(
    (kind: ReviewMarkKind, review: Ratings) => {
      if (!getIt.isRegistered(User)) {
        void showModalBottomSheet(() => <SignInSignUpBottomSheet />);
        return;
      }
      cubit.toggleMark(kind, review);
    },
    [cubit],
  );
  const onHelpfulPressed = useCallback((review: Ratings) => onMark('helpful', review), [onMark]);
  const onReportPressed = useCallback((review: Ratings) => onMark('report', review), [onMark]);

  const renderReview = useCallback(
    (review: Ratings) => (
      <ReviewItem
        review={review}
        helpfulCount={review.helpful?.count ?? 0}
        isHelpful={review.helpful?.isYes ?? false}
        isReported={review.report?.isYes ?? false}
        onHelpfulPressed={onHelpfulPressed}
        onReportPressed={onReportPressed}
      />
    ),
    [onHelpfulPressed, onReportPressed],
  );
  const renderItem = useCallback<ListRenderItem<Ratings>>(
    ({ item }) => renderReview(item),
    [renderReview],
  );

  if (isPreview) {
    const shown = reviews.slice(0, previewReviewCount);
    return (
      <View testID="review-list">
        {shown.map((review, index) => (
          <View key={review.id ?? `review-${index}`}>
            {index > 0 && <Rule />}
            {renderReview(review)}
          </View>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID="review-list"
      data={reviews}
      extraData={state}
      keyExtractor={(review, index) => review.id ?? `review-${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Rule}
      onScroll={onSheetScroll}
      scrollEventThrottle={16}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}

export const ProductRatingsAndReviewWidget = memo(ProductRatingsAndReviewWidgetView);
