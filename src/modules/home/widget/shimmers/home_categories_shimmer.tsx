/*
 * Draws five equal grey pills in a wrapping row inside a single shimmer. It takes no props and
 * reads no state.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h, sw, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { Shimmer, TO_WHITE } from '@/shared/widgets/shimmers/shimmer';
import { AppColors } from '@/themes/app_colors';

const PILLS = 5;

function HomeCategoriesShimmerView() {
  const styles = useStyles();
  return (
    <Shimmer highlightOpacity={TO_WHITE} style={styles.wrap}>
      {Array.from({ length: PILLS }, (_, i) => (
        <View key={i} style={styles.pill} testID="home-category-placeholder" />
      ))}
    </Shimmer>
  );
}

/** The home categories strip's placeholder: five pills. */
export const HomeCategoriesShimmer = memo(HomeCategoriesShimmerView);

/**
 * With `sw(0.5)` as half the screen, two pills take the width less w(56) and the padding leaves
 * the width less w(32). Two therefore share a row, w(24) apart, and the fifth starts a third row.
 */
const useStyles = makeStyles(() => ({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: h(10),
    columnGap: w(10),
    paddingHorizontal: w(16),
    marginBottom: h(15),
  },
  pill: {
    width: sw(0.5) - w(28),
    height: h(48),
    borderRadius: h(24),
    backgroundColor: AppColors.tovixGrayscale[5],
  },
}));
