/*
 * Lays out a fixed skeleton of shimmer blocks, reusing the row of the favourites placeholder with
 * a price line of 220 instead of its default 230.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';

import { ShimmerWishListItem } from './catalog_shimmer';

/** The board screen's placeholder: the header block, then four rows. */
function BoardListItemByIdShimmerView() {
  const styles = useStyles();
  return (
    <View testID="board-shimmer">
      <ShimmerWidget width={375} height={80} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.row}>
          <ShimmerWishListItem lineWidth={220} />
        </View>
      ))}
    </View>
  );
}

/**
 * Without props to compare, memo keeps a re-rendering parent from drawing the skeleton again.
 */
export const BoardListItemByIdShimmer = memo(BoardListItemByIdShimmerView);

const useStyles = makeStyles(() => ({
  row: { marginTop: h(16), marginLeft: w(16) },
}));
