/*
 * Draws the given number of rows, each with two equal card outlines, inside one shimmer. A card is
 * a picture block above bars that stand for lines of text, and the shapes share one base colour.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { Shimmer, TO_WHITE } from '@/shared/widgets/shimmers/shimmer';
import { AppColors } from '@/themes/app_colors';

export interface ProductsShimmerProps {
  rows: number;
}

/**
 * Takes the width in design-frame units and scales it here, so callers pass plain numbers.
 */
function Bar({ width }: { width: number }) {
  const styles = useStyles();
  return <View style={[styles.bar, { width: w(width) }]} />;
}

/**
 * The card's height is fixed and its five children are spread over it. From h(250), the picture's
 * h(165), the bottom padding's h(10) and four bar lines of h(12) leave about h(27), less the
 * borders, for four gaps.
 */
function CardOutline() {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="product-card-placeholder">
      <View style={styles.picture} />
      <Bar width={100} />
      <View style={styles.pair}>
        <Bar width={58} />
        <Bar width={34} />
      </View>
      <View style={styles.pair}>
        <Bar width={40} />
        <Bar width={13} />
      </View>
      <Bar width={125} />
    </View>
  );
}

/**
 * Two rows give four outlines; zero or a negative count gives an empty shimmer. The index serves
 * as key because the rows are identical and hold no state.
 */
function ProductsShimmerView({ rows }: ProductsShimmerProps) {
  const styles = useStyles();
  return (
    <Shimmer highlightOpacity={TO_WHITE}>
      {Array.from({ length: Math.max(0, rows) }, (_, i) => (
        <View key={i} style={styles.row}>
          <CardOutline />
          <CardOutline />
        </View>
      ))}
    </Shimmer>
  );
}

/** The loading placeholder of a two-column product grid. */
export const ProductsShimmer = memo(ProductsShimmerView);

// The shapes take the shimmer's base colour; the glow does the rest.
const base = AppColors.tovixGrayscale[30];

/**
 * The picture's negative side margin cancels the card's w(8) padding, so it reaches the card's
 * border while the bars stay inset. Change the two together.
 */
const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    gap: w(12),
    paddingHorizontal: w(16),
    marginBottom: h(12),
  },
  card: {
    flex: 1,
    height: h(250),
    borderRadius: r(12),
    borderWidth: 1,
    borderColor: base,
    justifyContent: 'space-between',
    paddingBottom: h(10),
    paddingHorizontal: w(8),
    overflow: 'hidden',
  },
  picture: {
    height: h(165),
    marginHorizontal: -w(8),
    borderTopLeftRadius: r(12),
    borderTopRightRadius: r(12),
    backgroundColor: base,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: h(12), borderRadius: r(2), backgroundColor: base },
}));
