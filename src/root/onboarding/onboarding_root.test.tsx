/*
 * Checks the welcome screen at two depths. The first group replaces single navigation methods with
 * spies and looks only at the calls a press makes. The second runs a real navigator with a small
 * screen table and follows the route stack while the sign-up sheet stays open beneath a pushed
 * page. Both rely on the services registered afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';

import { RootWidget } from '../root_widget';
import { TabSelectorCubit } from '../tab_selector_cubit';
import { OnboardingRoot } from './onboarding_root';

let navigation: NavigationService;

// The registry is emptied first, so no service of an earlier test survives. The screen looks up
// `NavigationService` when a button is pressed, so it must be registered by then.
beforeEach(() => {
  getIt.reset();
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  getIt.registerSingleton(TabSelectorCubit, new TabSelectorCubit());
});

describe('OnboardingRoot', () => {
  it('opens the sign-in page from "Login"', () => {
    const to = jest.spyOn(navigation, 'to').mockResolvedValue(undefined);
    render(<OnboardingRoot />);
    fireEvent.press(screen.getByText('Login'));
    expect(to).toHaveBeenCalledWith('/signIn/');
  });

  // The three texts sit inside one pressable line, so a press on any of them must reach the same
  // handler. `exact: false` allows a match on part of a longer text.
  it.each(['By process you agree to the', ' Privacy Policy', 'Terms & Conditions'])(
    'opens the privacy policy from anywhere on the consent line ("%s")',
    (text) => {
      const open = jest.spyOn(navigation, 'toWithParameters').mockResolvedValue(undefined);
      render(<OnboardingRoot />);
      fireEvent.press(screen.getByText(text, { exact: false }));
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(
        { title: ' Privacy Policy', url: 'http://127.0.0.1:4010/site/privacy-policy' },
        '/inAppBrowser',
      );
    },
  );
});

describe('sign-up sheet', () => {
  const screens: ScreenRegistry = {
    '/': OnboardingRoot,
    // The shell without tab screens (each tab shows its name): the pages around it are tested.
    '/home': RootWidget,
    '/signUp/': () => <Text testID="sign-up-form">sign-up form</Text>,
  };

  // Before the navigator has a root state this gives an empty list rather than throwing.
  function routeNames(): string[] {
    return (navigation.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
  }

  it.each([
    ['Create an account', '/signUp/', 'sign-up-form'],
    ['Continue as guest', '/home', 'tab-placeholder-home'],
  ])(
    '"%s" opens %s above the sheet, which is still open on return',
    async (button, route, shown) => {
      // Mounted through the navigator, and nothing is pressed until the service reports itself
      // ready.
      render(<AppNavigator initialRouteName="/" screens={screens} />);
      await waitFor(() => expect(navigation.isReady).toBe(true));

      fireEvent.press(screen.getByText('Sign Up'));
      await waitFor(() => expect(screen.getByText(button)).toBeTruthy());

      fireEvent.press(screen.getByText(button));
      // The stack holds just the welcome page and the new one: the open sheet adds no route name
      // of its own.
      await waitFor(() => expect(routeNames()).toEqual(['/', route]));
      expect(screen.getByTestId(shown)).toBeTruthy();

      // The first back removes the pushed page and must leave the sheet alone; a second one is
      // needed to close the sheet.
      act(() => navigation.back());
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(screen.getByTestId('sign-up-sheet')).toBeTruthy();
      expect(navigation.hasOverlayOnTop()).toBe(true);

      // The sheet closes like any sheet; then back has nothing left to close on the welcome page.
      act(() => navigation.back());
      await waitFor(() => expect(screen.queryByTestId('sign-up-sheet')).toBeNull());
    },
  );
});
