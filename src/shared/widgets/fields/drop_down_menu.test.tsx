/*
 * Tests the drop-down menus at two levels. The first group gives `placeMenu` plain boxes and
 * compares the numbers it returns. The second renders two small pages in the real navigator, opens
 * a field's menu as a user would, and reads the outcome from the text each page prints about its
 * current value.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setWindowSize } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';

import { DropDownWithBorder } from './drop_down_with_border';
import { InputDropDown } from './input_drop_down';
import { MENU_GAP, MENU_MARGIN, placeMenu } from './menu_placement';

/**
 * Starts at the window's corner, so page and window coordinates are the same in the table below.
 */
const page = { x: 0, y: 0, width: 375, height: 812 };

describe('placeMenu', () => {
  // Each row holds a name, the field's box, the height the menu wants and the expected placement.
  // In the first, the field ends at 100 + 56 = 156 and the menu starts `MENU_GAP` lower. In the
  // last, the field would reach 300 + 130 = 430, past the page's 375, so the menu's left edge
  // moves back until `MENU_MARGIN` is left at the right.
  it.each([
    [
      'room below: under the field, as wide as it',
      { x: 20, y: 100, width: 335, height: 56 },
      150,
      {
        top: 100 + 56 + MENU_GAP,
        left: 20,
        width: 335,
        height: 150,
        isAbove: false,
      },
    ],
    [
      'no room below but above: over the field',
      { x: 20, y: 700, width: 335, height: 56 },
      150,
      {
        top: 700 - MENU_GAP - 150,
        left: 20,
        width: 335,
        height: 150,
        isAbove: true,
      },
    ],
    [
      'room on neither side, more below: below, shortened',
      { x: 20, y: 300, width: 130, height: 40 },
      900,
      {
        top: 340 + MENU_GAP,
        left: 20,
        width: 130,
        height: 812 - 340 - MENU_GAP - MENU_MARGIN,
        isAbove: false,
      },
    ],
    [
      'room on neither side, more above: above, shortened',
      { x: 20, y: 500, width: 130, height: 40 },
      900,
      {
        top: MENU_MARGIN,
        left: 20,
        width: 130,
        height: 500 - MENU_GAP - MENU_MARGIN,
        isAbove: true,
      },
    ],
    [
      'a field past the right edge: pulled inside',
      { x: 300, y: 100, width: 130, height: 40 },
      100,
      {
        top: 140 + MENU_GAP,
        left: 375 - MENU_MARGIN - 130,
        width: 130,
        height: 100,
        isAbove: false,
      },
    ],
  ])('%s', (_case, field, menuHeight, expected) => {
    expect(placeMenu(field, menuHeight, page)).toEqual(expected);
  });

  it('works in the page’s coordinates when the page is not at the window’s corner', () => {
    // The page begins 400 into the window, so a field at 420 must give a left of 20, not 420.
    const centred = { x: 400, y: 0, width: 480, height: 812 };
    const placed = placeMenu({ x: 420, y: 100, width: 200, height: 40 }, 120, centred);
    expect(placed).toMatchObject({ left: 20, top: 140 + MENU_GAP });
  });
});

const sizes = ['UK', 'US', 'EU'];

/**
 * Prints its value, so a test can tell that a choice reached `onChanged` and came back as state.
 */
function SizeGuide() {
  const [standard, setStandard] = useState('UK');
  return (
    <>
      <Text>{`chosen:${standard}`}</Text>
      <DropDownWithBorder
        items={sizes}
        value={standard}
        itemLabel={(item) => item}
        onChanged={setStandard}
        accessibilityLabel="Standard"
        testID="standard"
      />
    </>
  );
}

/**
 * Starts with null, printed as 'none', to cover a form field with nothing chosen yet.
 */
function Profile() {
  const [gender, setGender] = useState<string | null>(null);
  return (
    <>
      <Text>{`gender:${gender ?? 'none'}`}</Text>
      <InputDropDown
        items={['Male', 'Female']}
        value={gender}
        labelText="Gender"
        itemLabel={(item) => item}
        onChanged={setGender}
      />
    </>
  );
}

const screens: ScreenRegistry = {
  '/': () => <Text>welcome</Text>,
  '/catalog': SizeGuide,
  '/learning': Profile,
};

let service: NavigationService;

// The service is registered before the navigator renders, and no test navigates until it reports
// ready. The fresh container and service keep one test's pages and overlays out of the next.
beforeEach(async () => {
  setWindowSize(375, 812);
  getIt.reset();
  service = new NavigationService();
  getIt.registerSingleton(NavigationService, service);
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  await waitFor(() => expect(service.isReady).toBe(true));
});

async function openSizeGuide() {
  await act(async () => {
    void service.to('/catalog');
  });
  fireEvent.press(screen.getByTestId('standard'));
  // The menu opens in an overlay after the press, so the tests wait for it before touching its
  // rows.
  await waitFor(() => expect(screen.getByTestId('drop-down-menu')).toBeTruthy());
}

describe('drop-down menus', () => {
  it('open over the page, not dimmed, and a choice closes the menu with the item', async () => {
    await openSizeGuide();
    expect(screen.getByTestId('overlay-menu')).toBeTruthy();
    expect(service.hasOverlayOnTop()).toBe(true);
    // 'EU' differs from the starting 'UK', so the text can change only through the choice.
    fireEvent.press(screen.getByRole('menuitem', { name: 'EU' }));
    await waitFor(() => expect(screen.getByText('chosen:EU')).toBeTruthy());
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    // The menu is an overlay, not a route, so the page's name stays the same.
    expect(service.currentRouteName).toBe('/catalog');
  });

  // Both ways out resolve without an item, so the value must still be 'UK' and Back must not also
  // leave the page.
  it.each([
    ['back', () => service.back()],
    ['a tap beside the menu', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ])('close on %s without a choice, leaving the page', async (_case, close) => {
    await openSizeGuide();
    await act(async () => close());
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(screen.getByText('chosen:UK')).toBeTruthy();
    expect(service.currentRouteName).toBe('/catalog');
  });

  it('give the labelled form field its choice', async () => {
    await act(async () => {
      void service.to('/learning');
    });
    // Found by its label, since this field is given no `testID`.
    fireEvent.press(screen.getByLabelText('Gender'));
    await waitFor(() => expect(screen.getByRole('menuitem', { name: 'Female' })).toBeTruthy());
    fireEvent.press(screen.getByRole('menuitem', { name: 'Female' }));
    await waitFor(() => expect(screen.getByText('gender:Female')).toBeTruthy());
  });
});
