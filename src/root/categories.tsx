import { memo } from 'react';

import { TabRoot, type TabRootProps } from './tab_root';
import { Tabs } from '@/shared/navigation/tabs';

/** The categories tab, kept alive while another tab is shown. */
function CategoriesView({ isActive, content }: TabRootProps) {
  return <TabRoot isActive={isActive} content={content} tab={Tabs.categories} />;
}

export const Categories = memo(CategoriesView);
