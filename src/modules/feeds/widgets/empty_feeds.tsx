/*
 * Draws a centred picture with a title and a subtitle from the localised strings, for a list with
 * nothing in it. It takes no props.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/** A feed without posts: a picture and two lines. */
function EmptyFeedsView() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="empty-feeds">
      <AppIcon asset="assets/images/explore/empty_feeds.svg" width={r(160)} height={r(140)} />
      <Text style={styles.title}>{S.current.emptyList}</Text>
      <Text style={styles.subtitle}>{S.current.postsFromSupplierWillAppearHere}</Text>
    </View>
  );
}

/**
 * With no props to compare, the memo spares it every render that comes from its parent alone.
 */
export const EmptyFeeds = memo(EmptyFeedsView);

/**
 * The box centres its content by filling its parent, so the parent must have height to give.
 */
const useStyles = makeStyles(() => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(6) },
  title: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 600, 1.76),
  subtitle: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 600, 1.512),
}));
