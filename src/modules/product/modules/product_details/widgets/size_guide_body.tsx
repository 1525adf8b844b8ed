import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { SizeGuideModel, SizsModel } from '../models/size_guide_model';

import { SIZE_GUIDE_IMAGE_HEIGHT, SIZE_GUIDE_IMAGE_WIDTH } from './size_guide_shimmer';

/** Rows 0, 2, 4 ... are white, the others light grey. */
export const SIZE_ROW_COLOURS = [AppColors.tovixWhite, AppColors.tovixGrayscale[35]] as const;

const useStyles = makeStyles(() => ({
  box: { paddingTop: h(8) },
  heading: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  table: { marginTop: h(12), marginBottom: h(24) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: h(44),
    paddingHorizontal: w(16),
  },
  cell: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 500),
  text: {
    ...AppStyles.customTextStyle(13, AppColors.tovixGrayscale[50], 400, 1.5),
    marginTop: h(6),
  },
  image: { alignItems: 'center', marginVertical: h(16) },
  paragraph: { marginTop: h(12) },
  end: { height: h(24) },
}));

const SizeRow = memo(function SizeRow({ size, index }: { size: SizsModel; index: number }) {
  const styles = useStyles();
  return (
    <View
      style={[styles.row, { backgroundColor: SIZE_ROW_COLOURS[index % 2] }]}
      testID={`size-row-${size.label}`}
    >
      <Text style={styles.cell}>{size.label}</Text>
      <Text style={styles.cell}>{String(size.number)}</Text>
    </View>
  );
});

function Paragraph({ heading, text }: { heading: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.paragraph}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** One standard's guide: the size table, how to measure with the illustration, tips, disclaimer. */
function SizeGuideBodyView({ guide }: { guide: SizeGuideModel }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="size-guide-body">
      <Text style={styles.heading}>{S.current.sizeGuide}</Text>
      <View style={styles.table}>
        {guide.sizes.map((size, index) => (
          <SizeRow key={`${index}:${size.label}`} size={size} index={index} />
        ))}
      </View>
      <Text style={styles.heading}>{S.current.howToMeasure}</Text>
      <Text style={styles.text}>{guide.howToMeasureText}</Text>
      <View style={styles.image}>
        {guide.imageUrl !== '' ? (
          <TovixCacheImage
            imageUrl={guide.imageUrl}
            width={SIZE_GUIDE_IMAGE_WIDTH}
            height={SIZE_GUIDE_IMAGE_HEIGHT}
            fit="fill"
            testID="size-guide-illustration"
          />
        ) : null}
      </View>
      <TovixDivider />
      <Paragraph heading={S.current.tips} text={guide.tipsText} />
      <Paragraph heading={S.current.disclaimer} text={guide.disclaimerText} />
      <View style={styles.end} />
    </View>
  );
}

export const SizeGuideBody = memo(SizeGuideBodyView);
