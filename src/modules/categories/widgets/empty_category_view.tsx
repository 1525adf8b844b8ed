/*
 * Draws a fixed picture with a caption below it, both centred across the width. The caller
 * supplies the text and the test id, so the two empty views differ in those alone.
 */
import { Text, View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/** The picture and one line that both empty views of the categories module show. */
export function EmptyCategoryView({ text, testID }: { text: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.column} testID={testID}>
      <AppIcon asset="assets/images/explore/empty_feed_search.svg" width={w(140)} height={w(120)} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Without a flex here the column is as tall as its content and starts 80 design units below the
 * parent's top, not in its middle.
 */
const useStyles = makeStyles(() => ({
  column: { alignItems: 'center', paddingTop: h(80), paddingHorizontal: w(20) },
  text: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 600),
    marginTop: h(16),
    textAlign: 'center',
  },
}));
