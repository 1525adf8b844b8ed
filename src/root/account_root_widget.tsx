import { memo } from 'react';

import { TabRoot, type TabRootProps } from './tab_root';
import { Tabs } from '@/shared/navigation/tabs';

/** The account tab, kept alive while another tab is shown. */
function AccountRootWidgetView({ isActive, content }: TabRootProps) {
  return <TabRoot isActive={isActive} content={content} tab={Tabs.account} />;
}

export const AccountRootWidget = memo(AccountRootWidgetView);
