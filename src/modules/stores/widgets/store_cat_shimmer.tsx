/*
 * Draws a loading placeholder: a padded column holding two equal shimmer bars. It takes no props
 * and keeps no state, so `memo` skips it whenever only the parent renders again.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';

/**
 * Padding and gap go through `w` and `h` here, while the bars get plain design numbers.
 */
const useStyles = makeStyles(() => ({
  column: { paddingHorizontal: w(16), paddingTop: h(12), gap: h(12) },
}));

/** The categories tab while the store's products load: two full-width bars. */
function StoreCatShimmerView() {
  const styles = useStyles();
  return (
    <View style={styles.column} testID="store-cat-shimmer">
      <ShimmerWidget height={48} width={343} radius={6} />
      <ShimmerWidget height={48} width={343} radius={6} />
    </View>
  );
}

export const StoreCatShimmer = memo(StoreCatShimmerView);
