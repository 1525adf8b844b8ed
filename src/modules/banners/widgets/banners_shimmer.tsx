/*
 * Holds the strip's place while its banners load: two fixed blocks in a horizontal row, at the
 * height `getBannersShimmerHeight` gives, with no props or state of its own.
 */
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';

import { getBannersShimmerHeight } from '../banner_height';

function BannersShimmerView() {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: h(getBannersShimmerHeight()) }}
      contentContainerStyle={styles.row}
      testID="banners-shimmer"
    >
      <ShimmerWidget width={208} height={122} radius={8} />
      <ShimmerWidget width={208} height={122} radius={8} />
    </ScrollView>
  );
}

/** The banner strip's placeholder while its list loads. */
export const BannersShimmer = memo(BannersShimmerView);

/**
 * The padding belongs to the scrolled content, so it moves along with the blocks.
 */
const useStyles = makeStyles(() => ({
  row: { gap: w(8), paddingHorizontal: w(10), alignItems: 'center' },
}));
