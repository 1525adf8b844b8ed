/*
 * Checks when the tab cubit notifies its subscribers: on a real change, and once for the very
 * first selection even if it names the initial tab. Most cases collect the notified tabs in an
 * array and compare the whole sequence.
 */
import { TabSelectorCubit } from './tab_selector_cubit';
import { Tabs, type Tab } from '@/shared/navigation/tabs';

function listen(cubit: TabSelectorCubit): Tab[] {
  const seen: Tab[] = [];
  cubit.subscribe((tab) => seen.push(tab));
  return seen;
}

describe('TabSelectorCubit', () => {
  it('starts on the home tab', () => {
    expect(new TabSelectorCubit().state).toBe(Tabs.home);
  });

  // Home equals the initial state and takes the direct path to the listeners, while the other tabs
  // go through emit; both must announce exactly once.
  it.each(Tabs.values)('announces the first selection (%s), then ignores repeats of it', (tab) => {
    const cubit = new TabSelectorCubit();
    const seen = listen(cubit);
    cubit.selectTab(tab);
    cubit.selectTab(tab);
    cubit.selectTab(tab);
    expect(seen).toEqual([tab]);
    expect(cubit.state).toBe(tab);
  });

  it('notifies every change of tab and nothing for a repeat of the current one', () => {
    const cubit = new TabSelectorCubit();
    const seen = listen(cubit);
    cubit.selectTab(Tabs.order);
    cubit.selectTab(Tabs.account);
    cubit.selectTab(Tabs.account);
    cubit.selectTab(Tabs.home);
    cubit.selectTab(Tabs.home);
    expect(seen).toEqual([Tabs.order, Tabs.account, Tabs.home]);
  });

  it('treats only the very first selection specially, also for later listeners', () => {
    const cubit = new TabSelectorCubit();
    cubit.selectTab(Tabs.categories);
    cubit.selectTab(Tabs.home);
    // Subscribes after the first selection is spent, so selecting home again is an ordinary
    // repeat.
    const seen = listen(cubit);
    cubit.selectTab(Tabs.home);
    expect(seen).toEqual([]);
  });

  it('stops telling a listener once it unsubscribed or the cubit closed', () => {
    const cubit = new TabSelectorCubit();
    const first = jest.fn();
    const second = jest.fn();
    const unsubscribe = cubit.subscribe(first);
    cubit.subscribe(second);
    unsubscribe();
    // As a first selection of the initial tab, this reaches listeners through the cubit's own set,
    // so it shows that unsubscribing removes them there too.
    cubit.selectTab(Tabs.home);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    cubit.close();
    cubit.selectTab(Tabs.order);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
