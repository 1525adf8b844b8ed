import { memo } from 'react';

import { TabRoot, type TabRootProps } from './tab_root';
import { Tabs } from '@/shared/navigation/tabs';

/** The order tab, kept alive while another tab is shown. */
function OrdersRootWidgetView({ isActive, content }: TabRootProps) {
  return <TabRoot isActive={isActive} content={content} tab={Tabs.order} />;
}

export const OrdersRootWidget = memo(OrdersRootWidgetView);
