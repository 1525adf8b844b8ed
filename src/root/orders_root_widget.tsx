import { memo } from 'react';

import { TabRoot, type TabRootProps } from './tab_root';
import { Tabs } from './tabs';

/** The order tab, kept alive while another tab is shown. */
function OrdersRootWidgetView({ isActive }: TabRootProps) {
  return <TabRoot isActive={isActive} tab={Tabs.order} />;
}

export const OrdersRootWidget = memo(OrdersRootWidgetView);
