import { HomeWidget } from '@/modules/home/screens/home_widget';
import { loadOrdersHolder } from '@/modules/orders/load_orders_holder';
import { placeholderTabContents, type TabContents } from '@/root/root_widget';
import { withHolders } from '@/shared/core/with_holders';
import { lazyScreen } from '@/shared/navigation/lazy_screen';
import { Tabs } from '@/shared/navigation/tabs';

/**
 * What each tab of the shell shows. A feature module plugs its tab content in here (the home
 * tab's HomeWidget, the categories tab's CategoriesWidget, the orders tab's OrdersWidget, the account tab's ProfileWidget),
 * like every screen in the route table; a tab without its module shows a plain page with its name.
 * The shell opens on home; every other tab is a `lazyScreen`, fetched on its first visit.
 */
export const tabContents: TabContents = {
  ...placeholderTabContents,
  [Tabs.home]: HomeWidget,
  [Tabs.categories]: lazyScreen(
    () => import('@/modules/categories/screens/categories_widget'),
    (module) => module.CategoriesWidget,
  ),
  [Tabs.order]: lazyScreen(
    withHolders(() => import('@/modules/orders/screens/orders_widget'), loadOrdersHolder),
    (module) => module.OrdersWidget,
  ),
  [Tabs.account]: lazyScreen(
    () => import('@/modules/profile/screens/profile_widget'),
    (module) => module.ProfileWidget,
  ),
};
