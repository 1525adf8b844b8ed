import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/shared/core/make_styles';
import { r } from '@/shared/core/design_frame';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';

export interface StarCounts {
  full: number;
  half: boolean;
  empty: number;
}

/**
 * The stars of a rating as written in decimal: the whole part in full stars, a half star for
 * any fraction, outlines for the rest of five. A rating outside 0 to 5 is drawn as its nearest
 * end, so a bad value never draws more (or fewer) than five places.
 */
export function starCountsOf(stars: number | null | undefined): StarCounts {
  const value = typeof stars === 'number' && Number.isFinite(stars) ? stars : 0;
  const clamped = Math.min(5, Math.max(0, value));
  const [wholeText, fractionText = ''] = String(clamped).split('.');
  const whole = Number(wholeText);
  const half = whole < 5 && Number(fractionText || '0') > 0;
  return { full: whole, half, empty: 5 - whole - (half ? 1 : 0) };
}

export interface ReviewStarsProps {
  stars: number | null | undefined;
  /** Design units. */
  size?: number;
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: r(2) },
}));

function ReviewStarsView({ stars, size = 12 }: ReviewStarsProps) {
  const styles = useStyles();
  const { full, half, empty } = starCountsOf(stars);
  const side = r(size);
  return (
    <View style={styles.row}>
      {Array.from({ length: full }, (_, i) => (
        <AppIcon
          key={`full-${i}`}
          asset="assets/images/shared/rating_star.svg"
          width={side}
          height={side}
          color={AppColors.ratingColor}
          testID="review-star-full"
        />
      ))}
      {half && (
        <AppIcon
          asset="assets/images/shared/rating_half_star.svg"
          width={side}
          height={side}
          color={AppColors.ratingColor}
          testID="review-star-half"
        />
      )}
      {Array.from({ length: empty }, (_, i) => (
        <AppIcon
          key={`empty-${i}`}
          asset="assets/images/profile/star.svg"
          width={side}
          height={side}
          color={AppColors.ratingColor}
          testID="review-star-empty"
        />
      ))}
    </View>
  );
}

export const ReviewStars = memo(ReviewStarsView);
