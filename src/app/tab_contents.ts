import { CategoriesWidget } from '@/modules/categories/screens/categories_widget';
import { HomeWidget } from '@/modules/home/screens/home_widget';
import { OrdersWidget } from '@/modules/orders/screens/orders_widget';
import { ProfileWidget } from '@/modules/profile/screens/profile_widget';
import { placeholderTabContents, type TabContents } from '@/root/root_widget';
import { Tabs } from '@/shared/navigation/tabs';

/**
 * What each tab of the shell shows. A feature module plugs its tab content in here (the home
 * tab's HomeWidget, the categories tab's CategoriesWidget, the orders tab's OrdersWidget, the account tab's ProfileWidget),
 * like every screen in the route table; a tab without its module shows a plain page with its name.
 */
export const tabContents: TabContents = {
  ...placeholderTabContents,
  [Tabs.home]: HomeWidget,
  [Tabs.categories]: CategoriesWidget,
  [Tabs.order]: OrdersWidget,
  [Tabs.account]: ProfileWidget,
};
