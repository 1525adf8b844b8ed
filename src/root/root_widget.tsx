import { memo, useCallback, useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { getIt } from '@/shared/core/get_it';
import { useCubitState } from '@/shared/core/hooks';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import type { AssetPath } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';

import { AccountRootWidget } from './account_root_widget';
import { Categories } from './categories';
import { logDashboardOpened } from './dashboard_event';
import { HomeRootWidget } from './home_root_widget';
import { NavBarItem } from './nav_bar_item';
import { OrdersRootWidget } from './orders_root_widget';
import { tabPlaceholder } from './tab_placeholder';
import { TabSelectorCubit } from './tab_selector_cubit';
import { TabExt, Tabs, type Tab } from '@/shared/navigation/tabs';

/** What each tab of the shell shows. */
export type TabContents = Readonly<Record<Tab, ComponentType>>;

/** A plain page with its name in every tab, until the app hands the shell its modules' screens. */
export const placeholderTabContents: TabContents = {
  [Tabs.home]: tabPlaceholder(Tabs.home),
  [Tabs.categories]: tabPlaceholder(Tabs.categories),
  [Tabs.order]: tabPlaceholder(Tabs.order),
  [Tabs.account]: tabPlaceholder(Tabs.account),
};

export interface RootWidgetProps {
  /** The tab to show when the shell opens. */
  currentTab?: Tab;
  /** The screens the tabs show; the shell itself never changes for a new tab's module. */
  tabContents?: TabContents;
}

const navIcons: Readonly<Record<Tab, { active: AssetPath; inactive: AssetPath }>> = {
  [Tabs.home]: {
    active: 'assets/images/bottom_navbar/active/home.svg',
    inactive: 'assets/images/bottom_navbar/inactive/home.svg',
  },
  [Tabs.categories]: {
    active: 'assets/images/bottom_navbar/active/categories.svg',
    inactive: 'assets/images/bottom_navbar/inactive/categories.svg',
  },
  [Tabs.order]: {
    active: 'assets/images/bottom_navbar/active/orders.svg',
    inactive: 'assets/images/bottom_navbar/inactive/orders.svg',
  },
  [Tabs.account]: {
    active: 'assets/images/bottom_navbar/active/account.svg',
    inactive: 'assets/images/bottom_navbar/inactive/account.svg',
  },
};

/**
 * The four-tab shell. The selected tab lives in the process-wide `TabSelectorCubit`, so screens
 * anywhere (also above the shell) switch it; a tab is built when first shown, then stays
 * mounted, and only the selected one is shown.
 */
export function RootWidget({
  currentTab = Tabs.home,
  tabContents = placeholderTabContents,
}: RootWidgetProps) {
  const styles = useStyles();
  const cubit = getIt.get(TabSelectorCubit);
  const openingTab = useRef(currentTab);

  // Before the first paint, so a shell never flashes the tab a previous shell left selected.
  useLayoutEffect(() => {
    cubit.selectTab(openingTab.current);
  }, [cubit]);

  const hasLoggedOpening = useRef(false);
  useEffect(() => {
    if (hasLoggedOpening.current) return;
    hasLoggedOpening.current = true;
    logDashboardOpened();
  }, []);

  const selected = useCubitState(cubit);

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <HomeRootWidget
          key={TabExt.name(Tabs.home)}
          isActive={selected === Tabs.home}
          content={tabContents[Tabs.home]}
        />
        <Categories
          key={TabExt.name(Tabs.categories)}
          isActive={selected === Tabs.categories}
          content={tabContents[Tabs.categories]}
        />
        <OrdersRootWidget
          key={TabExt.name(Tabs.order)}
          isActive={selected === Tabs.order}
          content={tabContents[Tabs.order]}
        />
        <AccountRootWidget
          key={TabExt.name(Tabs.account)}
          isActive={selected === Tabs.account}
          content={tabContents[Tabs.account]}
        />
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {Tabs.values.map((tab) => (
          <NavBarButton key={tab} tab={tab} isActive={selected === tab} cubit={cubit} />
        ))}
      </View>
    </View>
  );
}

interface NavBarButtonProps {
  tab: Tab;
  isActive: boolean;
  cubit: TabSelectorCubit;
}

const NavBarButton = memo(function NavBarButton({ tab, isActive, cubit }: NavBarButtonProps) {
  const onPress = useCallback(() => cubit.selectTab(tab), [cubit, tab]);
  const label = TabExt.name(tab);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      testID={`nav-bar-item-${tab}`}
      hitSlop={8}
    >
      <NavBarItem
        label={label}
        activeIcon={navIcons[tab].active}
        inactiveIcon={navIcons[tab].inactive}
        isActive={isActive}
      />
    </Pressable>
  );
});

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  body: { flex: 1 },
  bar: {
    height: h(96),
    paddingHorizontal: w(16),
    paddingVertical: h(23),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: AppColors.tovixWhite,
  },
}));
