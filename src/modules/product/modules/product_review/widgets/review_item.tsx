/*
 * Draws one review: reviewer, stars, date, comment, photos and two buttons for marking it. It
 * keeps no state; the marks arrive as props, and a press hands the review object back to the
 * parent, which owns the change. The new marks then return as changed props, and these get past
 * the memo wrapper to redraw the row.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { makeStyles } from '@/shared/core/make_styles';
import { h, r, w } from '@/shared/core/design_frame';
import { AppIcon, type AssetPath } from '@/shared/widgets/icons/app_icon';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { Ratings } from '../models/ratings';

import { reviewDate } from './review_date';
import { ReviewStars } from './review_stars';

export interface ReviewItemProps {
  /**
   * Passed back to both callbacks as this same object, so the parent can act on it without a
   * lookup.
   */
  review: Ratings;
  /** The marks as plain values: the review object is changed in place, so they drive redraws. */
  helpfulCount: number;
  isHelpful: boolean;
  isReported: boolean;
  /**
   * Both callbacks should keep their identity between renders of the parent; a new function each
   * time would defeat the memo and redraw every row.
   */
  onHelpfulPressed: (review: Ratings) => void;
  onReportPressed: (review: Ratings) => void;
}

/**
 * In nameRow the name takes the free width through flex, which pushes the rating to the far edge
 * and lets a long name be cut to one line.
 */
const useStyles = makeStyles(() => ({
  item: { paddingVertical: h(12), gap: h(8) },
  header: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  avatar: {
    width: w(36),
    height: h(36),
    borderRadius: r(18),
    backgroundColor: AppColors.tovixGrayscale[5],
  },
  lines: { flex: 1, gap: h(4) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  name: { ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600), flex: 1 },
  rating: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 500),
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  date: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400),
  // Body text: it has to read on white (the pale greys are for rules and borders).
  comment: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[50], 400, 1.4),
  photos: { flexDirection: 'row', gap: w(8) },
  actions: { flexDirection: 'row', gap: w(24) },
  action: { flexDirection: 'row', alignItems: 'center', gap: w(4), paddingVertical: h(4) },
}));

const grey = AppColors.tovixGrayscale[20];

/**
 * One button for either mark. Its look depends only on isMarked, so a press changes nothing on
 * screen until the parent passes a new value.
 */
function ReviewAction({
  icon,
  label,
  isMarked,
  onPress,
  testID,
}: {
  icon: AssetPath;
  label: string;
  isMarked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  // Icon and label share this colour, and the selected accessibility state carries the same fact
  // to screen readers.
  const colour = isMarked ? AppColors.tovixPurple : grey;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isMarked }}
      accessibilityLabel={label}
      style={styles.action}
      testID={testID}
      hitSlop={h(6)}
    >
      <AppIcon asset={icon} width={r(16)} height={r(16)} color={colour} />
      <Text style={[AppStyles.customTextStyle(12, colour, 500)]}>{label}</Text>
    </Pressable>
  );
}

function ReviewItemView({
  review,
  helpfulCount,
  isHelpful,
  isReported,
  onHelpfulPressed,
  onReportPressed,
}: ReviewItemProps) {
  const styles = useStyles();
  // May be missing, so each read below is guarded. A null or empty profileImage gives the plain
  // grey circle in place of the photo.
  const reviewer = review.reviewer;
  // The trim removes the space left by a missing part: "Ada" with no last name gives "Ada " and
  // then "Ada". With both parts missing the name is empty.
  const name = `${reviewer?.firstName ?? ''} ${reviewer?.lastName ?? ''}`.trim();
  // Binding the review here lets the parent share one handler among all rows instead of creating
  // one per review.
  const onHelpful = useCallback(() => onHelpfulPressed(review), [onHelpfulPressed, review]);
  const onReport = useCallback(() => onReportPressed(review), [onReportPressed, review]);
  return (
    <View style={styles.item} testID="review-item">
      <View style={styles.header}>
        {reviewer?.profileImage ? (
          <TovixCacheImage
            imageUrl={reviewer.profileImage}
            width={36}
            height={36}
            radius={18}
            memCacheWidth={400}
            memCacheHeight={400}
          />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.lines}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.rating}>
              {`${review.stars ?? 0} ${S.current.ratings.toLowerCase()}`}
            </Text>
          </View>
          <View style={styles.dateRow}>
            <AppIcon asset="assets/images/shared/clock.svg" width={r(12)} height={r(12)} />
            <Text style={styles.date}>{reviewDate(review.createdAt)}</Text>
            <ReviewStars stars={review.stars} />
          </View>
        </View>
      </View>
      <Text style={styles.comment}>{review.comment ?? ''}</Text>
      {(review.images?.length ?? 0) > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.photos}>
            {review.images?.map((url, index) => (
              <TovixCacheImage
                key={`${index}-${url}`}
                imageUrl={url}
                width={56}
                height={56}
                radius={6}
                memCacheWidth={400}
                memCacheHeight={400}
                testID="review-photo"
              />
            ))}
          </View>
        </ScrollView>
      )}
      <View style={styles.actions}>
        <ReviewAction
          icon="assets/images/shared/thumb.svg"
          label={S.current.helpful(helpfulCount)}
          isMarked={isHelpful}
          onPress={onHelpful}
          testID="review-helpful"
        />
        <ReviewAction
          icon="assets/images/shared/flag.svg"
          label={S.current.report}
          isMarked={isReported}
          onPress={onReport}
          testID="review-report"
        />
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so a review changed in place looks the same to it. When a mark takes
 * helpfulCount from 3 to 4, that prop causes the redraw; a change in place to another field, such
 * as the comment, would not show until some prop differs.
 */
export const ReviewItem = memo(ReviewItemView);
