/*
 * Mounts the real tab shell with small counting components as tab content and checks which tab is
 * shown, what gets rendered and what gets logged. The tests drive the shell by pressing bar items
 * or by selecting on the cubit directly, then read the display style of the tab roots. The cubit,
 * the service locator and the render counts are shared at module level, so they are renewed before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AnalyticService } from '@/shared/analytics/analytic_service';
import { getIt } from '@/shared/core/get_it';
import { MemoryAnalytics } from '@/shared/platform/analytics/memory_analytics';
import { MemoryDeviceInfo } from '@/shared/platform/device_info/memory_device_info';
import { AppColors } from '@/themes/app_colors';

import { RootWidget, type RootWidgetProps, type TabContents } from './root_widget';
import { TabSelectorCubit } from './tab_selector_cubit';
import { Tabs, type Tab } from '@/shared/navigation/tabs';

// Each tab shows a probe: its own counter state and how often it rendered.
const renders: Record<string, number> = {};
/**
 * Runs once per tab at module load. Creating the component during a render would give React a new
 * type each time, which would remount it and lose its count.
 */
function probe(tab: string) {
  return function Probe() {
    const [count, setCount] = useState(0);
    // Counted in the render body, so a re-render raises it as well as a mount; a value of 1 means
    // built once and never rendered again.
    renders[tab] = (renders[tab] ?? 0) + 1;
    return (
      <Pressable testID={`probe-${tab}`} onPress={() => setCount((n) => n + 1)}>
        <Text>{`${tab} count ${count}`}</Text>
      </Pressable>
    );
  };
}
const probes: TabContents = {
  home: probe('home'),
  categories: probe('categories'),
  order: probe('order'),
  account: probe('account'),
};

/**
 * The props are spread last, so a test can still replace the probes with its own contents.
 */
function Shell(props: RootWidgetProps) {
  return <RootWidget tabContents={probes} {...props} />;
}

let cubit: TabSelectorCubit;

beforeEach(() => {
  // Emptying the locator comes first because registering the same class twice throws. It also
  // drops the analytics service that the last test registers.
  getIt.reset();
  cubit = new TabSelectorCubit();
  getIt.registerSingleton(TabSelectorCubit, cubit);
  // Keys are deleted in place because the probes write to this same object. With them gone, a tab
  // that was never built has no entry at all rather than a 0.
  for (const key of Object.keys(renders)) delete renders[key];
});

function isShown(tab: Tab): boolean {
  // A hidden root is also hidden from accessibility, so the lookup has to include such elements.
  // The root's style is an array whose last entry is false for the active tab; flattening merges
  // it into one object.
  const style = StyleSheet.flatten(
    screen.getByTestId(`tab-root-${tab}`, { includeHiddenElements: true }).props.style,
  );
  return style.display !== 'none';
}

/**
 * Comparing this list with a single tab proves both that the tab is shown and that the others are
 * hidden.
 */
function shownTabs(): Tab[] {
  return Tabs.values.filter(isShown);
}

describe('RootWidget', () => {
  it('opens on the tab it is given, as the one pill among bare icons', () => {
    render(<Shell currentTab={Tabs.order} />);
    expect(cubit.state).toBe(Tabs.order);
    expect(shownTabs()).toEqual([Tabs.order]);
    expect(screen.getAllByTestId('nav-bar-pill')).toHaveLength(1);
    expect(screen.getByText('Order')).toBeTruthy();
    // Only the active item carries its label as text, so the other three names must be absent.
    for (const label of ['Home', 'Categories', 'Account']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.getByTestId('nav-bar-item-order').props.accessibilityState).toEqual({
      selected: true,
    });
    // The pill is tinted orange, but its label is the theme's grey primary.
    expect(StyleSheet.flatten(screen.getByText('Order').props.style).color).toBe(
      AppColors.tovixGrayscale[10],
    );
  });

  it('opens on the home tab by default, whatever tab an earlier shell left selected', () => {
    // Leaves the shared cubit on the account tab before mounting. The shell's layout effect then
    // selects home, its default.
    cubit.selectTab(Tabs.account);
    render(<Shell />);
    expect(shownTabs()).toEqual([Tabs.home]);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('switches tabs from the bar and builds each tab once, when it is first shown', () => {
    render(<Shell />);
    // Only the opening tab is built with the shell.
    expect(renders).toEqual({ home: 1 });
    fireEvent.press(screen.getByTestId('nav-bar-item-categories'));
    expect(shownTabs()).toEqual([Tabs.categories]);
    fireEvent.press(screen.getByTestId('nav-bar-item-account'));
    expect(shownTabs()).toEqual([Tabs.account]);
    expect(screen.getByText('Account')).toBeTruthy();
    // Categories is already built here, so showing it again must leave its count at 1.
    fireEvent.press(screen.getByTestId('nav-bar-item-categories'));
    fireEvent.press(screen.getByTestId('nav-bar-item-home'));
    // Visited tabs were built once and not again for any switch; the orders tab not at all.
    expect(renders).toEqual({ home: 1, categories: 1, account: 1 });
    // Home is active by now, so this text sits in a hidden tab.
    expect(screen.getByText('categories count 0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('re-renders nothing when the active item is tapped again', () => {
    let commits = 0;
    render(
      <Profiler id="shell" onRender={() => (commits += 1)}>
        <Shell currentTab={Tabs.categories} />
      </Profiler>,
    );
    const listener = jest.fn();
    // Subscribed after mounting, when the opening selection has already used up the cubit's
    // special first notification. Both presses therefore repeat the current tab and reach no one.
    cubit.subscribe(listener);
    // The baseline is taken after mounting, which commits by itself; only commits caused by the
    // two presses could change the number.
    const before = commits;
    fireEvent.press(screen.getByTestId('nav-bar-item-categories'));
    fireEvent.press(screen.getByTestId('nav-bar-item-categories'));
    expect(listener).not.toHaveBeenCalled();
    expect(commits).toBe(before);
  });

  it('keeps the home tab state while another tab is shown', () => {
    render(<Shell />);
    fireEvent.press(screen.getByTestId('probe-home'));
    fireEvent.press(screen.getByTestId('probe-home'));
    fireEvent.press(screen.getByTestId('nav-bar-item-account'));
    expect(isShown(Tabs.home)).toBe(false);
    // Hidden but still mounted, with its state.
    expect(screen.getByText('home count 2', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-bar-item-home'));
    expect(isShown(Tabs.home)).toBe(true);
    // Found without including hidden elements, so the tab is visible again with the count of 2 it
    // had before.
    expect(screen.getByText('home count 2')).toBeTruthy();
  });

  it('follows a selection made elsewhere in the app', () => {
    render(<Shell />);
    // The change comes from outside a fired event, so act is needed to flush the re-render before
    // the checks.
    act(() => cubit.selectTab(Tabs.order));
    expect(shownTabs()).toEqual([Tabs.order]);
    expect(screen.getByText('Order')).toBeTruthy();
  });

  it('logs the dashboard event each time a shell opens, and works without analytics', async () => {
    // No analytics service is registered yet, so this opening must neither throw nor show up in
    // the events below.
    const { unmount } = render(<Shell />);
    unmount();

    const analytics = new MemoryAnalytics();
    const deviceInfo = new MemoryDeviceInfo({ platform: 'android', model: 'Pixel 8' });
    const service = new AnalyticService({
      analytics,
      deviceInfo,
      // A fixed clock makes the date exact. Months count from zero, so 4 is May, and 45
      // milliseconds are written as 045.
      now: () => new Date(2024, 4, 6, 9, 3, 7, 45),
    });
    getIt.registerSingleton(AnalyticService, service);
    // The service starts looking up the device model in its constructor; without this wait the
    // events could lack deviceName.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));

    // Two separate mounts give two events, since the guard against repeated logging belongs to one
    // mounted shell.
    render(<Shell />).unmount();
    render(<Shell currentTab={Tabs.account} />);
    expect(analytics.events).toEqual([
      {
        name: 'Dashboard_Page_Opened',
        parameters: { date: '2024-05-06 09:03:07.045', deviceOS: 'Android', deviceName: 'Pixel 8' },
      },
      {
        name: 'Dashboard_Page_Opened',
        parameters: { date: '2024-05-06 09:03:07.045', deviceOS: 'Android', deviceName: 'Pixel 8' },
      },
    ]);
  });
});
