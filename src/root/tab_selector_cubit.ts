import { Cubit, type CubitListener } from '@/shared/core/cubit';

import { Tabs, type Tab } from '@/shared/navigation/tabs';

/**
 * The shell's selected tab, process-wide, so any screen can switch tabs without holding the
 * shell. Repeating the current tab notifies nobody, except for the very first selection, which
 * always does (a fresh shell announces its tab even when it is the initial one).
 */
export class TabSelectorCubit extends Cubit<Tab> {
  private hasSelected = false;
  private readonly firstSelectionListeners = new Set<CubitListener<Tab>>();

  constructor() {
    super(Tabs.home);
  }

  selectTab(tab: Tab): void {
    const isFirst = !this.hasSelected;
    this.hasSelected = true;
    if (isFirst && tab === this.state) {
      // The base class skips a state equal to the current one; the first selection must not.
      for (const listener of [...this.firstSelectionListeners]) listener(tab);
      return;
    }
    this.emit(tab);
  }

  override subscribe(listener: CubitListener<Tab>): () => void {
    const unsubscribe = super.subscribe(listener);
    this.firstSelectionListeners.add(listener);
    return () => {
      unsubscribe();
      this.firstSelectionListeners.delete(listener);
    };
  }

  override close(): void {
    this.firstSelectionListeners.clear();
    super.close();
  }
}
