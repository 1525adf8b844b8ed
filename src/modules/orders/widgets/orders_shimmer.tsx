/*
 * Draws a stack of identical rows of shimmer boxes, each a square beside a column of shorter boxes
 * with a thin rule below. The rows take no order data, and nothing here ties their sizes to a real
 * row, so a change of layout has to be carried over by hand.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';

export interface OrdersShimmerProps {
  /**
   * Zero or a negative count draws no rows, and a fraction is cut down, so 2.5 gives 2.
   */
  itemCount: number;
}

/** Placeholder rows while orders load. */
function OrdersShimmerView({ itemCount }: OrdersShimmerProps) {
  const styles = useStyles();
  // The index can serve as the key because the rows are all alike and never change places; a
  // larger count only adds rows at the end.
  return (
    <View testID="orders-shimmer">
      {Array.from({ length: itemCount }, (_, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.line}>
            <ShimmerWidget width={60} height={60} radius={5} />
            <View style={styles.column}>
              <ShimmerWidget width={97} height={15} />
              <View style={styles.dotLine}>
                <ShimmerWidget width={8} height={8} radius={4} />
                <ShimmerWidget width={49} height={13} />
              </View>
              <ShimmerWidget width={100} height={13} />
            </View>
          </View>
          <View style={styles.rule}>
            <ShimmerWidget width={343} height={2} />
          </View>
        </View>
      ))}
    </View>
  );
}

export const OrdersShimmer = memo(OrdersShimmerView);

const useStyles = makeStyles(() => ({
  row: { paddingHorizontal: w(16), paddingVertical: h(9) },
  line: { flexDirection: 'row', gap: w(10) },
  column: { gap: h(5) },
  dotLine: { flexDirection: 'row', alignItems: 'center', gap: w(5) },
  rule: { marginTop: h(9) },
}));
