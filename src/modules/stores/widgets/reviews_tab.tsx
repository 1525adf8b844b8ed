/*
 * Shows a store's reviews as a list with the rating summary as its header. A tap travels from the
 * row, with its review, to `onMark`, which sends a guest to the sign-in sheet and hands anyone
 * else's mark to the review cubit. The cubit's next state then brings the change back to the rows.
 * The summary stays the same object throughout, so the redraw rests on that state and not on new
 * props.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { S } from '@/generated/l10n';
import { User } from '@/modules/auth/models/user';
import { SignInSignUpBottomSheet } from '@/modules/auth/widgets/sign_in_sign_up_bottom_sheet';
import { type ReviewMarkKind } from '@/modules/product/modules/product_review/cubit/review_cubit';
import { reviewCubitKey } from '@/modules/product/modules/product_review/cubit/review_cubit_key';
import type { RatingAndReviewModel } from '@/modules/product/modules/product_review/models/rating_and_review_model';
import type { Ratings } from '@/modules/product/modules/product_review/models/ratings';
import { ReviewItem } from '@/modules/product/modules/product_review/widgets/review_item';
import { starCountsOf } from '@/modules/product/modules/product_review/widgets/review_stars';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitState } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ratingBars, totalOf, type RatingBar } from '../model/rating_bars';

export interface ReviewsTabProps {
  summary: RatingAndReviewModel;
}

/**
 * Labels and counts have fixed widths, so the tracks between them line up from row to row. The
 * track hides its overflow, which keeps the fill inside its rounded ends.
 */
const useStyles = makeStyles(() => ({
  list: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingBottom: h(24) },
  header: { paddingTop: h(16), gap: h(8) },
  averageRow: { flexDirection: 'row', alignItems: 'flex-end' },
  average: AppStyles.customTextStyle(28, AppColors.tovixBlack, 700),
  outOf: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[20], 500),
    marginBottom: h(4),
  },
  based: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[20], 400),
  stars: { flexDirection: 'row', gap: w(4) },
  bars: { gap: h(10) },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  barLabel: { ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500), width: w(42) },
  track: {
    flex: 1,
    height: h(6),
    borderRadius: r(3),
    backgroundColor: AppColors.tovixGrayscale[5],
    overflow: 'hidden',
  },
  fill: { height: h(6), borderRadius: r(3), backgroundColor: AppColors.ratingColor },
  barCount: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 500),
    width: w(24),
    textAlign: 'right',
  },
  pill: {
    alignSelf: 'flex-start',
    marginTop: h(12),
    paddingHorizontal: w(14),
    paddingVertical: h(6),
    borderRadius: r(16),
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  pillText: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 600),
}));

/** Five stars for the store's average: full, then a half for a fraction, then outlines. */
function AverageStars({ average }: { average: number }) {
  const styles = useStyles();
  // Kept from the first summary the tab was given, as the header settles on first sight.
  const [{ full, half }] = useState(() => starCountsOf(average));
  return (
    <View style={styles.stars} testID="store-average-stars">
      {Array.from({ length: 5 }, (_, i) => {
        // With `full` 3 and `half` true, places 0 to 2 are full, 3 is half and 4 is empty; without
        // the half, 3 is empty too. With `full` 5 no place is left for a half.
        const kind = i < full ? 'full' : i === full && half ? 'half' : 'empty';
        const asset =
          kind === 'full'
            ? 'assets/images/shared/rating_star.svg'
            : kind === 'half'
              ? 'assets/images/shared/rating_half_star.svg'
              : 'assets/images/profile/star.svg';
        return (
          <AppIcon
            key={i}
            asset={asset}
            width={r(20)}
            height={r(20)}
            color={AppColors.ratingColor}
            testID={`store-average-star-${kind}`}
          />
        );
      })}
    </View>
  );
}

/**
 * `bar.length` is a design width, scaled by `w` like the other sizes, and not a share of the
 * track. Whatever reaches past the track is cut off.
 */
function RatingItem({ bar }: { bar: RatingBar }) {
  const styles = useStyles();
  return (
    <View style={styles.barRow} testID={`rating-bar-${bar.level}`}>
      <Text style={styles.barLabel}>{S.current.star(bar.level)}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: w(bar.length) }]} testID={`rating-fill-${bar.level}`} />
      </View>
      <Text style={styles.barCount}>{String(bar.count)}</Text>
    </View>
  );
}

function SummaryHeader({ summary }: ReviewsTabProps) {
  const styles = useStyles();
  // Keyed on the summary object, so a mark, which changes a review inside it, does not work the
  // bars out again.
  const bars = useMemo(() => ratingBars(summary), [summary]);
  const total = totalOf(bars);
  // Two different numbers go into the line below: the reviews that came with the summary, and the
  // total of the star counts. With 20 reviews and counts adding up to 120, it is given 20 and 120.
  const reviewCount = summary.ratings?.length ?? 0;
  return (
    <View style={styles.header}>
      <View style={styles.averageRow}>
        <Text style={styles.average} testID="store-average">
          {String(summary.average)}
        </Text>
        <Text style={styles.outOf}>{S.current.outOfFive}</Text>
      </View>
      <Text style={styles.based}>{S.current.basedOnReviews(reviewCount, String(total))}</Text>
      <AverageStars average={summary.average} />
      <TovixDivider height={20} />
      <View style={styles.bars}>
        {bars.map((bar) => (
          <RatingItem key={bar.level} bar={bar} />
        ))}
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{`${S.current.satisfied}(${total})`}</Text>
      </View>
      <TovixDivider height={20} />
    </View>
  );
}

/**
 * Defined outside the tab so that the list gets the same component type on each render; one made
 * inside would be mounted anew every time.
 */
function Separator() {
  return <TovixDivider height={1} />;
}

/**
 * A store's rating summary over its reviews, which scroll with it. A tap on Helpful or Report
 * changes the review at once and sends the mark; the review holder puts it back when that
 * review's mark fails, and takes no second tap on it while the first is on its way.
 */
function ReviewsTabView({ summary }: ReviewsTabProps) {
  const styles = useStyles();
  const cubit = getIt.get(reviewCubitKey);
  // The marks are changed on the review records themselves: every mark state redraws the rows.
  const markState = useCubitState(cubit);
  // A summary without ratings gives an empty list, which still shows its header.
  const reviews = summary.ratings ?? [];

  const onMark = useCallback(
    (kind: ReviewMarkKind, review: Ratings) => {
      // Asked at the tap and not while rendering, so a shopper who signs in with the tab open can
      // mark a review on the next tap.
      if (!getIt.isRegistered(User)) {
        void showModalBottomSheet(() => <SignInSignUpBottomSheet />);
        return;
      }
      // The record itself is handed over, not its id, because the mark is changed on it in place.
      cubit.toggleMark(kind, review);
    },
    [cubit],
  );
  // Each row passes its own review back, so one function serves all the rows and stays the same
  // between renders.
  const onHelpfulPressed = useCallback((review: Ratings) => onMark('helpful', review), [onMark]);
  const onReportPressed = useCallback((review: Ratings) => onMark('report', review), [onMark]);

  // The review keeps its identity when a mark changes it, so the count and the flags are also
  // passed as plain values, which do differ from one render to the next, such as 3 and then 4.
  const renderItem = useCallback<ListRenderItem<Ratings>>(
    ({ item }) => (
      <ReviewItem
        review={item}
        helpfulCount={item.helpful?.count ?? 0}
        isHelpful={item.helpful?.isYes ?? false}
        isReported={item.report?.isYes ?? false}
        onHelpfulPressed={onHelpfulPressed}
        onReportPressed={onReportPressed}
      />
    ),
    [onHelpfulPressed, onReportPressed],
  );

  // After a mark, `data` is still the same array with a changed record inside, so `extraData` is
  // what tells the list to draw again. The position serves as key only for a review without an id,
  // such as `review-2`.
  return (
    <FlatList
      testID="reviews-tab"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={reviews}
      extraData={markState}
      keyExtractor={(review, index) => review.id ?? `review-${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<SummaryHeader summary={summary} />}
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={7}
    />
  );
}

/**
 * A parent's render with the same summary is skipped, while marks still get through, as the tab
 * listens to the review cubit itself.
 */
export const ReviewsTab = memo(ReviewsTabView);
