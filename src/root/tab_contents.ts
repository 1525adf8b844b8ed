import type { ComponentType } from 'react';

import { CategoriesWidget } from '@/modules/categories/screens/categories_widget';
import { HomeWidget } from '@/modules/home/screens/home_widget';

import { tabPlaceholder } from './tab_placeholder';
import { Tabs, type Tab } from './tabs';

/**
 * What each tab of the shell shows. A feature module plugs its tab content in here (the home
 * tab's HomeWidget, the categories tab's CategoriesWidget, OrdersWidget, ProfileWidget); the
 * shell itself never changes for it. A tab without its module shows a plain page with its name.
 */
export const tabContents: Readonly<Record<Tab, ComponentType>> = {
  [Tabs.home]: HomeWidget,
  [Tabs.categories]: CategoriesWidget,
  [Tabs.order]: tabPlaceholder(Tabs.order),
  [Tabs.account]: tabPlaceholder(Tabs.account),
};
