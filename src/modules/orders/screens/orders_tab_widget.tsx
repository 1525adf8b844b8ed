import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import { stopsGuest } from '@/modules/auth/guest_stop';
import { User } from '@/modules/auth/models/user';
import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { AppColors } from '@/themes/app_colors';

import { ordersCubitKey } from '../cubit/orders_cubit_key';
import type { OrderModel } from '../models/order_model';
import type { OrderTabItem } from '../models/order_tab_item';
import {
  applyOrdersState,
  canLoadMore,
  initialOrdersTabPage,
  type OrdersTabPage,
} from '../models/orders_tab_page';
import { EmptyOrders } from '../widgets/empty_orders';
import { EmptySearchOrder } from '../widgets/empty_search_order';
import { OrderEntry } from '../widgets/order_entry';
import { OrdersErrorWidget } from '../widgets/orders_error_widget';
import { OrdersShimmer } from '../widgets/orders_shimmer';

export interface OrdersTabViewProps {
  index: number;
  tab: OrderTabItem;
  page: OrdersTabPage;
  isSignedIn: boolean;
  onOpenOrder: (order: OrderModel) => void;
  onReload: () => void;
  onRefresh: () => void;
  onEndReached: () => void;
  onGoToProducts: () => void;
}

const keyOf = (order: OrderModel, index: number) => `${order.id ?? ''}:${index}`;

/** What a tab shows for its page: the first that applies, as the list's states say. */
export function OrdersTabView(props: OrdersTabViewProps) {
  const { index, tab, page, isSignedIn, onOpenOrder, onReload, onGoToProducts } = props;
  const styles = useStyles();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OrderModel>) => <OrderEntry order={item} onOpen={onOpenOrder} />,
    [onOpenOrder],
  );
  const noOrderOfTab = S.current.youDoNotHaveAnyOrder(tab.title);
  if (!isSignedIn) {
    return <EmptyOrders text={noOrderOfTab} onReload={onReload} onGoToProducts={onGoToProducts} />;
  }
  if (page.hasError) return <OrdersErrorWidget onTryAgain={onReload} />;
  if (page.isLoading && page.orders.length === 0) return <OrdersShimmer itemCount={5} />;
  if (page.orders.length > 0) {
    return (
      <PullToRefresh onRefresh={props.onRefresh} isRefreshing={false} testID="orders-refresh">
        <FlatList
          data={page.orders}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={props.onEndReached}
          onEndReachedThreshold={0.01}
          ListFooterComponent={page.isLoading ? <OrdersShimmer itemCount={1} /> : null}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={7}
          removeClippedSubviews
          style={styles.list}
          testID="orders-list"
        />
      </PullToRefresh>
    );
  }
  if (page.isSearch) return <EmptySearchOrder />;
  const text = index <= 1 ? S.current.itsEmptyHere : noOrderOfTab;
  return <EmptyOrders text={text} onReload={onReload} onGoToProducts={onGoToProducts} />;
}

export interface OrdersTabWidgetProps {
  index: number;
  tab: OrderTabItem;
  onOpenOrder: (order: OrderModel) => void;
  onGoToProducts: () => void;
}

/**
 * One tab page. It asks for its first page after its first frame and takes only the answers to
 * its own latest request, so tabs loading at once, a search from the field above (started for
 * this tab) and other screens' lists never mix. The end of the list asks for the next page only
 * while the last answer was full, nothing is loading and the list is not a search result.
 */
function OrdersTabWidgetHost({ index, tab, onOpenOrder, onGoToProducts }: OrdersTabWidgetProps) {
  const cubit = getIt.get(ordersCubitKey);
  const [page, setPage] = useState(initialOrdersTabPage);
  // Read by the scroll-end check before React re-renders, so a second end event sees the load.
  const latest = useRef(page);
  const isSignedIn = getIt.isRegistered(User);
  const styles = useStyles();

  const apply = useCallback((next: OrdersTabPage) => {
    if (next === latest.current) return;
    latest.current = next;
    setPage(next);
  }, []);

  useCubitListener(cubit, (state) => apply(applyOrdersState(latest.current, state, tab)));

  const load = useCallback(
    (pageNumber: number) => void cubit.getOrders(tab.statuses, { page: pageNumber, origin: tab }),
    [cubit, tab],
  );

  useEffect(() => {
    if (!isSignedIn) return undefined;
    const timer = setTimeout(() => load(1), 0);
    return () => clearTimeout(timer);
  }, [isSignedIn, load]);

  const onReload = useCallback(() => {
    if (stopsGuest()) return;
    load(1);
  }, [load]);
  const onRefresh = useCallback(() => {
    apply({ ...latest.current, orders: [], page: 1 });
    load(1);
  }, [apply, load]);
  const onEndReached = useCallback(() => {
    if (canLoadMore(latest.current)) load(latest.current.page);
  }, [load]);

  return (
    <View style={styles.fill}>
      <OrdersTabView
        index={index}
        tab={tab}
        page={page}
        isSignedIn={isSignedIn}
        onOpenOrder={onOpenOrder}
        onReload={onReload}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onGoToProducts={onGoToProducts}
      />
    </View>
  );
}

export const OrdersTabWidget = memo(OrdersTabWidgetHost);

const useStyles = makeStyles(() => ({
  list: { flex: 1, backgroundColor: AppColors.tovixWhite },
  fill: { flex: 1 },
}));
