/*
 * Draws a bell with a title and a hint for an inbox without promotions. It takes no props, so its
 * memoized form does not redraw merely because the parent does.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * Centres its content sideways only; the page's wrapper places it vertically.
 */
function EmptyOrderView() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="empty-promotions">
      <AppIcon asset="assets/images/home/bell.svg" width={r(115)} height={h(100)} />
      <Text style={styles.title}>{S.current.noPromoYet}</Text>
      <Text style={styles.hint}>{S.current.trackPromoHere}</Text>
    </View>
  );
}

/** The promotions list with nothing in it. */
export const EmptyOrder = memo(EmptyOrderView);

/**
 * The shared text styles are spread first, so the margins and alignment given here win over any
 * they contain.
 */
const useStyles = makeStyles(() => ({
  box: { alignItems: 'center', paddingTop: h(50), paddingBottom: h(30) },
  title: { ...AppStyles.style3, marginTop: h(30), textAlign: 'center' },
  // The small grey text style, one size up.
  hint: { ...AppStyles.customTextStyle(13, AppColors.tovixGrayscale[50], 400), marginTop: h(10) },
}));
