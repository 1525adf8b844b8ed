/*
 * Shows the loaded categories as wrapped chips in a sideways-scrolling strip, under a header that
 * switches to the categories tab. A hook listens to HomeCubit and folds its states into a small
 * local state, which the view turns into one of three outcomes: a shimmer while loading, nothing
 * for an empty list, or the strip. Product states come through the same cubit without effect here,
 * so the strip keeps its categories while products reload.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { CategoryModel } from '@/modules/categories/models/category_model';
import { TabSelectorCubit } from '@/root/tab_selector_cubit';
import { Tabs } from '@/shared/navigation/tabs';
import { h, r, sh, w } from '@/shared/core/design_frame';
import { unhandledKind } from '@/shared/core/exhaustive';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { HomeCubit } from '../cubit/home_cubit';
import { HomeSection } from '../cubit/home_state';

import { CategoryItemWidget } from './category_item_widget';
import { HomeCategoriesShimmer } from './shimmers/home_categories_shimmer';

interface StripState {
  isLoading: boolean;
  /**
   * Empty both while loading and after a failed load; isLoading tells the two apart.
   */
  categories: readonly CategoryModel[];
}

/**
 * One shared object: setting it again while already loading gives React the same reference, so the
 * repeated update changes nothing.
 */
const loading: StripState = { isLoading: true, categories: [] };

/** The home strip keeps its own copy of the categories, out of the holder's shared stream. */
function useHomeCategories(): StripState {
  // Starts as loading, so the shimmer shows until a categories result or a categories failure
  // arrives.
  const [strip, setStrip] = useState<StripState>(loading);
  useCubitListener(getIt.get(HomeCubit), (state) => {
    switch (state.kind) {
      case 'HomeCategoriesLoading':
        setStrip(loading);
        break;
      case 'HomeCategoriesLoaded':
        setStrip({ isLoading: false, categories: state.data });
        break;
      case 'HomeErrorState':
        // The error state names the section that failed. A failed product load leaves the strip as
        // it is, while a failed categories load ends the shimmer with an empty list, which hides
        // the strip.
        if (state.name === HomeSection.homeCategories)
          setStrip({ isLoading: false, categories: [] });
        break;
      // Named explicitly so that product states do not fall into the default branch, which is for
      // kinds this switch does not know.
      case 'ProductsLoading':
      case 'ProductsLoaded':
        break;
      default:
        unhandledKind(state, undefined);
    }
  });
  return strip;
}

function HomeCategoriesView() {
  const styles = useStyles();
  const { isLoading, categories } = useHomeCategories();
  const onHeaderPress = useCallback(
    () => getIt.get(TabSelectorCubit).selectTab(Tabs.categories),
    [],
  );
  if (isLoading) return <HomeCategoriesShimmer />;
  // A failed load and a successful one without categories look the same here: header, strip and
  // divider all disappear.
  if (categories.length === 0) return null;
  return (
    <View testID="home-categories">
      <Pressable
        onPress={onHeaderPress}
        accessibilityRole="button"
        testID="home-categories-header"
        style={styles.header}
      >
        <Text style={styles.title}>{S.current.categories}</Text>
        <AppIcon asset="assets/images/order/arrow.svg" width={r(20)} height={r(20)} />
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.area}
        contentContainerStyle={styles.areaContent}
      >
        <View style={styles.wrap}>
          {categories.map((category, index) => (
            <CategoryItemWidget key={category.id ?? `#${index}`} category={category} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.divider}>
        <TovixDivider thickness={9} height={9} />
      </View>
    </View>
  );
}

/** The categories near the address as chips; its header opens the categories tab. */
export const HomeCategories = memo(HomeCategoriesView);

/**
 * A row of chips breaks once it would pass w(850); the horizontal scroll view brings the part of a
 * row beyond the visible area into reach.
 */
const useStyles = makeStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    marginBottom: h(12),
  },
  title: AppStyles.customTextStyle(14, AppColors.tovixBlack, 700),
  area: { maxHeight: sh(0.35), marginHorizontal: w(16) },
  areaContent: { flexGrow: 0 },
  wrap: {
    maxWidth: w(850),
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: w(10),
    rowGap: h(10),
  },
  divider: { marginTop: h(25), marginBottom: h(15) },
}));
