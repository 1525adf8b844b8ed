/*
 * Drives the screen through the load events of its web view and checks what is shown after each
 * one. No real page is loaded: the `load` helper calls the view's handlers directly, with the
 * address in the event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { InAppBrowserScreen } from './in_app_browser_screen';

let navigation: NavigationService;

beforeEach(() => {
  // The container is shared by the tests, so it is emptied before a fresh service is registered;
  // the back button looks its service up there.
  getIt.reset();
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
});

const PAGE = 'https://fenk.example/privacy-policy';
/**
 * The page is hidden from accessibility while the spinner shows, so the query has to include
 * hidden elements. `act` flushes the state change before the next check.
 */
const load = (kind: 'onLoadStart' | 'onLoadEnd', url: string) =>
  act(() =>
    screen
      .getByTestId('webview', { includeHiddenElements: true })
      .props[kind]({ nativeEvent: { url } }),
  );

describe('InAppBrowserScreen', () => {
  it('shows its title and the spinner until the page has loaded, then the page', () => {
    render(<InAppBrowserScreen url={PAGE} title=" Privacy Policy" />);
    expect(screen.getByText(' Privacy Policy')).toBeTruthy();
    expect(screen.getByTestId('webview', { includeHiddenElements: true }).props.source).toEqual({
      uri: PAGE,
    });
    expect(screen.getByTestId('in-app-browser-spinner')).toBeTruthy();
    load('onLoadStart', PAGE);
    load('onLoadEnd', PAGE);
    expect(screen.queryByTestId('in-app-browser-spinner')).toBeNull();
  });

  it('shows the spinner again while a link inside the page loads', () => {
    render(<InAppBrowserScreen url={PAGE} title="Policy" />);
    load('onLoadEnd', PAGE);
    // A start event after a finished load must bring the spinner back, even for an address that
    // differs only in its fragment.
    load('onLoadStart', `${PAGE}#cookies`);
    expect(screen.getByTestId('in-app-browser-spinner')).toBeTruthy();
    load('onLoadEnd', `${PAGE}#cookies`);
    expect(screen.queryByTestId('in-app-browser-spinner')).toBeNull();
  });

  it('leaves the screen on back, whatever the page shows', () => {
    // Replaced so that the press is only counted and needs no navigator.
    const back = jest.spyOn(navigation, 'back').mockImplementation(() => undefined);
    render(<InAppBrowserScreen url={PAGE} title="Policy" />);
    load('onLoadEnd', `${PAGE}/more`);
    fireEvent.press(screen.getByTestId('in-app-browser-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,hi'])(
    'opens no page for %p',
    (url) => {
      // The screen hands the address to `PlatformWebView` as it is, so the refusal tested here is
      // that component's. Including hidden elements makes null mean not mounted, rather than
      // merely concealed.
      render(<InAppBrowserScreen url={url} title="Policy" />);
      expect(screen.queryByTestId('webview', { includeHiddenElements: true })).toBeNull();
    },
  );
});
