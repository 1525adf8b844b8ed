/*
 * Draws a category chip that can be switched on and off, and a shimmer that stands in for it. The
 * chip holds no selection: a press hands the whole category to `onPress`, and the look follows
 * `isChosen` when the parent renders again. Both components are memoized, so a parent that passes
 * a new `onPress` function on each render makes the chips render again too.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CategoryModel } from '@/modules/categories/models/category_model';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/** One category's chip: its picture and name, filled in the brand colour when chosen. */
function FavoriteItemWidgetView({
  category,
  isChosen,
  onPress,
}: {
  /**
   * A null icon or name falls back to an empty string, so the chip still renders.
   */
  category: CategoryModel;
  isChosen: boolean;
  onPress: (category: CategoryModel) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onPress(category)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChosen }}
      aria-checked={isChosen}
      style={[styles.chip, isChosen && styles.chosen]}
      testID="favorite-chip"
    >
      {isChosen ? null : (
        <TovixCacheImage imageUrl={category.icon ?? ''} width={31} height={32} fit="contain" />
      )}
      <Text style={isChosen ? styles.chosenName : styles.name}>{category.name ?? ''}</Text>
    </Pressable>
  );
}

export const FavoriteItemWidget = memo(FavoriteItemWidgetView);

/** The chip's place while the categories load. */
export const FavoriteItemShimmerWidget = memo(function FavoriteItemShimmerWidget() {
  return (
    <View testID="favorite-chip-placeholder">
      <ShimmerWidget width={100} height={40} radius={40} />
    </View>
  );
});

/**
 * `chosen` comes after `chip` in the style array, so its values win. Its left padding of 14
 * replaces 8 and equals the right side, since a chosen chip has no picture.
 */
const useStyles = makeStyles(() => ({
  chip: {
    height: h(40),
    borderRadius: r(40),
    borderWidth: 1,
    borderColor: AppColors.tovixPrimaryBG,
    backgroundColor: AppColors.tovixWhite,
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingLeft: w(8),
    paddingRight: w(14),
  },
  chosen: {
    backgroundColor: AppColors.tovixPurple,
    borderColor: AppColors.tovixPurple,
    paddingLeft: w(14),
  },
  name: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[10], 500),
  chosenName: AppStyles.customTextStyle(13, AppColors.tovixGrayscaleWhite, 600),
}));
