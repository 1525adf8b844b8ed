/*
 * Runs one set of navigation tests against two navigators, the native stack and the browser's page
 * stack, so that a difference in behaviour shows up as a failure under one name. Each test renders
 * an `AppNavigator` over small text screens, drives it through `NavigationService`, and then
 * checks the route names, the visible text and the promises that pushes and sheets returned. The
 * service is created and registered before the navigator is drawn, and most tests wait until it is
 * ready before they open anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { getIt } from '@/shared/core/get_it';

import { NavigationService } from './navigation_service';
import { AppNavigator as NativeStackNavigator } from './navigator';
import { AppNavigator as PageStackNavigator } from './navigator.web';
import { showModalBottomSheet } from './overlays';
import type { ProductItemModel } from './route_models';
import type { RouteName, RouteWithoutArgs } from './routes';
import type { ScreenRegistry } from './screen_registry';
import { PageStack } from './page_stack';
import { Tabs } from './tabs';
import { useBackGuard as useNativeBackGuard } from './use_back_guard';
import { useBackGuard as usePageStackBackGuard } from './use_back_guard.web';

// Route arguments travel in memory as they are; the page below only reads its flag.
const aProduct = {} as ProductItemModel;

/**
 * Gives a component rather than an element, since the registry holds components that the navigator
 * draws itself.
 */
function label(text: string) {
  return function Label(): React.JSX.Element {
    return <Text>{text}</Text>;
  };
}

/**
 * '/signIn/' is left out on purpose: a test below needs a route that the table knows but that has
 * no screen here. Adding it would break that case.
 */
const screens: ScreenRegistry = {
  '/': label('welcome'),
  '/home': ({ currentTab }) => <Text>{`shell:${currentTab}`}</Text>,
  '/signUp/': label('sign up'),
  '/catalog': label('catalog'),
  '/learning': label('learning'),
  '/product/detail': ({ fromDeepLink }) => <Text>{`product:${String(fromDeepLink)}`}</Text>,
  '/storeDetails': ({ store }) => <Text>{`store:${store === undefined ? 'none' : 'given'}`}</Text>,
};

// Devices run the platform's native stack, the browser a page stack of our own: both must behave
// the same for everything the app asks of them.
const navigators = [
  {
    name: 'the native stack',
    AppNavigator: NativeStackNavigator,
    // With no argument the service builds its stack through `createStack`; the browser case below
    // hands it a `PageStack` instead. The stack must match the navigator it is paired with.
    createService: () => new NavigationService(),
    useBackGuard: useNativeBackGuard,
  },
  {
    name: "the browser's page stack",
    AppNavigator: PageStackNavigator,
    createService: () => new NavigationService(new PageStack()),
    useBackGuard: usePageStackBackGuard,
  },
];

// A test added in this block runs once per navigator, so it should use `createService` and
// `useBackGuard` from the parameters and not import one platform's form directly.
describe.each(navigators)('with $name', ({ AppNavigator, createService, useBackGuard }) => {
  let service: NavigationService;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // The container outlives a test, so it is emptied before the new service is registered.
    // Otherwise pages and overlays of the previous test could be reached through the old instance.
    getIt.reset();
    service = createService();
    getIt.registerSingleton(NavigationService, service);
    // Refused pushes are reported through `console.warn`. The mock keeps the output quiet and also
    // lets tests count the refusals.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    warn.mockRestore();
  });

  // Names are listed bottom first, so the last one is the page on top. Before the navigator has a
  // state the list is empty.
  function routeNames(): string[] {
    return (service.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
  }

  async function start(
    initialRouteName: '/' | '/home' = '/',
    onRouteChange?: (n: RouteName) => void,
  ) {
    render(
      <AppNavigator
        initialRouteName={initialRouteName}
        screens={screens}
        onRouteChange={onRouteChange}
      />,
    );
    // Readiness is set in `handleReady`, which also runs the opens that were queued earlier.
    // Pushes made after this line go straight to the navigator.
    await waitFor(() => expect(service.isReady).toBe(true));
  }

  describe('route table and pushes', () => {
    it.each([
      ['a name that differs only by its slash', '/signUp'],
      ['a name in another case', '/Catalog'],
      ['a route of the table whose screen is not built yet', '/signIn/'],
    ])('%s gives no page', async (_case, name) => {
      await start();
      // A starting value other than undefined proves that the promise really settled: a push that
      // never resolved would leave 'pending' here.
      let result: unknown = 'pending';
      await act(async () => {
        // The cast lets a wrong name past the compiler, as a name built at run time would be. A
        // refused open resolves at once with undefined, so awaiting it inside `act` cannot hang.
        result = await service.to(name as RouteWithoutArgs);
      });
      expect(result).toBeUndefined();
      expect(routeNames()).toEqual(['/']);
      expect(warn).toHaveBeenCalled();
    });

    it.each([
      ['no arguments', undefined, 'shell:home'],
      ['arguments without currentTab', {}, 'shell:home'],
      ['currentTab account', { currentTab: Tabs.account }, 'shell:account'],
    ])('"/home" with %s', async (_case, args, shown) => {
      await start();
      await act(async () => {
        // The promise is not awaited because it settles when the page goes away, not when it
        // appears; waiting for it here would block the test.
        void service.toWithParameters(args, '/home');
      });
      expect(screen.getByText(shown)).toBeTruthy();
      expect(service.currentRouteName).toBe('/home');
    });

    it('marks a product page as from a link when the name is there, whatever its value', async () => {
      await start();
      await act(async () => {
        void service.toWithParameters(
          { product: aProduct, fromDeepLink: false },
          '/product/detail',
        );
      });
      expect(screen.getByText('product:true')).toBeTruthy();
      await act(async () => {
        void service.toWithParameters({ product: aProduct }, '/product/detail');
      });
      expect(screen.getByText('product:false')).toBeTruthy();
      // The page below is hidden from the shopper (and from queries) while another covers it.
      expect(screen.queryByText('product:true')).toBeNull();
    });

    it('opens the store page without any arguments', async () => {
      await start();
      await act(async () => {
        void service.to('/storeDetails');
      });
      expect(screen.getByText('store:none')).toBeTruthy();
    });

    it('refuses a push whose required argument is missing or mistyped', async () => {
      await start();
      await act(async () => {
        // Both are programming errors the compiler catches; link handlers build maps at run time.
        void service.toWithParameters({} as never, '/product/detail');
        // 'basket' is no known tab, so the arguments are refused before an entry is created. Two
        // bad pushes give two warnings, and the stack stays at the welcome page.
        void service.toWithParameters({ currentTab: 'basket' } as never, '/home');
      });
      expect(routeNames()).toEqual(['/']);
      expect(warn).toHaveBeenCalledTimes(2);
    });

    it('waits for the navigator when called before it exists', async () => {
      // Nothing is rendered yet, so the service puts this push in its waiting list. `handleReady`
      // runs it after the initial page is in place, which is why '/catalog' ends up above '/'.
      const opened = service.to('/catalog');
      await start();
      await waitFor(() => expect(routeNames()).toEqual(['/', '/catalog']));
      await act(async () => service.back());
      await expect(opened).resolves.toBeUndefined();
    });
  });

  describe('stack operations', () => {
    it('clearAllTo after a deep stack leaves one page and settles the removed pages', async () => {
      await start();
      // 'unset' stands for a promise that was never replaced, so an `act` callback that failed to
      // assign it cannot pass for a result of undefined.
      let first: Promise<unknown> = Promise.resolve('unset');
      await act(async () => {
        first = service.to('/catalog');
        void service.to('/learning');
        void service.to('/signUp/');
      });
      expect(routeNames()).toEqual(['/', '/catalog', '/learning', '/signUp/']);
      await act(async () => {
        // The reset leaves one route where there were four. `syncWithNavigator` compares the old
        // live ids with the new ones and settles those that are gone, so `first` resolves although
        // its page was never popped by itself.
        void service.clearAllTo('/home');
      });
      expect(routeNames()).toEqual(['/home']);
      await expect(first).resolves.toBeUndefined();
      expect(service.canGoBack()).toBe(false);
    });

    it('pushReplace puts the shell in place of the top page and keeps the pages below', async () => {
      await start();
      let signUp: Promise<unknown> = Promise.resolve('unset');
      await act(async () => {
        void service.to('/catalog');
        signUp = service.to('/signUp/');
      });
      await act(async () => {
        // '/signUp/' is on top, so it is the page that gives way. Its entry had no result stored,
        // hence the undefined below, while '/' and '/catalog' keep their places.
        void service.pushReplace();
      });
      expect(routeNames()).toEqual(['/', '/catalog', '/home']);
      await expect(signUp).resolves.toBeUndefined();
    });

    it('backWithParameters hands the value to the page opener', async () => {
      await start();
      let opened: Promise<unknown> = Promise.resolve('unset');
      await act(async () => {
        opened = service.to('/catalog');
      });
      // With no overlay open, 42 is stored on the top page's entry before the pop. The state
      // change that follows settles the entry with that stored value.
      await act(async () => service.backWithParameters(42));
      await expect(opened).resolves.toBe(42);
      expect(routeNames()).toEqual(['/']);
    });

    it('starts a signed-in app on the shell with the welcome page below it', async () => {
      const seen: string[] = [];
      // Listing '/home' as the initial route builds two pages, so back has somewhere to go. The
      // callback reports the page on top: '/' is absent from `seen` until the shell above it is
      // popped.
      await start('/home', (name) => seen.push(name));
      expect(routeNames()).toEqual(['/', '/home']);
      expect(screen.getByText('shell:home')).toBeTruthy();
      await act(async () => service.back());
      expect(routeNames()).toEqual(['/']);
      expect(seen).toEqual(['/home', '/']);
    });
  });

  describe('overlays on the stack', () => {
    // The sheet's own buttons call the service, so a test can push a page or return a value from
    // inside it. The promise gives the chosen string, or undefined when the sheet closes without a
    // choice.
    function openStatePicker(): Promise<string | undefined> {
      return showModalBottomSheet<string>(() => (
        <>
          <Text>state picker</Text>
          <Pressable onPress={() => void service.to('/learning')}>
            <Text>open learning</Text>
          </Pressable>
          <Pressable onPress={() => service.backWithParameters('Lagos')}>
            <Text>choose Lagos</Text>
          </Pressable>
        </>
      ));
    }

    it('back closes the open sheet, not the page under it', async () => {
      await start();
      await act(async () => {
        void service.to('/catalog');
      });
      let picked: Promise<string | undefined> = Promise.resolve('unset');
      await act(async () => {
        picked = openStatePicker();
      });
      expect(screen.getByText('state picker')).toBeTruthy();
      // `closeTopmost` tries the overlays of the top page first and stops once one has closed, so
      // the navigator's pop is not reached and '/catalog' stays.
      await act(async () => service.back());
      await expect(picked).resolves.toBeUndefined();
      expect(routeNames()).toEqual(['/', '/catalog']);
      // The promise can settle before the sheet has left the screen, so its text is polled for
      // rather than checked once.
      await waitFor(() => expect(screen.queryByText('state picker')).toBeNull());
    });

    it('a page pushed from a sheet goes above it, and the sheet is still open on return', async () => {
      await start();
      await act(async () => {
        void openStatePicker();
      });
      // The sheet belongs to the page that was on top when it opened, here '/'. The new page has
      // its own entry id and no overlays, so the sheet stops counting as topmost until that page
      // is popped.
      fireEvent.press(screen.getByText('open learning'));
      await waitFor(() => expect(routeNames()).toEqual(['/', '/learning']));
      // Back from the pushed page pops that page: the sheet belongs to the page below.
      expect(service.hasOverlayOnTop()).toBe(false);
      await act(async () => service.back());
      expect(routeNames()).toEqual(['/']);
      expect(service.hasOverlayOnTop()).toBe(true);
      expect(screen.getByText('state picker')).toBeTruthy();
    });

    it('the top overlay is the one back would close: none while a pushed page covers it', async () => {
      await start();
      expect(service.topOverlay()).toBeUndefined();
      await act(async () => {
        void openStatePicker();
      });
      const sheet = service.topOverlay();
      expect(sheet?.options.kind).toBe('sheet');
      fireEvent.press(screen.getByText('open learning'));
      await waitFor(() => expect(routeNames()).toEqual(['/', '/learning']));
      expect(service.topOverlay()).toBeUndefined();
      await act(async () => service.back());
      // `toBe` compares identity: the same entry must come back after the detour, not a new one
      // with equal options.
      expect(service.topOverlay()).toBe(sheet);
      await act(async () => service.back());
      expect(service.topOverlay()).toBeUndefined();
      expect(routeNames()).toEqual(['/']);
    });

    it('backWithParameters closes the sheet with the chosen value', async () => {
      await start();
      let picked: Promise<string | undefined> = Promise.resolve('unset');
      await act(async () => {
        picked = openStatePicker();
      });
      fireEvent.press(screen.getByText('choose Lagos'));
      await expect(picked).resolves.toBe('Lagos');
      expect(routeNames()).toEqual(['/']);
    });

    it('a tap on the background closes a dismissible sheet only', async () => {
      await start();
      let kept: Promise<unknown> = Promise.resolve('unset');
      let dismissed: Promise<unknown> = Promise.resolve('unset');
      await act(async () => {
        // `dismissible: false` concerns the tap on the background. The end of this test shows that
        // `back` still closes such a sheet.
        kept = showModalBottomSheet(() => <Text>kept</Text>, { dismissible: false });
      });
      fireEvent.press(screen.getByTestId('overlay-barrier'));
      expect(service.hasOverlayOnTop()).toBe(true);
      await act(async () => {
        dismissed = showModalBottomSheet(() => <Text>dismissed</Text>);
      });
      // Two sheets are open, so there are two barriers in drawing order. Index 1 belongs to the
      // later one; index 0 is the sheet that must stay.
      fireEvent.press(screen.getAllByTestId('overlay-barrier')[1]);
      await expect(dismissed).resolves.toBeUndefined();
      expect(service.hasOverlayOnTop()).toBe(true);
      await act(async () => service.back());
      await expect(kept).resolves.toBeUndefined();
    });

    it('a page that goes away takes its sheets with it', async () => {
      await start();
      await act(async () => {
        void service.to('/catalog');
      });
      let picked: Promise<string | undefined> = Promise.resolve('unset');
      await act(async () => {
        // The order of these two calls matters: the sheet has to open while '/catalog' is on top
        // to be owned by it. Settling that page then drops its overlays, which resolves `picked`
        // with undefined.
        picked = openStatePicker();
        void service.clearAllTo('/home');
      });
      await expect(picked).resolves.toBeUndefined();
      expect(service.hasOverlayOnTop()).toBe(false);
    });

    it('the system back button closes the sheet first, then pops the page', async () => {
      const handlers: (() => boolean | null | undefined)[] = [];
      // The spy goes in before `start`, so handlers registered while the navigator mounts are
      // captured too.
      const spy = jest
        .spyOn(BackHandler, 'addEventListener')
        .mockImplementation((_event, handler) => {
          handlers.push(handler);
          // Removal has to work as on a device: a handler left in the list after its sheet closed
          // could take the second press and keep the page from being popped.
          return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
        });
      // As the platform does: the newest handler first, until one takes the press.
      const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);
      await start();
      await act(async () => {
        void service.to('/catalog');
      });
      let picked: Promise<string | undefined> = Promise.resolve('unset');
      await act(async () => {
        picked = openStatePicker();
      });
      await act(async () => {
        // True means the press was taken. On Android, a press that no handler takes falls through
        // to the default action, which leaves the app.
        expect(pressBack()).toBe(true);
      });
      await expect(picked).resolves.toBeUndefined();
      expect(routeNames()).toEqual(['/', '/catalog']);
      await act(async () => {
        pressBack();
      });
      expect(routeNames()).toEqual(['/']);
      spy.mockRestore();
    });
  });
  describe('pages kept and guarded', () => {
    // The count lives only in component state, so it would start again at 0 if the navigator
    // unmounted a covered page.
    function Counter(): React.JSX.Element {
      const [count, setCount] = React.useState(0);
      return (
        <Pressable onPress={() => setCount((n) => n + 1)}>
          <Text>{`count:${count}`}</Text>
        </Pressable>
      );
    }

    // The guard reads this variable when it is asked, so a test can change the answer without
    // drawing the page again. It is shared by the tests of this block; set it before relying on
    // it.
    let mayLeave = false;
    function Guarded(): React.JSX.Element {
      useBackGuard(() => mayLeave);
      return <Text>guarded</Text>;
    }

    const guardedScreens: ScreenRegistry = {
      ...screens,
      '/catalog': Counter,
      '/learning': Guarded,
    };

    async function startGuarded() {
      render(<AppNavigator initialRouteName="/" screens={guardedScreens} />);
      await waitFor(() => expect(service.isReady).toBe(true));
    }

    it('a covered page keeps its state for when the shopper comes back', async () => {
      await startGuarded();
      await act(async () => {
        void service.to('/catalog');
      });
      fireEvent.press(screen.getByText('count:0'));
      fireEvent.press(screen.getByText('count:1'));
      await act(async () => {
        void service.to('/signUp/');
      });
      // The covered page is still mounted but hidden from queries. Finding 'count:2' after going
      // back is what proves that its state survived.
      expect(screen.queryByText('count:2')).toBeNull();
      await act(async () => service.back());
      expect(screen.getByText('count:2')).toBeTruthy();
    });

    it('a page that refuses going back stays, until it allows it; clearing the stack still removes it', async () => {
      await startGuarded();
      let opened: Promise<unknown> = Promise.resolve('unset');
      await act(async () => {
        opened = service.to('/learning');
      });
      mayLeave = false;
      await act(async () => service.back());
      expect(routeNames()).toEqual(['/', '/learning']);
      mayLeave = true;
      // The refused `back` had already written undefined as the page's result. This call
      // overwrites it with 'done' before a pop that the guard now allows, so the opener receives
      // the later value.
      await act(async () => service.backWithParameters('done'));
      expect(routeNames()).toEqual(['/']);
      await expect(opened).resolves.toBe('done');

      mayLeave = false;
      await act(async () => {
        void service.to('/learning');
      });
      await act(async () => {
        // The guard answers false here, yet the page goes: clearing resets the stack instead of
        // popping, and a refusal to go back does not hold up a reset.
        void service.clearAllTo('/home');
      });
      expect(routeNames()).toEqual(['/home']);
    });
  });
});
