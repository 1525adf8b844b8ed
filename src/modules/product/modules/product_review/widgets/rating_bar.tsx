import { memo, useMemo } from 'react';
import { View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { S } from '@/generated/l10n';
import { r } from '@/shared/core/design_frame';
import { makeStyles, useScaled } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';

import { MAX_STARS, ratingAtTouch } from '../models/review_draft';

export interface RatingBarProps {
  /** Whole stars lit, 0 for none. */
  rating: number;
  onRatingChanged: (rating: number) => void;
  /** Star side in design units. */
  size?: number;
  /** Space between stars in design units. */
  gap?: number;
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignSelf: 'center' },
}));

const stars = Array.from({ length: MAX_STARS }, (_, i) => i + 1);

/**
 * Five stars set by a tap or a drag across them. The stars do not take touches, so every touch
 * lands on the row and its x is measured from the row's left edge.
 */
function RatingBarView({ rating, onRatingChanged, size = 36, gap = 10 }: RatingBarProps) {
  const styles = useStyles();
  const { side, space, width } = useScaled(
    () => ({ side: r(size), space: r(gap), width: MAX_STARS * r(size) + (MAX_STARS - 1) * r(gap) }),
    [size, gap],
  );
  const handlers = useMemo(() => {
    const follow = (event: GestureResponderEvent) =>
      onRatingChanged(ratingAtTouch(event.nativeEvent.locationX, width));
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      // A horizontal drag stays with the stars rather than the sheet or a scroll view.
      onResponderTerminationRequest: () => false,
      onResponderGrant: follow,
      onResponderMove: follow,
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
        onRatingChanged(Math.min(MAX_STARS, Math.max(1, rating + step)));
      },
    };
  }, [onRatingChanged, rating, width]);
  return (
    <View
      testID="rating-bar"
      style={[styles.row, { width, gap: space }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: MAX_STARS, now: rating }}
      accessibilityLabel={S.current.yourRating}
      aria-valuemin={0}
      aria-valuemax={MAX_STARS}
      aria-valuenow={rating}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      {...handlers}
    >
      {stars.map((star) => (
        <AppIcon
          key={star}
          asset="assets/images/shared/star.svg"
          width={side}
          height={side}
          color={star <= rating ? AppColors.ratingColor : AppColors.lightGrey}
          testID={star <= rating ? 'rating-star-lit' : 'rating-star-unlit'}
        />
      ))}
    </View>
  );
}

export const RatingBar = memo(RatingBarView);
