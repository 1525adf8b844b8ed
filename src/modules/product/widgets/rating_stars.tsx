/*
 * Turns a rating into a row of small star pictures followed by a bracketed count. `starsFor`
 * decides how many filled and outlined stars to draw, and the row component builds that many
 * `Star` elements from two drawings made once at module load. The row keeps no state, so its look
 * depends on the `rating` prop and the current frame scale.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { r } from '@/shared/core/design_frame';
import { makeStyles, useFrame } from '@/shared/core/make_styles';
import { TINT, type Drawing } from '@/shared/widgets/icons/drawing';
import { VectorPicture } from '@/shared/widgets/icons/vector_picture';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { RatingModel } from '../models/rating_model';

const STAR =
  'M12 2.8l2.8 5.7 6.3.9-4.55 4.44 1.07 6.26L12 17.14l-5.62 2.96 1.07-6.26L2.9 9.4l6.3-.9z';

/**
 * The filled star has a fill and a zero-width stroke; the outlined one has no fill and a 1.8
 * stroke in the 24 by 24 box.
 */
const star = (isFilled: boolean): Drawing => ({
  width: 24,
  height: 24,
  tint: AppColors.tovixBlack,
  shapes: [
    {
      kind: 'path',
      d: STAR,
      fill: isFilled ? TINT : undefined,
      stroke: TINT,
      strokeWidth: isFilled ? 0 : 1.8,
      linejoin: 'round',
    },
  ],
});
const filledStar = star(true);
const outlinedStar = star(false);

function Star({ isFilled }: { isFilled: boolean }) {
  useFrame();
  const size = r(13);
  return (
    <VectorPicture
      drawing={isFilled ? filledStar : outlinedStar}
      width={size}
      height={size}
      testID={isFilled ? 'star-filled' : 'star-outlined'}
    />
  );
}

/** What the row shows: filled stars when rated (five for a list entry without a rating). */
export function starsFor(rating: RatingModel | null): { filled: number; outlined: number } {
  if (rating === null) return { filled: 5, outlined: 0 };
  // Checked before the average is read, so an average that comes with no ratings has no effect.
  if (rating.totalCount === 0) return { filled: 0, outlined: 5 };
  // Rounds down, then clamps to 0–5: 4.9 gives 4 stars and 5.7 gives 5. No outlined stars fill up
  // the rest, so an average of 3.6 draws three stars in all.
  return { filled: Math.min(5, Math.max(0, Math.floor(rating.average))), outlined: 0 };
}

function RatingStarsView({ rating }: { rating: RatingModel | null }) {
  const styles = useStyles();
  const { filled, outlined } = starsFor(rating);
  // A null rating counts as 0 here although `starsFor` gives it five filled stars, so such a row
  // ends in "(0)".
  const count = rating === null || rating.totalCount === 0 ? 0 : rating.totalCount;
  return (
    <View style={styles.row} testID="rating-stars">
      {Array.from({ length: filled }, (_, i) => (
        <Star key={`f${i}`} isFilled />
      ))}
      {Array.from({ length: outlined }, (_, i) => (
        <Star key={`o${i}`} isFilled={false} />
      ))}
      <Text style={styles.count}>{` (${count})`}</Text>
    </View>
  );
}

export const RatingStars = memo(RatingStarsView);

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: AppStyles.customTextStyle(10, AppColors.tovixBlack, 400),
}));
