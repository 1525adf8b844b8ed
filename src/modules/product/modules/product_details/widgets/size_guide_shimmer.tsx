import { memo } from 'react';
import { Text, View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { ShimmerListView } from '@/shared/widgets/shimmer_list_view';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export const SIZE_GUIDE_IMAGE_WIDTH = 307;
export const SIZE_GUIDE_IMAGE_HEIGHT = 378;

const useStyles = makeStyles(() => ({
  box: { paddingTop: h(8) },
  heading: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  gap: { height: h(16) },
  lines: { gap: h(8), marginTop: h(8) },
  image: { alignItems: 'center', marginVertical: h(16) },
  list: { width: '100%', alignItems: 'center' },
  paragraph: { marginTop: h(12), marginRight: w(24) },
}));

function PlaceholderParagraph({ heading }: { heading: string }) {
  const styles = useStyles();
  return (
    <View style={styles.paragraph}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.lines}>
        <ShimmerWidget height={12} width={300} radius={4} />
        <ShimmerWidget height={12} width={300} radius={4} />
        <ShimmerWidget height={12} width={200} radius={4} />
      </View>
    </View>
  );
}

/** Stands in for the guide while it loads, laid out like it. Its headings are fixed texts. */
function SizeGuideShimmerView() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="size-guide-shimmer">
      <Text style={styles.heading}>Size Guide</Text>
      <View style={styles.list}>
        <ShimmerListView height={14} width={327} />
      </View>
      <Text style={styles.heading}>How To Measure</Text>
      <View style={styles.lines}>
        <ShimmerWidget height={14} width={327} radius={4} />
      </View>
      <View style={styles.image}>
        <ShimmerWidget height={SIZE_GUIDE_IMAGE_HEIGHT} width={SIZE_GUIDE_IMAGE_WIDTH} radius={8} />
      </View>
      <TovixDivider />
      <PlaceholderParagraph heading="Tips" />
      <PlaceholderParagraph heading="Diclaimer" />
      <View style={styles.gap} />
    </View>
  );
}

export const SizeGuideShimmer = memo(SizeGuideShimmerView);
