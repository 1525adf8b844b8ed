/*
 * Draws a still layout of grey blocks, one tall pane on the left and a grid of squares on the
 * right, inside a Shimmer that animates over them. It takes no props and reads no data, so it can
 * be shown before any load.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { Shimmer, TO_WHITE } from '@/shared/widgets/shimmers/shimmer';
import { AppColors } from '@/themes/app_colors';

/**
 * Five rows of three make 15 squares, whatever the screen height.
 */
const ROWS = 5;
const PER_ROW = 3;

function CategoriesShimmerView() {
  const styles = useStyles();
  return (
    <Shimmer highlightOpacity={TO_WHITE} style={styles.panes}>
      <View style={styles.left} />
      <View style={styles.right}>
        {Array.from({ length: ROWS }, (_, row) => (
          <View key={row} style={styles.row}>
            {Array.from({ length: PER_ROW }, (__, i) => (
              <View key={i} style={styles.square} />
            ))}
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** The categories tab's placeholder, shaped like its two panes. */
export const CategoriesShimmer = memo(CategoriesShimmerView);

const base = AppColors.tovixGrayscale[30];

/**
 * In a row, space-between puts the outer squares against the pane's padding and shares the
 * remaining width between the gaps.
 */
const useStyles = makeStyles(() => ({
  panes: { flex: 1, flexDirection: 'row' },
  left: { width: w(104), alignSelf: 'stretch', backgroundColor: base },
  right: { flex: 1, paddingHorizontal: w(16), paddingTop: h(16), gap: h(24) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  square: { width: w(60), height: w(60), borderRadius: r(8), backgroundColor: base },
}));
