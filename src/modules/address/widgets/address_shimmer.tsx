/*
 * Lays out shimmer shapes in one fixed-height row, with no props and no state of its own, so a
 * caller simply repeats it for as many rows as it wants.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { DESIGN_WIDTH, h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { ShimmerCircle } from '@/shared/widgets/shimmer_circle';
import { TovixShimmer } from '@/shared/widgets/tovix_shimmer';

/** A loading address row: four text bars and the selection mark. */
function AddressShimmerView() {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="address-shimmer">
      <View style={styles.bars}>
        <TovixShimmer width={100} height={15} />
        <TovixShimmer width={DESIGN_WIDTH * 0.65} height={10} />
        <TovixShimmer width={DESIGN_WIDTH * 0.4} height={10} />
        <TovixShimmer width={DESIGN_WIDTH * 0.3} height={10} />
      </View>
      <View style={styles.mark}>
        <ShimmerCircle radius={15} />
        <TovixShimmer width={25} height={25} />
      </View>
    </View>
  );
}

/**
 * With no props to compare, memo keeps a parent's render from drawing the row again.
 */
export const AddressShimmer = memo(AddressShimmerView);

/**
 * The fixed row height is what spreads the shapes: both columns stretch to it, and space-between
 * shares out the height left over.
 */
const useStyles = makeStyles(() => ({
  row: {
    height: h(70),
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    marginVertical: h(10),
  },
  bars: { justifyContent: 'space-between' },
  mark: { justifyContent: 'space-between', alignItems: 'center' },
}));
