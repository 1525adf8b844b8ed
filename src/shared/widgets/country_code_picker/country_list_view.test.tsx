/*
 * Drives the country list through the real bottom sheet and navigator, checking what is listed,
 * searched, tapped and closed. Each test starts from a newly registered navigation service and a
 * rendered root page, then opens the sheet with its own filter and favourite codes. The rows are
 * read back as a compact list of codes with a bar for the divider, so one assertion covers content
 * and order together. The last test renders the view by itself, under a provider of German names.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { I18nManager, Text } from 'react-native';

import { setWindowSize } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';

import type { Country } from './country';
import { CountryListView } from './country_list_view';
import type { CountryListThemeData } from './country_list_theme_data';
import { CountryLocalizations } from './country_localizations';
import { showCountryListBottomSheet } from './show_country_list_bottom_sheet';

const hint = 'Search countries';
/**
 * No field height is given, so the view falls back to its 48.
 */
const listTheme: CountryListThemeData = {
  searchFieldDecoration: { hintText: hint },
  sheetBorderRadius: { topLeft: 20, topRight: 20, bottomLeft: 0, bottomRight: 0 },
  sheetHeight: 700,
};
const screens: ScreenRegistry = { '/': () => <Text>page</Text> };

let service: NavigationService;

beforeEach(async () => {
  // The list renders its cells on a timer; fake timers let each test settle it inside act.
  jest.useFakeTimers();
  // The window size is set before anything renders, because the view's paddings and font sizes go
  // through the scaling helpers.
  setWindowSize(375, 812);
  // Clearing the registry first gives each test its own service, registered before the navigator
  // renders. No test body starts until that service reports itself ready.
  getIt.reset();
  service = new NavigationService();
  getIt.registerSingleton(NavigationService, service);
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  await waitFor(() => expect(service.isReady).toBe(true));
});

afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // This also undoes the replaced isRTL; otherwise the tests after the right-to-left one would see
  // "234+" where they expect "+234".
  jest.restoreAllMocks();
});

async function openSheet(
  filterCodes: string[],
  favouriteCodes: string[],
  onCountrySelected: (country: Country) => void = jest.fn(),
) {
  // The opening call returns nothing to await, so the async act lets the resulting updates settle
  // before the sheet is looked up.
  await act(async () => {
    showCountryListBottomSheet({ filterCodes, favouriteCodes, listTheme, onCountrySelected });
  });
  expect(screen.getByTestId('country-list-sheet')).toBeTruthy();
}

/** Rows and the divider from top to bottom, as "NG", "|", ... */
function listed(): string[] {
  // The two dots admit only two-letter codes, which is why the last two characters of the id are
  // the whole code. The lookup throws when nothing matches, but the divider is always listed, so
  // an empty result still reads as "|".
  return screen
    .getAllByTestId(/^(country-row-..|country-list-divider)$/)
    .map((element) =>
      element.props.testID === 'country-list-divider' ? '|' : element.props.testID.slice(-2),
    );
}

function search(text: string) {
  fireEvent.changeText(screen.getByLabelText(hint), text);
}

describe('country list sheet', () => {
  it('lists the favourites above the divider and the filtered countries below it', async () => {
    await openSheet(['NG'], ['NG']);
    expect(listed()).toEqual(['NG', '|', 'NG']);
    expect(screen.getAllByText('Nigeria')).toHaveLength(2);
    expect(screen.getAllByText('+234')).toHaveLength(2);
    expect(screen.getAllByText('\u{1F1F3}\u{1F1EC}')).toHaveLength(2);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });

  // The text is matched as typed: "234" finds Nigeria with or without the plus, while the leading
  // space in " 234" leaves nothing. The favourite stays in every case.
  it.each([
    ['+234', ['NG']],
    ['234', ['NG']],
    ['nig', ['NG']],
    ['ng', ['NG']],
    ['+', ['NG']],
    ['xyz', []],
    [' 234', []],
  ])('searching %j leaves %j below the divider and the favourite above', async (text, below) => {
    await openSheet(['NG'], ['NG']);
    search(text);
    expect(listed()).toEqual(['NG', '|', ...below]);
  });

  // The unknown "XX" is dropped and the repeated "gh" stays twice. GB is asked for first but
  // listed last, since the table decides the order. "g" keeps Germany and Ghana by name and GB by
  // its code; "+2" keeps 233, 227 and 234 but not 49 or 44.
  it('searches calling codes, English names and codes of the filtered countries in table order', async () => {
    await openSheet(['GB', 'NG', 'NE', 'GH', 'DE'], ['gh', 'XX', 'gh']);
    expect(listed()).toEqual(['GH', 'GH', '|', 'DE', 'GH', 'NE', 'NG', 'GB']);
    search('g');
    expect(listed()).toEqual(['GH', 'GH', '|', 'DE', 'GH', 'GB']);
    search('+2');
    expect(listed()).toEqual(['GH', 'GH', '|', 'GH', 'NE', 'NG']);
    search('');
    expect(listed()).toEqual(['GH', 'GH', '|', 'DE', 'GH', 'NE', 'NG', 'GB']);
  });

  it('compares the filter codes exactly, but not the favourite codes', async () => {
    // Lower-case "ng" equals no code in the filter, so nothing stands below the divider, yet the
    // favourite lookup upper-cases it and finds Nigeria.
    await openSheet(['ng'], ['ng']);
    expect(listed()).toEqual(['NG', '|']);
  });

  it('keeps the divider when there are no favourites', async () => {
    await openSheet(['NG'], []);
    expect(listed()).toEqual(['|', 'NG']);
  });

  it('writes the calling code after its digits in a right-to-left layout', async () => {
    // Replaced before the sheet opens, because the view reads the flag while rendering.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    await openSheet(['NG'], ['NG']);
    expect(screen.getAllByText('234+')).toHaveLength(2);
    expect(screen.queryByText('+234')).toBeNull();
  });

  // Both rows for Nigeria carry the same test id, so the index picks one: 0 is the favourite, 1
  // the filtered row.
  it.each([
    ['above', 0],
    ['below', 1],
  ])(
    'a tap on the row %s the divider hands back the country once and closes the sheet',
    async (_where, index) => {
      const onCountrySelected = jest.fn();
      await openSheet(['NG'], ['NG'], onCountrySelected);
      await act(async () => fireEvent.press(screen.getAllByTestId('country-row-NG')[index]));
      expect(onCountrySelected).toHaveBeenCalledTimes(1);
      expect(onCountrySelected.mock.calls[0][0].countryCode).toBe('NG');
      expect(screen.queryByTestId('country-list-sheet')).toBeNull();
      expect(service.hasOverlayOnTop()).toBe(false);
    },
  );

  it('closing the sheet without a tap on a row calls nothing; reopening starts afresh', async () => {
    const onCountrySelected = jest.fn();
    await openSheet(['NG'], ['NG'], onCountrySelected);
    // The search leaves text and a narrowed list behind; both live in the view's state, so a newly
    // mounted sheet must show the full list again.
    search('xyz');
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(screen.queryByTestId('country-list-sheet')).toBeNull();
    await openSheet(['NG'], ['NG'], onCountrySelected);
    expect(listed()).toEqual(['NG', '|', 'NG']);
    await act(async () => service.back());
    expect(screen.queryByTestId('country-list-sheet')).toBeNull();
    expect(onCountrySelected).not.toHaveBeenCalled();
  });

  it('shows the names of a provided locale, still searching the English ones', async () => {
    // The German table has to be fetched before rendering, since names stay English until it is
    // in.
    const german = await CountryLocalizations.load({ languageCode: 'de' });
    render(
      <CountryLocalizations.Provider value={german}>
        <CountryListView
          filterCodes={['DE']}
          favouriteCodes={[]}
          listTheme={listTheme}
          onCountrySelected={jest.fn()}
        />
      </CountryLocalizations.Provider>,
    );
    expect(screen.getByText('Deutschland')).toBeTruthy();
    // "Deutschland" does not begin with "germ", so the row can only survive through its English
    // name, Germany.
    search('germ');
    expect(screen.getByText('Deutschland')).toBeTruthy();
  });
});
