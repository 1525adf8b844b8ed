import { RootWidget } from '@/root/root_widget';
import type { ScreenProps } from '@/shared/navigation/routes';

import { tabContents } from './tab_contents';

/** The "/home" page: the four-tab shell with the modules' tab screens. */
export function AppShell(props: ScreenProps<'/home'>) {
  return <RootWidget {...props} tabContents={tabContents} />;
}
