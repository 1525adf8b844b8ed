import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { stopsGuest } from '@/modules/auth/guest_stop';
import { User } from '@/modules/auth/models/user';
import { SearchBar } from '@/modules/home/widget/search_bar';
import { TabSelectorCubit } from '@/root/tab_selector_cubit';
import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { Tabs } from '@/shared/navigation/tabs';
import { Debouncer } from '@/shared/utils/debouncer';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { SwipeablePages } from '@/shared/widgets/swipeable_pages';
import { TopTabBar } from '@/shared/widgets/top_tab_bar';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ordersCubitKey } from '../cubit/orders_cubit_key';
import type { OrderModel } from '../models/order_model';
import { orderTabs, type OrderTabItem } from '../models/order_tab_item';

import { ReturnsAction } from '../widgets/return_entries';

import { OrdersTabWidget } from './orders_tab_widget';

export interface OrdersViewProps {
  tabs: readonly OrderTabItem[];
  selected: number;
  controller: TextEditingController;
  onSelect: (index: number) => void;
  onSearchChanged: (text: string) => void;
  onSearchSubmitted: (text: string) => void;
  onOpenOrder: (order: OrderModel) => void;
  onGoToProducts: () => void;
}

export function OrdersView(props: OrdersViewProps) {
  const { tabs, selected, controller, onOpenOrder, onGoToProducts } = props;
  const styles = useStyles();
  const titles = useMemo(() => tabs.map((tab) => tab.title), [tabs]);
  // Each page is built when first shown and then kept, with its list and scroll position.
  const renderPage = useCallback(
    (index: number) => (
      <View style={styles.page} testID={`orders-tab-page-${index}`}>
        <OrdersTabWidget
          index={index}
          tab={tabs[index]}
          onOpenOrder={onOpenOrder}
          onGoToProducts={onGoToProducts}
        />
      </View>
    ),
    [onGoToProducts, onOpenOrder, styles.page, tabs],
  );
  return (
    <View style={styles.page} testID="orders-page">
      <TovixAppBar
        height={56}
        elevation={0.5}
        backgroundColor={AppColors.tovixWhite}
        leading={<View />}
        title={<Text style={styles.title}>{S.current.yourOrders}</Text>}
        action={<ReturnsAction />}
      />
      <TovixDivider height={1} thickness={1} />
      <TopTabBar
        labels={titles}
        selectedIndex={selected}
        onSelect={props.onSelect}
        isScrollable
        height={48}
        tone="ink"
        testID="orders-tabs"
      />
      <TovixDivider height={1} thickness={1} />
      <View style={styles.search}>
        <SearchBar
          hintText={S.current.searchId}
          radius={5}
          height={38}
          controller={controller}
          onChanged={props.onSearchChanged}
          onSubmitted={props.onSearchSubmitted}
          fillColor={AppColors.tovixGrayscaleWhite}
          isSearchIcon
          isMargin={false}
          keyboardType="default"
          testID="orders-search"
        />
      </View>
      <TovixDivider height={1} thickness={1} />
      <SwipeablePages
        count={tabs.length}
        index={selected}
        onIndexChange={props.onSelect}
        renderPage={renderPage}
        testID="orders-pages"
      />
    </View>
  );
}

/**
 * The orders tab: six status tabs, swiped or chosen above, each loading on its first view, and a
 * search by order id.
 * The keyboard's search key searches, and the answer lands on the chosen tab only. Clearing the
 * field reloads from page 1, half a second after the last key, the chosen tab and every tab
 * that still shows a search result, so no tab is left on one under an empty field.
 */
function OrdersWidgetHost() {
  const cubit = getIt.get(ordersCubitKey);
  const [tabs] = useState(orderTabs);
  const [selected, setSelected] = useState(0);
  const [controller] = useState(() => new TextEditingController());
  const [debouncer] = useState(() => new Debouncer(500));
  // The tabs that were given a search result since the field was last cleared.
  const searchedTabs = useRef(new Set<number>());
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const onSelect = useCallback((index: number) => setSelected(index), []);

  const onSearchChanged = useCallback(
    (text: string) => {
      debouncer.run(() => {
        // A guest has no orders to reload; the search key is where a guest is asked to sign in.
        if (text !== '' || !getIt.isRegistered(User)) return;
        const reloaded = new Set([selected, ...searchedTabs.current]);
        searchedTabs.current.clear();
        for (const index of reloaded) {
          const tab = tabs[index];
          void cubit.getOrders(tab.statuses, { page: 1, origin: tab });
        }
      });
    },
    [cubit, debouncer, selected, tabs],
  );

  const onSearchSubmitted = useCallback(
    (text: string) => {
      if (stopsGuest()) return;
      const tab = tabs[selected];
      searchedTabs.current.add(selected);
      void cubit.searchOrders(text, tab.statuses, { origin: tab });
    },
    [cubit, selected, tabs],
  );

  const onOpenOrder = useCallback((order: OrderModel) => {
    void getIt.get(NavigationService).toWithParameters({ order }, 'order');
  }, []);

  const onGoToProducts = useCallback(() => {
    getIt.get(TabSelectorCubit).selectTab(Tabs.home);
  }, []);

  return (
    <OrdersView
      tabs={tabs}
      selected={selected}
      controller={controller}
      onSelect={onSelect}
      onSearchChanged={onSearchChanged}
      onSearchSubmitted={onSearchSubmitted}
      onOpenOrder={onOpenOrder}
      onGoToProducts={onGoToProducts}
    />
  );
}

export const OrdersWidget = memo(OrdersWidgetHost);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(14, AppColors.tovixBlack, 600),
  search: { paddingHorizontal: w(16), paddingVertical: h(10) },
}));
