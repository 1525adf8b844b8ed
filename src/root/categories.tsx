import { memo } from 'react';

import { TabRoot, type TabRootProps } from './tab_root';
import { Tabs } from './tabs';

/** The categories tab, kept alive while another tab is shown. */
function CategoriesView({ isActive }: TabRootProps) {
  return <TabRoot isActive={isActive} tab={Tabs.categories} />;
}

export const Categories = memo(CategoriesView);
