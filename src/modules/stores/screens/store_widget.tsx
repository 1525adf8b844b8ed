/*
 * Shows a store's page and connects it to the shared store data. StoreWidget takes the route's
 * store, reads page, products and reviews through useStoreData and the follow state through
 * useStoreFollow, and passes plain values to StoreWidgetView. The view chooses between loader,
 * error view and page, and the page shows the body of one selected tab. Taps travel back up
 * through callbacks: the tab lives in the host's state, follow and retry go to the hooks, and a
 * category opens its own route.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { S } from '@/generated/l10n';
import { EmptyCategoryProducts } from '@/modules/categories/widgets/empty_category_products';
import { ProductsShimmer } from '@/modules/home/widget/shimmers/products_shimmer';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { Store } from '@/modules/product/models/store';
import type { RatingAndReviewModel } from '@/modules/product/modules/product_review/models/rating_and_review_model';
import { EmptyReviews } from '@/modules/product/modules/product_review/widgets/empty_reviews';
import { ProductRatingAndReviewShimmer } from '@/modules/product/modules/product_review/widgets/product_rating_and_review_shimmer';
import { ProductGrid } from '@/modules/product/widgets/product_grid';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { capitalize } from '@/shared/utils/string_extension';
import { PlatformLoader } from '@/shared/widgets/dialogs/platform_loader';
import { GeneralError } from '@/shared/widgets/general_error';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { groupByCategory, storeCounters, type CategoryGroup } from '../model/store_counters';
import { useStoreData } from '../use_store_data';
import { useStoreFollow } from '../use_store_follow';
import { CircularButton } from '../widgets/circular_button';
import { ReviewsTab } from '../widgets/reviews_tab';
import { StoreCatShimmer } from '../widgets/store_cat_shimmer';
import { StoreFollowingWidget } from '../widgets/store_following_widget';

/**
 * The values also end up in the tabs' test ids, such as "store-tab-reviews".
 */
export type StoreTab = 'items' | 'categories' | 'reviews';

export interface StoreWidgetViewProps {
  /** Null when the route came without a store: the page shows the error view. */
  store: Store | null;
  isInformationLoading: boolean;
  /**
   * Kept apart from store because the route can supply a store before any page record has been
   * loaded, or after loading one failed.
   */
  hasPage: boolean;
  isFollowing: boolean;
  /**
   * A null count is displayed as "0".
   */
  followers: number | null;
  products: readonly ProductItemModel[];
  isProductsLoading: boolean;
  /**
   * Null gives the empty view in the reviews tab and a tab label without an average. A summary
   * whose average is 0 is not null, so its 0 is shown.
   */
  summary: RatingAndReviewModel | null;
  isReviewLoading: boolean;
  tab: StoreTab;
  onTabChanged: (tab: StoreTab) => void;
  onFollowPressed: () => void;
  onRetry: () => void;
  onCategoryPressed: (group: CategoryGroup) => void;
}

/**
 * Unselected tabs carry a transparent bottom border of the same width as the selected one, so
 * selecting a tab changes its colour without shifting the layout. The initials' radius of 28 is
 * half their 56 size, which makes a circle.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700),
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    paddingVertical: h(8),
  },
  initials: {
    width: r(56),
    height: r(56),
    borderRadius: r(28),
    backgroundColor: AppColors.tovixPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: AppStyles.customTextStyle(20, AppColors.tovixWhite, 700),
  follow: { paddingTop: h(4) },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tovixGrayscale[5],
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: h(12),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.tovixPurple },
  tabLabel: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[20], 500),
  tabLabelSelected: AppStyles.customTextStyle(14, AppColors.tovixPurple, 700),
  body: { flex: 1 },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    gap: w(12),
  },
  categoryText: { flex: 1, gap: h(2) },
  categoryName: AppStyles.customTextStyle(14, AppColors.tovixBlack, 600),
  categoryCount: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400),
  emptyReviews: { paddingHorizontal: w(16) },
}));

function TabTitle({
  tab,
  label,
  summary,
  isSelected,
  onPress,
}: {
  tab: StoreTab;
  label: string;
  summary: RatingAndReviewModel | null;
  isSelected: boolean;
  onPress: (tab: StoreTab) => void;
}) {
  const styles = useStyles();
  const textStyle = isSelected ? styles.tabLabelSelected : styles.tabLabel;
  // All tabs receive the summary, but it affects only the reviews tab.
  const showsAverage = tab === 'reviews' && summary !== null;
  // The bracket opens in the first text and closes in a second one because the star icon sits
  // between them: an average of 4.5 reads "Reviews(4.5", star, ")". Changing the condition for one
  // part without the other would leave the bracket unbalanced.
  return (
    <Pressable
      onPress={() => onPress(tab)}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      style={[styles.tab, isSelected && styles.tabSelected]}
      testID={`store-tab-${tab}`}
    >
      <Text style={textStyle}>{showsAverage ? `${label}(${String(summary.average)}` : label}</Text>
      {showsAverage && (
        <>
          <AppIcon
            asset="assets/images/shared/rating_star.svg"
            width={r(14)}
            height={r(14)}
            color={AppColors.ratingColor}
            testID="store-tab-star"
          />
          <Text style={textStyle}>)</Text>
        </>
      )}
    </Pressable>
  );
}

function CategoryRow({
  group,
  onPressed,
}: {
  group: CategoryGroup;
  onPressed: (group: CategoryGroup) => void;
}) {
  const styles = useStyles();
  // The count is the size of this group, not of the whole store. The items label brings its own
  // leading space, as it does under the counters, so "2  items" has two.
  return (
    <Pressable
      onPress={() => onPressed(group)}
      accessibilityRole="button"
      style={styles.categoryRow}
      testID="store-category-row"
    >
      <View style={styles.categoryText}>
        <Text style={styles.categoryName}>{group.category.name ?? ''}</Text>
        <Text style={styles.categoryCount}>{`${group.products.length} ${S.current.items}`}</Text>
      </View>
      <AppIcon
        asset="assets/images/shared/forward_arrow_ios_icon.svg"
        width={r(16)}
        height={r(16)}
      />
    </Pressable>
  );
}

/**
 * Defined at module level so that the list sees the same component type on each render; an inline
 * function would make React remount the separators.
 */
function CategorySeparator() {
  return <TovixDivider height={1} />;
}

function StoreCategories({
  products,
  isProductsLoading,
  onCategoryPressed,
}: Pick<StoreWidgetViewProps, 'products' | 'isProductsLoading' | 'onCategoryPressed'>) {
  // Regroups only when the products array is a new reference. This and the callback below must
  // stay above the early return, because React needs the same hooks in the same order on each
  // render, whether loading or not.
  const groups = useMemo(() => groupByCategory(products), [products]);
  // Keeps one function while onCategoryPressed stays the same, so the list is not given a new
  // renderItem on each parent render.
  const renderItem = useCallback<ListRenderItem<CategoryGroup>>(
    ({ item }) => <CategoryRow group={item} onPressed={onCategoryPressed} />,
    [onCategoryPressed],
  );
  if (isProductsLoading) return <StoreCatShimmer />;
  return (
    <FlatList
      testID="store-categories"
      data={groups}
      keyExtractor={(group) => group.category.id ?? ''}
      renderItem={renderItem}
      ItemSeparatorComponent={CategorySeparator}
    />
  );
}

function StoreProducts({
  products,
  isProductsLoading,
}: Pick<StoreWidgetViewProps, 'products' | 'isProductsLoading'>) {
  // Checked before the grid so that the empty view does not appear while the products are still on
  // their way.
  if (isProductsLoading) return <ProductsShimmer rows={1} />;
  return (
    <ProductGrid
      products={products}
      topPadding={8}
      bottomPadding={16}
      empty={<EmptyCategoryProducts />}
      testID="store-products-grid"
    />
  );
}

function StoreReviews({
  summary,
  isReviewLoading,
}: Pick<StoreWidgetViewProps, 'summary' | 'isReviewLoading'>) {
  const styles = useStyles();
  // Loading comes before the null check: a summary that has not arrived yet is also null and would
  // otherwise be announced as having no reviews.
  if (isReviewLoading) return <ProductRatingAndReviewShimmer />;
  if (summary === null) {
    return (
      <View style={styles.emptyReviews}>
        <EmptyReviews />
      </View>
    );
  }
  return <ReviewsTab summary={summary} />;
}

/** The store page drawn from plain values: the host below feeds it from the stores holder. */
function StoreWidgetViewBase(props: StoreWidgetViewProps) {
  const styles = useStyles();
  const { store, tab, onTabChanged } = props;
  // Works from the whole props object, using the follower count, the products and the page and
  // products loading flags. Each counter therefore falls back to "0" with its own request.
  const counters = storeCounters(props);
  // The array order is the order on screen. The labels are read from S.current during render
  // rather than once at module load.
  const tabs: [StoreTab, string][] = [
    ['items', S.current.itemsTab],
    ['categories', S.current.categories],
    ['reviews', S.current.reviewsTab],
  ];

  // A reload keeps the page it has on screen (with its counters at "0" until the new record).
  let body;
  // The order of the branches matters. Loading without a page shows the loader, even when store is
  // null; once loading has ended without a page, the error view takes over. With a page and a
  // store the last branch runs, loading or not, and there the compiler knows that store is not
  // null.
  if (props.isInformationLoading && !props.hasPage) {
    body = (
      <View style={styles.centre} testID="store-loading">
        <PlatformLoader />
      </View>
    );
  } else if (store === null || !props.hasPage) {
    body = (
      <View style={styles.centre}>
        <GeneralError onRetry={props.onRetry} />
      </View>
    );
  } else {
    // Only the selected tab's body is mounted. Switching tabs unmounts the previous one, so state
    // kept inside it, such as a scroll position, starts afresh.
    body = (
      <View style={styles.body} testID="store-page">
        <TovixDivider height={1} />
        <View style={styles.header}>
          <View style={styles.initials}>
            <Text style={styles.initialsText}>{store.getInitials().toUpperCase()}</Text>
          </View>
          <StoreFollowingWidget value={counters.followers} label={S.current.followers} />
          <StoreFollowingWidget value={counters.sold} label={S.current.sold} />
          <StoreFollowingWidget value={counters.items} label={S.current.items} />
        </View>
        <View style={styles.follow}>
          <CircularButton
            label={props.isFollowing ? S.current.following : S.current.follow}
            isActive={props.isFollowing}
            onPressed={props.onFollowPressed}
            testID="store-follow-button"
          />
        </View>
        <TovixDivider height={16} />
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map(([value, label]) => (
            <TabTitle
              key={value}
              tab={value}
              label={label}
              summary={props.summary}
              isSelected={value === tab}
              onPress={onTabChanged}
            />
          ))}
        </View>
        <View style={styles.body}>
          {tab === 'items' && <StoreProducts {...props} />}
          {tab === 'categories' && <StoreCategories {...props} />}
          {tab === 'reviews' && <StoreReviews {...props} />}
        </View>
      </View>
    );
  }

  // The app bar sits outside the chosen body, so it stays in place through loading, error and
  // page. A missing store or name gives an empty title.
  return (
    <View style={styles.page} testID="store-widget">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{capitalize(store?.businessName ?? '')}</Text>}
      />
      {body}
    </View>
  );
}

/**
 * The shallow comparison helps only while the callbacks stay the same between renders. From the
 * host, setTab and onCategoryPressed do.
 */
export const StoreWidgetView = memo(StoreWidgetViewBase);

export interface StoreWidgetProps {
  store?: Store;
}

/**
 * The store page of route "/storeDetails". It applies only its own store's answers from the
 * shared stores holder; without a store it shows the error view and asks for nothing.
 */
function StoreWidgetHost({ store }: StoreWidgetProps) {
  // A missing store and a store without an id both become null, and the two hooks below receive
  // that same value.
  const storeId = store?.id ?? null;
  const data = useStoreData(storeId);
  // Must follow useStoreData, whose page record it takes. The follower count and follow flag on
  // screen come from this hook rather than straight from the record, so a tap on Follow can change
  // them without a new page.
  const follow = useStoreFollow(storeId, data.page);
  // Held here rather than in the view's body, so the chosen tab survives a reload or a spell in
  // the error view.
  const [tab, setTab] = useState<StoreTab>('items');
  // Needs no dependencies: the navigation service is looked up at the moment of the tap, and
  // everything else arrives in the group. The two keys match the props of StoreCategoryProducts,
  // and void marks the navigation result as deliberately not awaited.
  const onCategoryPressed = useCallback((group: CategoryGroup) => {
    void getIt
      .get(NavigationService)
      .toWithParameters(
        { products: group.products, productCategory: group.category },
        '/storeCategoryProducts',
      );
  }, []);
  // A feed post knows only its store's id: the page record then brings the name.
  const shown = store?.businessName ? store : (data.page?.store ?? store ?? null);
  // A route store with a name is used as it is, even after the record arrives. With only an id, as
  // in { id: 'glow' }, the title is empty until the record supplies its store; if the record has
  // none, the route's store remains. An empty name counts as missing too.
  return (
    <StoreWidgetView
      store={shown}
      isInformationLoading={data.isInformationLoading}
      hasPage={data.page !== null}
      isFollowing={follow.isFollowing}
      followers={follow.followers}
      products={data.products}
      isProductsLoading={data.isProductsLoading}
      summary={data.summary}
      isReviewLoading={data.isReviewLoading}
      tab={tab}
      onTabChanged={setTab}
      onFollowPressed={follow.onFollowPressed}
      onRetry={data.reload}
      onCategoryPressed={onCategoryPressed}
    />
  );
}

export const StoreWidget = memo(StoreWidgetHost);
