import { memo } from 'react';
import { View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';

/** A movement row while the points are on their way. */
function PointShimmerWidgetView() {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="point-shimmer">
      <AppIcon
        asset="assets/images/app_icon.png"
        width={r(24)}
        height={r(24)}
        style={styles.icon}
      />
      <View style={styles.column}>
        <ShimmerWidget width={66} height={13} radius={3} />
        <ShimmerWidget width={54} height={10} radius={3} />
      </View>
      <ShimmerWidget width={40} height={20} radius={4} />
    </View>
  );
}

/**
 * It takes no props, so a parent's render never repeats this one.
 */
export const PointShimmerWidget = memo(PointShimmerWidgetView);

/**
 * Row height, gap and icon corners equal those of the real movement row, so nothing jumps when the
 * data replaces the placeholders.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', height: h(40), gap: w(12) },
  icon: { borderRadius: r(4.69), overflow: 'hidden' },
  column: { flex: 1, gap: h(6) },
}));
