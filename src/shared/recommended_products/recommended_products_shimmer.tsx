/*
 * Draws a placeholder for the recommended products grid. One Shimmer wraps the rows, so the tiles
 * hold no animation of their own and supply just plain blocks in the shared base colour. A tile is
 * a picture block, three lines of paired bars, a spacer and a wide bar. The component takes no
 * props.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h, r, sw, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { Shimmer, TO_WHITE } from '@/shared/widgets/shimmers/shimmer';
import { AppColors } from '@/themes/app_colors';

/**
 * Converts the given numbers with w and h itself, so pass plain numbers; an already converted size
 * would be converted twice.
 */
function Bar({ width, height }: { width: number; height: number }) {
  const styles = useStyles();
  return <View style={[styles.bar, { width: w(width), height: h(height) }]} />;
}

function Line() {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Bar width={40} height={5} />
      <Bar width={40} height={5} />
    </View>
  );
}

function Tile() {
  const styles = useStyles();
  return (
    <View testID="recommended-placeholder-tile">
      <View style={[styles.picture, { width: sw(0.5) - w(30) }]} />
      <Line />
      <Line />
      <Line />
      <View style={styles.gap} />
      <Bar width={120} height={20} />
    </View>
  );
}

/** Four rows of two placeholder tiles, under one shared glow. */
function RecommendedProductsShimmerView() {
  const styles = useStyles();
  return (
    <Shimmer highlightOpacity={TO_WHITE}>
      <View style={styles.rows} testID="recommended-products-shimmer">
        {[0, 1, 2, 3].map((row) => (
          <View key={row} style={styles.row}>
            <Tile />
            <Tile />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * With no props to compare, memo skips every re-render that comes from a parent.
 */
export const RecommendedProductsShimmer = memo(RecommendedProductsShimmerView);

const base = AppColors.tovixGrayscale[30];

/**
 * Declared below the components that call it, which works because they read it while rendering,
 * after the module has loaded.
 */
const useStyles = makeStyles(() => ({
  rows: { gap: h(10), paddingHorizontal: w(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  picture: { height: h(160), borderRadius: r(5), backgroundColor: base },
  line: { flexDirection: 'row', gap: w(4), marginTop: h(10) },
  gap: { height: h(10) },
  bar: { backgroundColor: base },
}));
