/*
 * Shows a shopper's returns in two tabs that load independently through one shared orders cubit.
 * The screen keeps the selected index, which the tab bar and the pager both read and write. Each
 * tab's host sends requests, folds the cubit's states into its own page and hands that page to a
 * view, which picks the error, shimmer, empty or list display. A pressed row travels back up
 * through onOpen to the navigation service, which opens the summary as read-only.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { formatPattern } from '@/shared/utils/format_pattern';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { SwipeablePages } from '@/shared/widgets/swipeable_pages';
import { TopTabBar } from '@/shared/widgets/top_tab_bar';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ordersCubitKey } from '../../cubit/orders_cubit_key';
import type { OrderModel } from '../../models/order_model';
import {
  applyOrdersState,
  canLoadMore,
  initialOrdersTabPage,
  type OrdersTabPage,
} from '../../models/orders_tab_page';

import { OrdersErrorWidget } from '../../widgets/orders_error_widget';

import { approvedReturnsTab, requestedReturnsTab, type ReturnsTab } from './returns_tabs';

/** "Placed on Mar 05, 2024"; an order without a readable date shows no line. */
export function placedOnText(datePlaced: string | null): string | null {
  // Null has to be turned away before the parse: at run time a Date built from null is the start
  // of 1970, a valid date that the check below would let through.
  if (datePlaced === null) return null;
  const date = new Date(datePlaced);
  // The Date constructor does not throw on unreadable text. It gives a date whose time is NaN, so
  // 'not a date' ends here with null.
  if (Number.isNaN(date.getTime())) return null;
  return S.current.placedOn(formatPattern(date, 'MMM dd, yyyy'));
}

/**
 * The dot, colour and word follow the tab's mark and not the order's own status, so an order with
 * the status RETURN reads as pending in the requested tab. An order without an id still gets a
 * row, with an empty first line.
 */
function ReturnRowView({
  order,
  mark,
  onOpen,
}: {
  order: OrderModel;
  mark: ReturnsTab['mark'];
  onOpen: (order: OrderModel) => void;
}) {
  const styles = useStyles();
  const placed = placedOnText(order.datePlaced);
  const isPending = mark === 'pending';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      testID="return-row"
    >
      <Text style={styles.rowText}>{order.id ?? ''}</Text>
      {placed === null ? null : <Text style={styles.rowText}>{placed}</Text>}
      <View style={styles.markRow}>
        <View style={[styles.dot, isPending ? styles.pendingDot : styles.approvedDot]} />
        <Text style={[styles.mark, isPending ? styles.pending : styles.approved]}>
          {isPending ? S.current.pending : S.current.approved}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The list builds a new renderItem on each render, yet a row is skipped as long as its order
 * object, mark and onOpen stay the same. An inline onOpen from the screen would undo that.
 */
const ReturnRow = memo(ReturnRowView);

/**
 * Uses the row and markRow styles of the real rows, so a change to their padding or gaps moves the
 * placeholder along with them.
 */
export function ReturnShimmer() {
  const styles = useStyles();
  return (
    <View testID="return-shimmer">
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={styles.row}>
          <View style={[styles.bone, { width: w(187), height: h(20) }]} />
          <View style={[styles.bone, { width: w(135), height: h(15) }]} />
          <View style={styles.markRow}>
            <View style={[styles.bone, styles.dot]} />
            <View style={[styles.bone, { width: w(40), height: h(10) }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

export function EmptyReturns() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="empty-returns">
      <AppIcon asset="assets/images/order/orders_empty.svg" width={160} height={140} />
      <Text style={styles.emptyTitle}>{S.current.youHaveNoReturnsYet}</Text>
      <Text style={styles.emptyText}>{S.current.keepTrackOfYourProductReturnsHere}</Text>
    </View>
  );
}

/**
 * The view holds no page state of its own: whoever renders it supplies the page and answers both
 * the end of the list and the retry.
 */
export interface ReturnsTabViewProps {
  tab: ReturnsTab;
  page: OrdersTabPage;
  onOpen: (order: OrderModel) => void;
  onEndReached: () => void;
  onReload: () => void;
}

/**
 * The order of the checks matters. An error wins even when rows are already loaded, and it must
 * come before the empty check because a failed first load has no rows either.
 */
export function ReturnsTabView({ tab, page, onOpen, onEndReached, onReload }: ReturnsTabViewProps) {
  const styles = useStyles();
  // A failed load is not an empty list: it says so and offers the first page again.
  if (page.hasError) return <OrdersErrorWidget onTryAgain={onReload} />;
  // The shimmer stands in only while there is nothing to show. With 10 rows loaded and the next
  // page on its way, the list stays in place.
  if (page.isLoading && page.orders.length === 0) return <ReturnShimmer />;
  if (page.orders.length === 0) return <EmptyReturns />;
  // Orders without an id are keyed by their position. The threshold of 0.5 asks for more once the
  // end is within half a visible list length.
  return (
    <FlatList
      style={styles.fill}
      data={page.orders}
      keyExtractor={(order, index) => order.id ?? String(index)}
      renderItem={({ item }) => <ReturnRow order={item} mark={tab.mark} onOpen={onOpen} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      testID={`returns-list-${tab.mark}`}
    />
  );
}

/**
 * One tab: it asks for its own statuses after its first frame and takes only the answers to its
 * own latest request, so the two tabs and the orders tab never take each other's lists.
 */
function ReturnsTabHost({ tab, onOpen }: { tab: ReturnsTab; onOpen: (order: OrderModel) => void }) {
  const cubit = getIt.get(ordersCubitKey);
  const [page, setPage] = useState(initialOrdersTabPage);
  // Mirrors the page state so that the listener and the scroll handler read the newest page
  // without waiting for a render. If two states arrive before one, the second builds on the first
  // and not on a stale page.
  const latest = useRef(page);
  useCubitListener(cubit, (state) => {
    const next = applyOrdersState(latest.current, state, tab);
    // Getting the same object back means the state changed nothing for this tab, so no render is
    // asked for.
    if (next === latest.current) return;
    // The ref and the state are updated together; setting only one would let the drawn page and
    // the page used for loading drift apart.
    latest.current = next;
    setPage(next);
  });
  // The tab object itself goes along as the origin, which marks the request as this tab's. The
  // promise is dropped because results come back through the listener above.
  const load = useCallback(
    (pageNumber: number) => void cubit.getOrders(tab.statuses, { page: pageNumber, origin: tab }),
    [cubit, tab],
  );
  // The zero delay moves the first request out of the effect itself, and the cleanup cancels it if
  // the tab unmounts before the timer fires. The load callback depends only on the cubit and the
  // tab, so ordinary renders do not send it again.
  useEffect(() => {
    const timer = setTimeout(() => load(1), 0);
    return () => clearTimeout(timer);
  }, [load]);
  const onEndReached = useCallback(() => {
    // Reaching the end can be reported repeatedly, so canLoadMore decides from the newest page
    // whether to ask. The stored number is sent unchanged; advancing it is left to the page model.
    if (canLoadMore(latest.current)) load(latest.current.page);
  }, [load]);
  const onReload = useCallback(() => load(1), [load]);
  return (
    <ReturnsTabView
      tab={tab}
      page={page}
      onOpen={onOpen}
      onEndReached={onEndReached}
      onReload={onReload}
    />
  );
}

/**
 * Choosing a tab renders the screen again, but both props keep their identity, so neither tab's
 * host renders for it.
 */
const ReturnsTabPage = memo(ReturnsTabHost);

/**
 * Passes the module's constant and not a new object, since the tab's identity is both the
 * request's origin and a dependency of its loading.
 */
export function RequestedReturns({ onOpen }: { onOpen: (order: OrderModel) => void }) {
  return <ReturnsTabPage tab={requestedReturnsTab} onOpen={onOpen} />;
}

export function ApprovedReturns({ onOpen }: { onOpen: (order: OrderModel) => void }) {
  return <ReturnsTabPage tab={approvedReturnsTab} onOpen={onOpen} />;
}

/** The shopper's returns, requested and approved, each tab with its own statuses. */
function ReturnsHost() {
  const styles = useStyles();
  const navigation = getIt.get(NavigationService);
  // 0 is the requested tab and 1 the approved one. Tab presses and swipes both write here, which
  // keeps the bar and the pager in step.
  const [selected, setSelected] = useState(0);
  const onBack = useCallback(() => navigation.back(), [navigation]);
  // The whole loaded order goes along as a parameter, not just its id. The callback is kept stable
  // because the memoized tabs and rows below depend on it.
  const onOpen = useCallback(
    (order: OrderModel) =>
      void navigation.toWithParameters({ order, isReadOnly: true }, 'returnSummary'),
    [navigation],
  );
  // The index order must match the labels given to the tab bar. Anything but 0 draws the approved
  // tab, so a third tab needs a change here as well as in the count.
  const renderPage = useCallback(
    (index: number) =>
      index === 0 ? <RequestedReturns onOpen={onOpen} /> : <ApprovedReturns onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="returns">
      <View style={styles.header}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={S.current.back}
          testID="returns-back"
        >
          <AppIcon
            asset="assets/images/shared/back_arrow.svg"
            width={20}
            height={20}
            color={AppColors.tovixBlack}
          />
        </Pressable>
        <Text style={styles.title}>{S.current.returns}</Text>
        <View style={styles.spacer} />
      </View>
      <TovixDivider height={1} thickness={1} />
      <View style={styles.tabs}>
        <TopTabBar
          labels={[S.current.requested, S.current.approved]}
          selectedIndex={selected}
          onSelect={setSelected}
          height={44}
          testID="returns-tabs"
        />
      </View>
      <TovixDivider height={1} thickness={1} />
      <SwipeablePages
        count={2}
        index={selected}
        onIndexChange={setSelected}
        renderPage={renderPage}
        // Both lists load at once: the second tab is seldom far behind the first.
        isLazy={false}
        testID="returns-pages"
      />
    </SafeAreaView>
  );
}

export const Returns = memo(ReturnsHost);

/**
 * The spacer is as wide as the back button, which keeps the title centred between them. The button
 * and the dot take both sides from w, so they stay square on any screen shape and their radius can
 * round them.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    height: h(56),
  },
  back: {
    width: w(36),
    height: w(36),
    borderRadius: r(18),
    backgroundColor: AppColors.tovixWhite,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.tovixBlack,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  spacer: { width: w(36) },
  title: {
    ...AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
    flex: 1,
    textAlign: 'center',
  },
  tabs: { width: w(200) },
  row: {
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    gap: h(6),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tovixGrayscale[5],
  },
  rowText: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
  markRow: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  dot: { width: w(8), height: w(8), borderRadius: r(4) },
  pendingDot: { backgroundColor: AppColors.dullRed },
  approvedDot: { backgroundColor: AppColors.green600 },
  mark: AppStyles.customTextStyle(10, AppColors.tovixGrayscale[40], 500),
  pending: { color: AppColors.dullRed },
  approved: { color: AppColors.green600 },
  bone: { backgroundColor: AppColors.shimmerColor, borderRadius: r(4) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(10) },
  emptyTitle: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
  emptyText: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[50], 400),
}));
