/*
 * Draws the loading skeleton of the favourites: a picture block, then a column of text bars with a
 * price block and a button block below them. The row is exported by itself because the board
 * placeholder uses it too, with another price line width.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';

/** One placeholder row shaped like a favourites row; `lineWidth` is its price line. */
export function ShimmerWishListItem({ lineWidth = 230 }: { lineWidth?: number }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <ShimmerWidget width={100} height={140} />
      <View style={styles.column}>
        <ShimmerWidget width={124} height={19} />
        <View style={styles.gap} />
        <ShimmerWidget width={97} height={6} />
        <View style={styles.gap} />
        <ShimmerWidget width={70} height={6} />
        <View style={styles.gap} />
        <ShimmerWidget width={70} height={6} />
        <View style={[styles.priceLine, { width: w(lineWidth) }]}>
          <ShimmerWidget width={58} height={19} />
          <ShimmerWidget width={80} height={30} radius={15} />
        </View>
      </View>
    </View>
  );
}

/** Three placeholder rows while the favourites load. */
function CatalogShimmerView() {
  // Only the rows after the first get the top margin, so three rows have two gaps and no space
  // above them.
  const styles = useStyles();
  return (
    <View testID="catalog-shimmer">
      {[0, 1, 2].map((i) => (
        <View key={i} style={i > 0 ? styles.spaced : undefined}>
          <ShimmerWishListItem />
        </View>
      ))}
    </View>
  );
}

export const CatalogShimmer = memo(CatalogShimmerView);

/**
 * The column adds up to 19 + 3 × 7 + 3 × 6 + 55 + 30 = 143, so it, not the 140 picture, sets the
 * row height.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row' },
  column: { marginLeft: w(10) },
  gap: { height: h(7) },
  priceLine: { marginTop: h(55), flexDirection: 'row', justifyContent: 'space-between' },
  spaced: { marginTop: h(10) },
}));
