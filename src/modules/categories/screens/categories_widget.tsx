/*
 * Shows the categories tab: a list of top-level categories beside the sub-categories of the
 * selected one, or a loading, error or empty view. The cubit's state decides which view is shown,
 * while the lists come from the widget's own panes, filled by a listener when a category list
 * arrives. Loads start on mount, on a change of address and on a pull; the error view's retry asks
 * the cubit directly. The selection is kept twice, as marks on the category objects and as the
 * selected category in the panes.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { currentAddress } from '@/modules/address/current_address';
import { loadBanners } from '@/modules/banners/load_banners';
import { FenkPointBanner } from '@/modules/home/widget/fenk_point_banner';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener, useCubitState } from '@/shared/core/hooks';
import { NewCartIconWIthCount } from '@/shared/widgets/new_cart_icon_with_count';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CategoriesCubit } from '../cubit/categories_cubit';
import type { CategoryModel } from '../models/category_model';
import { CategoriesErrorWidget } from '../widgets/categories_error_widget';
import { CategoriesShimmer } from '../widgets/categories_shimmer';
import { EmptyCategory } from '../widgets/empty_category';
import { HeaderItemWidget } from '../widgets/header_item_widget';
import { loadCategories } from '../load_categories';
import { TitleWithCategories } from '../widgets/title_with_categories';

interface Panes {
  data: readonly CategoryModel[];
  selected: CategoryModel | null;
  title: string;
}

const noPanes: Panes = { data: [], selected: null, title: '' };

/** A new list starts on its first category. */
function panesFor(data: readonly CategoryModel[]): Panes {
  // An empty list gives no selection and an empty title; otherwise the first category is marked
  // too, because the entries read their highlight from the object.
  const first = data.at(0);
  if (first === undefined) return { data, selected: null, title: '' };
  first.isSelected = true;
  return { data, selected: first, title: first.name ?? '' };
}

interface TwoPanesProps {
  panes: Panes;
  /**
   * The name decides which entries are marked and the object decides what the right pane shows, so
   * both are needed.
   */
  onSelected: (name: string, category: CategoryModel) => void;
  onRefresh: () => void;
}

/**
 * Memoised so that cubit states which leave the panes alone, such as those of a products page, do
 * not redraw both lists.
 */
const TwoPanes = memo(function TwoPanes({ panes, onSelected, onRefresh }: TwoPanesProps) {
  const styles = useStyles();
  const scroll = useRef<ScrollView>(null);
  const { data, selected, title } = panes;
  return (
    <View style={styles.panes}>
      <PullToRefresh onRefresh={onRefresh} style={styles.left}>
        <FlatList
          data={data}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <HeaderItemWidget
              category={item}
              isSelected={item.isSelected}
              onSelected={onSelected}
            />
          )}
          extraData={selected}
          showsVerticalScrollIndicator={false}
          accessibilityRole="tablist"
          testID="categories-left-pane"
        />
      </PullToRefresh>
      <PullToRefresh onRefresh={onRefresh} style={styles.right}>
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.rightContent}
          testID="categories-right-pane"
        >
          <Text style={styles.paneTitle} testID="categories-title">
            {title}
          </Text>
          <TovixDivider />
          <TitleWithCategories subcategories={selected?.children ?? noChildren} />
        </ScrollView>
      </PullToRefresh>
    </View>
  );
});

/**
 * A single shared array, so a category without sub-categories passes the same reference on every
 * render.
 */
const noChildren: never[] = [];

/**
 * Without an id the position serves as key, for example #2 for the third entry.
 */
function keyOf(category: CategoryModel, index: number): string {
  return category.id ?? `#${index}`;
}

/**
 * The categories tab: top-level categories on the left, the selected one's sub-categories on
 * the right. It keeps its own list, so the holder's other states (a category's products, the
 * home tab's reload) do not take its panes away.
 */
function CategoriesWidgetView() {
  const styles = useStyles();
  const cubit = getIt.get(CategoriesCubit);
  const state = useCubitState(cubit);
  const [panes, setPanes] = useState<Panes>(noPanes);
  // Until the first own fetch ends, only lists from own fetches are taken.
  const isFirstLoad = useRef(true);
  // A count and not a flag, because a change of address can start a second fetch while the first
  // is running.
  const ownFetches = useRef(0);

  useCubitListener(cubit, (next) => {
    if (next.kind !== 'CategoriesLoaded') return;
    // A list does not say which call brought it. It is taken while an own fetch is running or once
    // one has ended; before that, a list loaded for another screen is passed over.
    if (!isFirstLoad.current || ownFetches.current > 0) setPanes(panesFor(next.data));
  });

  // The count goes up before the load starts, so the list it brings finds the listener ready. The
  // finally block lowers it after a failure as well, or the count would never return to zero.
  const fetchCategory = useCallback(async () => {
    ownFetches.current += 1;
    try {
      await loadCategories();
    } finally {
      ownFetches.current -= 1;
      isFirstLoad.current = false;
    }
  }, []);

  useEffect(() => {
    void fetchCategory();
    // What addListener returns is handed to React as the clean-up, which ends the listening on
    // unmount. fetchCategory never changes, so the effect does not run again on later renders.
    return currentAddress.addListener(() => void fetchCategory());
  }, [fetchCategory]);

  // Goes past loadCategories, so it sends an empty search and does not join a load already
  // running.
  const reload = useCallback(() => {
    void cubit.getCategories('');
    void loadBanners();
  }, [cubit]);

  // Every category of that name is marked, but the pane shows the one whose entry was tapped.
  const onSelected = useCallback((name: string, tapped: CategoryModel) => {
    // The update works from the current panes, so a tap that follows a new list marks the new
    // objects and not the old ones.
    setPanes((current) => {
      // This changes the objects inside an array that stays the same. The list redraws its entries
      // because extraData receives the newly selected category.
      for (const category of current.data) category.isSelected = category.name === name;
      return { data: current.data, selected: tapped, title: name };
    });
  }, []);

  const onRefresh = useCallback(() => void fetchCategory(), [fetchCategory]);

  const insets = useSafeAreaInsets();
  const headerStyle = useMemo(
    () => [styles.header, { paddingTop: insets.top + h(12) }],
    [insets, styles],
  );

  let area: ReactElement;
  // The order matters: an error or a loading state hides the panes even when they hold a list, and
  // that list is kept. Any other state, including those of a products page, falls through to the
  // panes.
  if (state.kind === 'CategoriesError') area = <CategoriesErrorWidget onRetry={reload} />;
  else if (state.kind === 'CategoriesLoading') area = <CategoriesShimmer />;
  else if (panes.data.length === 0) area = <EmptyCategory />;
  else area = <TwoPanes panes={panes} onSelected={onSelected} onRefresh={onRefresh} />;

  return (
    <View style={styles.page} testID="categories-widget">
      <View style={headerStyle}>
        <Text accessibilityRole="header" style={styles.heading}>
          {S.current.categories}
        </Text>
        <NewCartIconWIthCount />
      </View>
      <TovixDivider height={1} />
      <FenkPointBanner />
      <View style={styles.area}>{area}</View>
    </View>
  );
}

export const CategoriesWidget = memo(CategoriesWidgetView);

/**
 * The left pane has a fixed width and does not grow; the right one takes the rest of the row.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingBottom: h(10),
  },
  heading: AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 700),
  area: { flex: 1 },
  panes: { flex: 1, flexDirection: 'row' },
  left: { width: w(104), flexGrow: 0, backgroundColor: AppColors.tovixGrayscale[60] },
  right: { flex: 1 },
  rightContent: { paddingHorizontal: w(16), paddingTop: h(14), paddingBottom: h(24) },
  paneTitle: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 700),
}));
