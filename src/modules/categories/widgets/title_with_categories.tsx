/*
 * Lays out sub-categories as wrapping tiles, each a round picture over a name. A tap on a tile
 * passes its name and id to the products route through the NavigationService. Records may lack an
 * id, name or icon, and each gap is handled in the tile, so an incomplete record still takes its
 * place in the grid.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { Subcategory } from '../models/subcategory';

/**
 * Diameter in design units, shared by the image and its plain substitute; half of it, 27, is the
 * corner radius that makes the square round.
 */
const CIRCLE = 54;

function SubcategoryTile({ subcategory }: { subcategory: Subcategory }) {
  const styles = useStyles();
  const { id, name, icon } = subcategory;
  const onPress = useCallback(() => {
    // The products screen needs both; a record without them has nowhere to go.
    if (id === null || name === null) return;
    // The result of the navigation is dropped on purpose, as a press handler has nothing to wait
    // for.
    void getIt
      .get(NavigationService)
      .toWithParameters({ name, id }, 'categories/categoriesProduct');
  }, [id, name]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`subcategory-${id ?? ''}`}
      style={styles.tile}
    >
      {icon === null ? (
        <View style={styles.noIcon} />
      ) : (
        <TovixCacheImage
          imageUrl={icon}
          width={CIRCLE}
          height={CIRCLE}
          radius={CIRCLE / 2}
          fit="cover"
          memCacheWidth={400}
          memCacheHeight={400}
        />
      )}
      <Text numberOfLines={2} style={styles.name}>
        {name ?? ''}
      </Text>
    </Pressable>
  );
}

export interface TitleWithCategoriesProps {
  subcategories: readonly Subcategory[];
}

/**
 * A record without an id is keyed by position, "#2" for the third, so several such records do not
 * share a key. The "#" keeps that key apart from a real id of "2".
 */
function TitleWithCategoriesView({ subcategories }: TitleWithCategoriesProps) {
  const styles = useStyles();
  return (
    <View style={styles.flow} testID="subcategory-grid">
      {subcategories.map((subcategory, index) => (
        <SubcategoryTile key={subcategory.id ?? `#${index}`} subcategory={subcategory} />
      ))}
    </View>
  );
}

/** The selected category's sub-categories as circles; a tap opens the category's products. */
export const TitleWithCategories = memo(TitleWithCategoriesView);

/**
 * Three tiles in a row need 3 x 75 + 2 x 22 = 269 design units; a tile that does not fit wraps to
 * the next line.
 */
const useStyles = makeStyles(() => ({
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: w(22),
    rowGap: h(30),
    paddingVertical: h(10),
  },
  tile: { width: w(75), alignItems: 'center' },
  noIcon: {
    width: w(CIRCLE),
    height: h(CIRCLE),
    borderRadius: r(CIRCLE / 2),
    backgroundColor: AppColors.tovixGrayscale[5],
  },
  name: {
    ...AppStyles.customTextStyle(11, AppColors.tovixGrayscale[40], 500),
    marginTop: h(6),
    width: w(75),
    textAlign: 'center',
  },
}));
