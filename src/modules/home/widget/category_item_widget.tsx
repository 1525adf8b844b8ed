/*
 * Draws one category as a pressable chip, with a round picture beside the name and a new-arrival
 * label. The record's id, name and icon may each be null: the chip is still drawn, without a
 * picture or with an empty name, and a tap navigates only when both id and name are present.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { CategoryModel } from '@/modules/categories/models/category_model';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * In unscaled design units: the styles pass it through w, h and r, while the image receives the
 * plain number. Half of it, 13, is the corner radius that makes the picture round.
 */
const AVATAR = 26;
/**
 * A transform enlarges the drawing but not the layout box: 26 x 1.45 = 37.7, so about 5.85 spills
 * over on each side. The chip's left padding of 10, its gap of 12 and its height of 48 leave room
 * for that.
 */
const AVATAR_ENLARGEMENT = 1.45;

function CategoryItemWidgetView({ category }: { category: CategoryModel }) {
  const styles = useStyles();
  const { id, name, icon } = category;
  // Depends on id and name rather than the whole record, so a new record object with the same two
  // values keeps the same handler.
  const onPress = useCallback(() => {
    // The products screen needs both; a record without them has nowhere to go.
    if (id === null || name === null) return;
    void getIt
      .get(NavigationService)
      .toWithParameters({ name, id }, 'categories/categoriesProduct');
  }, [id, name]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`home-category-${id ?? ''}`}
      style={styles.chip}
    >
      <View style={styles.avatar}>
        {icon !== null && (
          <TovixCacheImage
            imageUrl={icon}
            width={AVATAR}
            height={AVATAR}
            radius={AVATAR / 2}
            fit="cover"
            memCacheWidth={400}
            memCacheHeight={400}
          />
        )}
      </View>
      <View>
        <Text numberOfLines={1} style={styles.name}>
          {name ?? ''}
        </Text>
        <Text style={styles.newArrival}>{S.current.newArrival}</Text>
      </View>
    </Pressable>
  );
}

/** A category chip of the home strip; a tap opens the category's products. */
export const CategoryItemWidget = memo(CategoryItemWidgetView);

const useStyles = makeStyles(() => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    height: h(48),
    paddingLeft: w(10),
    paddingRight: w(14),
    borderRadius: r(24),
    backgroundColor: AppColors.productCardTopSectionColor,
  },
  avatar: {
    width: w(AVATAR),
    height: h(AVATAR),
    borderRadius: r(AVATAR / 2),
    overflow: 'hidden',
    transform: [{ scale: AVATAR_ENLARGEMENT }],
  },
  name: AppStyles.customTextStyle(10, AppColors.tovixBlack, 600),
  newArrival: AppStyles.customTextStyle(10, AppColors.red500, 400),
}));
