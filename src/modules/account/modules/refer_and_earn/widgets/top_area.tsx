/*
 * Draws the head of the refer-and-earn page: title, a short coloured bar, description and a tag.
 * It takes no props and reads its texts from the sample content, unlike widgets that are handed a
 * model.
 */
import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ReferAndEarnData } from '../models/sample_content';

/** The programme in a line, what it is, and its first-order tag. */
function TopAreaView() {
  const styles = useStyles();
  // Taken at the first render and kept until the screen unmounts; with no setter, the content
  // cannot change while it is shown.
  const [model] = useState(ReferAndEarnData);
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{model.title}</Text>
      <View style={styles.bar} />
      <Text style={styles.description}>{model.description}</Text>
      <View style={styles.tag}>
        <AppIcon
          asset="assets/images/home/rectangle.svg"
          width={w(142)}
          height={h(19)}
          fit="fill"
          color={AppColors.redText}
          style={styles.tagShape}
        />
        <Text style={styles.tagText}>{model.tag}</Text>
      </View>
    </View>
  );
}

export const TopArea = memo(TopAreaView);

/**
 * The tag is two layers of one size, w(142) by h(19). The shape is positioned absolutely, so it
 * takes no room in the layout, and the text follows it in the tree and is painted on top. Resize
 * the tag and its icon together, or the text will no longer sit within the shape.
 */
const useStyles = makeStyles(() => ({
  block: {
    padding: w(16),
    backgroundColor: AppColors.tovixWhite,
    borderBottomWidth: 1,
    borderColor: AppColors.tovixGrayscale[5],
  },
  title: {
    ...AppStyles.customTextStyle(20, AppColors.tovixGrayscale[40], 700, 1.3),
    width: w(174),
  },
  bar: { width: w(52), height: h(3), backgroundColor: AppColors.tovixPurple, marginTop: h(10) },
  description: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 400, 1.6),
    width: w(310),
    marginTop: h(10),
  },
  tag: { width: w(142), height: h(19), marginTop: h(12), justifyContent: 'center' },
  tagShape: { position: 'absolute', left: 0, top: 0 },
  tagText: {
    ...AppStyles.customTextStyle(9, AppColors.tovixWhite, 600),
    paddingLeft: w(8),
  },
}));
