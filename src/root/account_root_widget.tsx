import { memo } from 'react';

import { TabRoot, type TabRootProps } from './tab_root';
import { Tabs } from './tabs';

/** The account tab, kept alive while another tab is shown. */
function AccountRootWidgetView({ isActive }: TabRootProps) {
  return <TabRoot isActive={isActive} tab={Tabs.account} />;
}

export const AccountRootWidget = memo(AccountRootWidgetView);
