import type { ServiceLocator } from '@/shared/core/get_it';

import { TabSelectorCubit } from './tab_selector_cubit';

/** Start-up registration of the shell's process-wide tab selection. */
export function setupNavServices(getIt: ServiceLocator): void {
  getIt.registerSingleton(TabSelectorCubit, new TabSelectorCubit());
}
