/*
 * Mounts the country field as the sole screen of a real navigator, so that its sheet opens through
 * the same overlay path as in the app. Before each test the window size is fixed and the service
 * locator is reset and given a fresh NavigationService; the tests then wait until that service is
 * ready, since a sheet cannot be opened earlier. They go on to check opening, searching, picking
 * and dismissing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setWindowSize } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';

import { CountryCodeWidget } from './country_code_widget';

const nigeriaFlag = '\u{1F1F3}\u{1F1EC}';
const hint = 'Enter your country name';
const screens: ScreenRegistry = { '/': () => <CountryCodeWidget /> };

let service: NavigationService;

beforeEach(async () => {
  setWindowSize(375, 812);
  getIt.reset();
  service = new NavigationService();
  getIt.registerSingleton(NavigationService, service);
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  await waitFor(() => expect(service.isReady).toBe(true));
});

/**
 * Relies on matches coming back in tree order. For row, divider, row the divider has index 1, so 3
 * - 1 - 1 = 1 row lies below it.
 */
function rowsBelowDivider(): number {
  const all = screen.getAllByTestId(/^(country-row-..|country-list-divider)$/);
  return all.length - 1 - all.findIndex((e) => e.props.testID === 'country-list-divider');
}

async function openSheet() {
  await act(async () => fireEvent.press(screen.getByTestId('country-code-pill')));
}

describe('CountryCodeWidget', () => {
  it('starts at Nigeria; only the pill opens the list, which offers Nigeria twice', async () => {
    expect(screen.getByText(nigeriaFlag)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('| ')));
    expect(screen.queryByTestId('country-list-sheet')).toBeNull();

    await openSheet();
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(screen.getAllByTestId('country-row-NG')).toHaveLength(2);
    expect(rowsBelowDivider()).toBe(1);
  });

  it.each([
    ['+234', 1],
    ['234', 1],
    ['nig', 1],
    ['ng', 1],
    ['gh', 0],
  ])('typing %j leaves %i rows below the divider', async (text, below) => {
    // The search narrows just the part below the divider; the favourite above stays, hence 1 +
    // below rows for Nigeria, even when "gh" matches nothing.
    await openSheet();
    fireEvent.changeText(screen.getByLabelText(hint), text);
    expect(rowsBelowDivider()).toBe(below);
    expect(screen.getAllByTestId('country-row-NG').length).toBe(1 + below);
  });

  it('a pick closes the sheet and keeps Nigeria; dismissing changes nothing', async () => {
    await openSheet();
    // Index 1 is the row below the divider, index 0 the favourite above it.
    await act(async () => fireEvent.press(screen.getAllByTestId('country-row-NG')[1]));
    expect(screen.queryByTestId('country-list-sheet')).toBeNull();
    expect(screen.getByText(nigeriaFlag)).toBeTruthy();

    await openSheet();
    await act(async () => service.back());
    expect(screen.queryByTestId('country-list-sheet')).toBeNull();
    expect(screen.getByText(nigeriaFlag)).toBeTruthy();
    expect(service.currentRouteName).toBe('/');
  });
});
