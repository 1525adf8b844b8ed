/*
 * Runs the catalog, board and create-board screens in the real navigator against a local server,
 * so a test covers view, cubit, service and HTTP together. Before each test the server and the
 * registry are reset, u1 is signed in, and one CatalogCubit is registered for the three screens to
 * share. A test then sets a fault or trims the stored data, acts by press or swipe, and waits for
 * a toast, a row or a server record. Faults meant for the first load must be set before
 * openCatalog, which returns only after the favourites are drawn and the shimmer is gone.
 */
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import type { Fault } from '@devserver/faults';
import { User } from '@/modules/auth/models/user';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import { HomeCubit } from '@/modules/home/cubit/home_cubit';
import { HomeRegistryNames } from '@/modules/home/home_registry_names';
import { HomeService } from '@/modules/home/services/home_service';
import { ProductDetailsStateCubit } from '@/modules/product/modules/product_details/cubit/product_details_state_cubit';
import { ProductDetailApiService } from '@/modules/product/modules/product_details/services/product_detail_api_service';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { HttpService } from '@/shared/network/http_service';
import { UserTokenManager } from '@/shared/storage/user_token_manager';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { CatalogCubit } from '../cubit/catalog_cubit';
import { catalogCubitKey } from '../cubit/catalog_cubit_key';
import { CatalogApiServices } from '../services/catalog_api_services';

import { Board } from './board';
import { CatalogScreen } from './catalog_screen';
import { CreateBoard } from './create_board';

// Every answer comes from a real local server; on a busy machine it may take more than 1 s.
configure({ asyncUtilTimeout: 4000 });

/**
 * One server serves all the tests and is reset between them.
 */
let server: DevServer;
/**
 * Made anew for each test and kept out here so that a test can spy on its post and delete calls.
 */
let http: HttpService;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * The paths are the ones the screens themselves navigate to, so opening a board or the create page
 * works as it does from a tap.
 */
const screens: ScreenRegistry = {
  '/': CatalogScreen,
  '/board': Board,
  '/createBoard': CreateBoard,
};

// The order matters: the token is issued after the server's reset, and the registrations follow
// getIt.reset, which would otherwise throw them away. ProductDetailsStateCubit and HomeCubit are
// left out, so a test that needs one registers it before rendering.
beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  getIt.registerSingleton(NavigationService, new NavigationService());
  getIt.registerSingleton(User, new User({ id: 'u1' }));
  // The same cart goes into the registry and into the CatalogCubit, so a test reading the
  // registered cart sees what either path put there.
  const cart = new CartCubit(new CartCacheService());
  getIt.registerSingleton(CartCubit, cart);
  http = new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true });
  getIt.registerSingleton(
    catalogCubitKey,
    new CatalogCubit(new CatalogApiServices(http), () => cart),
  );
});

// Undoes the silenced console.debug as well as any spies a test has put on http.
afterEach(() => jest.restoreAllMocks());

/**
 * Read from the server's store on each call, so it shows the state at that moment. With the seeded
 * data, index 0 is Dresses, 1 is Holiday and 2 is Empty.
 */
const u1Boards = () => server.db.catalog.boards.filter((board) => board.user === 'u1');
/**
 * The toast store is not cleared between tests, so a test notes its length first and looks only at
 * what came later: with 3 noted and 5 now, it gets the last two.
 */
const toastsSince = (before: number) => toastStore.current.slice(before).map((t) => t.message);

/**
 * Needs the skirt among u1's favourites, because it waits for that row. Tests that empty the
 * favourites or make their load fail render the navigator themselves.
 */
async function openCatalog() {
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
  await screen.findByText('Adire Wrap Skirt', {}, { timeout: 4000 });
  // The boards come after the favourites; they end the shimmer.
  await waitFor(() => expect(screen.queryByTestId('catalog-shimmer')).toBeNull());
}

/**
 * Relies on the Holiday board being in the list; tests that remove the seeded boards press the
 * sub-tab directly.
 */
async function showBoards() {
  fireEvent.press(screen.getByTestId('sub-tab-boards'));
  await screen.findByTestId('board-Holiday');
}

/**
 * Matches part of a text, so a category is enough to pick a row. A missing row throws with the
 * text that was sought, which says more than a later failure on undefined.
 */
function rowOf(text: string) {
  const row = screen
    .getAllByTestId('wish-list-row')
    .find((candidate) => within(candidate).queryByText(text, { exact: false }) !== null);
  if (row === undefined) throw new Error(`no row with ${text}`);
  return row;
}

/**
 * Sends the row's delete accessibility action, which stands in for the swipe without simulating a
 * gesture.
 */
function swipeAway(element: Parameters<typeof fireEvent>[0]) {
  fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
}

describe('the wish list', () => {
  it('says "Product added to cart" once, for its own add, and only when the cart grew', async () => {
    await openCatalog();
    const before = toastStore.current.length;
    const skirt = within(rowOf('Adire Wrap Skirt')).getByTestId('entry-add-to-cart');
    fireEvent.press(skirt);
    fireEvent.press(skirt);
    fireEvent.press(within(rowOf('Category: Sneakers')).getByTestId('entry-add-to-cart'));
    // Three presses give two toasts: the repeated press on the skirt adds neither a message nor,
    // as the next check shows, a second cart line.
    expect(toastsSince(before)).toEqual([
      'Product added to cart',
      'Product is currently out of stock!',
    ]);
    const items = getIt.get(CartCubit).items.value;
    expect(items.map((item) => [item.name, item.selectedVariant?.size?.quantity])).toEqual([
      ['Adire Wrap Skirt', 14],
    ]);
  });

  it('a removal the back end refused fetches the list again, so the row comes back', async () => {
    await openCatalog();
    const skirtId = server.db.catalog.favourites.get('u1')?.[0].product;
    // Only the removal is refused. The favourites request is not faulted, so the fetch that
    // follows the refusal succeeds and can bring the row back.
    server.faults.set('POST', `/api/v1/products/favourites/${skirtId}/remove`, {
      status: 404,
      body: { message: 'Product is not on your wishlist' },
    });
    const before = toastStore.current.length;
    swipeAway(rowOf('Adire Wrap Skirt'));
    await waitFor(() => expect(toastsSince(before)).toEqual(['Product is not on your wishlist']));
    // The swipe takes the row off at once, so a count of three is reached again only through the
    // new fetch.
    await waitFor(() => expect(screen.getAllByTestId('wish-list-row')).toHaveLength(3));
  });

  it('a tap on a board row puts the entry there once, and the sheet closes', async () => {
    await openCatalog();
    // Spied on after the catalog has opened, so only calls made from here on are counted.
    const post = jest.spyOn(http, 'post');
    fireEvent.press(within(rowOf('Adire Wrap Skirt')).getByText('Category: ', { exact: false }));
    const sheet = await screen.findByTestId('add-to-board-sheet');
    // The second press comes while the first request may still be open; the checks below expect
    // one call and one entry from the two.
    fireEvent.press(within(sheet).getByText('Empty'));
    fireEvent.press(within(sheet).getByText('Empty'));
    await waitFor(() => expect(u1Boards()[2].entries).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('add-to-board-sheet')).toBeNull());
    // Filtered by path, so that any other post does not count.
    expect(post.mock.calls.filter(([path]) => path.endsWith('/add'))).toHaveLength(1);
    expect(u1Boards()[2].entries).toHaveLength(1);
    expect(toastStore.current.map((t) => t.message)).toContain('Product added to board');
  });

  it('the sheet without boards shows its empty view, and its create icon opens the create screen', async () => {
    // With the three seeded boards gone u1 has none, while the favourites stay: there are rows to
    // open a sheet from, but nothing for it to list.
    server.db.catalog.boards.splice(0, 3);
    await openCatalog();
    fireEvent.press(within(rowOf('Adire Wrap Skirt')).getByText('Category: ', { exact: false }));
    const sheet = await screen.findByTestId('add-to-board-sheet');
    expect(within(sheet).getByText('You will see the boards you have created here.')).toBeTruthy();
    expect(within(sheet).queryByTestId('go-to-products')).toBeNull();
    // Leads to the create page and must also take the sheet down, which is checked once the new
    // page is up.
    fireEvent.press(within(sheet).getByTestId('sheet-create-board'));
    await screen.findByTestId('create-board-screen');
    expect(screen.queryByTestId('add-to-board-sheet')).toBeNull();
  });

  // The first case fails at once. In the second the answer is held back for 300 ms, which leaves
  // time to cancel the sheet, and its toast must still appear.
  it.each<[string, Fault, string]>([
    ['refused', { status: 500 }, 'An error occurred'],
    ['answered after the sheet was closed', { delayMs: 300 }, 'Product added to board'],
  ])('an add to a board %s leaves the catalog open', async (_, fault, text) => {
    await openCatalog();
    const holiday = u1Boards()[1];
    // Set for the Holiday board alone, by its id, so the loads of the lists are not affected.
    server.faults.set('POST', `/api/v1/boards/${holiday._id}/add`, fault);
    fireEvent.press(within(rowOf('Adire Wrap Skirt')).getByText('Category: ', { exact: false }));
    const sheet = await screen.findByTestId('add-to-board-sheet');
    fireEvent.press(within(sheet).getByText('Holiday'));
    if (fault.delayMs !== undefined) fireEvent.press(within(sheet).getByText('Cancel'));
    await waitFor(() => expect(toastStore.current.map((t) => t.message)).toContain(text));
    expect(screen.queryByTestId('add-to-board-sheet')).toBeNull();
    expect(screen.getByTestId('catalog-screen')).toBeTruthy();
    // A depth of zero shows that the navigator is still on its first page: settling the request
    // closed the sheet and no page.
    expect(getIt.get(NavigationService).stackDepth()).toBe(0);
  });
});

describe('the catalog screen', () => {
  it('shows the "+" on the boards only, keeps it over the Shared tab, whose switch flips', async () => {
    // Registered before the render, because the screen looks the cubit up while rendering and
    // would otherwise have nothing to subscribe to.
    getIt.registerSingleton(
      ProductDetailsStateCubit,
      new ProductDetailsStateCubit(new ProductDetailApiService(http)),
    );
    await openCatalog();
    expect(screen.queryByTestId('create-board-fab')).toBeNull();
    await showBoards();
    expect(screen.getByTestId('create-board-fab')).toBeTruthy();
    // Changing the outer tab sends nothing to that cubit, so the button stays as the last sub-tab
    // choice left it.
    fireEvent.press(screen.getByTestId('catalog-tab-shared'));
    expect(screen.getByTestId('create-board-fab')).toBeTruthy();
    expect(screen.getByText('Shared on May 25')).toBeTruthy();
    const toggle = screen.getByTestId('in-stock-switch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    // The switch is looked up again so that the value read is the one after the redraw.
    expect(screen.getByTestId('in-stock-switch').props.value).toBe(true);
    fireEvent.press(screen.getByTestId('catalog-tab-wishlist'));
    // Choosing the favourites sub-tab is what hides the button; going back to the Wishlist tab
    // alone does not.
    fireEvent.press(screen.getByTestId('sub-tab-all-items'));
    expect(screen.queryByTestId('create-board-fab')).toBeNull();
    // The favourites load again; a later test must not share this request.
    await waitFor(() => expect(getIt.get(catalogCubitKey).state.kind).toBe('GetWishList'));
  });

  it('with no favourites and no boards shows the empty view instead of the sub-tabs', async () => {
    // The empty view draws recommended products, which come from a HomeCubit registered under this
    // instance name.
    getIt.registerSingleton(HomeCubit, new HomeCubit(new HomeService(http)), {
      instanceName: HomeRegistryNames.recommendedProduct,
    });
    server.db.catalog.favourites.set('u1', []);
    server.db.catalog.boards.splice(0, 3);
    // Rendered directly, because openCatalog would wait for a skirt that is no longer among the
    // favourites.
    render(<AppNavigator initialRouteName="/" screens={screens} />);
    await screen.findByText('It’s quite empty here!');
    expect(screen.getByText("Fortunately, there's an easy solution.")).toBeTruthy();
    expect(screen.queryByTestId('sub-tab-boards')).toBeNull();
    expect(screen.getByTestId('catalog-recommended')).toBeTruthy();
    expect(await screen.findByText('Recommended Products', {}, { timeout: 4000 })).toBeTruthy();
  });

  // The middle case matters most: with the favourites failed and no boards, both stored lists are
  // empty, yet the recommended view must not appear, because a failure does not count as an empty
  // answer.
  it.each<[string, 'favourites' | 'boards', boolean]>([
    ['the favourites', 'favourites', false],
    ['the favourites of a shopper with no boards', 'favourites', true],
    ['the boards', 'boards', false],
  ])(
    'a failed load of %s shows the error view, not an empty one, and its retry loads them',
    async (_, what, noBoards) => {
      if (noBoards) server.db.catalog.boards.splice(0, 3);
      const path = what === 'favourites' ? '/api/v1/products/favourites' : '/api/v1/boards';
      // The boards are asked for again when their sub-tab is opened.
      server.faults.set('GET', path, { status: 500 }, what === 'favourites' ? 1 : 2);
      render(<AppNavigator initialRouteName="/" screens={screens} />);
      await waitFor(() => expect(screen.queryByTestId('catalog-shimmer')).toBeNull(), {
        timeout: 5000,
      });
      if (what === 'boards') {
        fireEvent.press(screen.getByTestId('sub-tab-boards'));
        const cubit = getIt.get(catalogCubitKey);
        // Waits for the sub-tab's own load to fail, so that both counted faults are used up before
        // the retry is pressed.
        await waitFor(() => expect(cubit.state.kind).toBe('ErrorFetchingBoardData'), {
          timeout: 5000,
        });
      }

      const errorView = await screen.findByTestId(`${what}-error`, {}, { timeout: 5000 });
      expect(screen.queryByText('It’s quite empty here!')).toBeNull();
      expect(screen.queryByTestId('catalog-recommended')).toBeNull();

      fireEvent.press(within(errorView).getByTestId('general-error-retry'));
      if (what === 'favourites') {
        // Three rows are the full seeded favourites, so the retry has loaded the whole list.
        await waitFor(() => expect(screen.getAllByTestId('wish-list-row')).toHaveLength(3), {
          timeout: 5000,
        });
      } else {
        await screen.findByTestId('board-Holiday', {}, { timeout: 5000 });
      }
      expect(screen.queryByTestId(`${what}-error`)).toBeNull();
    },
  );

  it('a guest tapping "Add to Cart" gets the sign-in sheet and the cart stays empty', async () => {
    await openCatalog();
    // The user is taken away only after the lists have loaded, so the tap is the first thing done
    // as a guest.
    getIt.unregister(User);
    fireEvent.press(within(rowOf('Adire Wrap Skirt')).getByTestId('entry-add-to-cart'));
    expect(await screen.findByTestId('sign-in-sign-up-sheet')).toBeTruthy();
    expect(getIt.get(CartCubit).items.value).toEqual([]);
  });
});

describe('the boards list', () => {
  it('a deletion refused with 500 says so and brings the board back', async () => {
    await openCatalog();
    await showBoards();
    const dresses = u1Boards()[0];
    server.faults.set('DELETE', `/api/v1/boards/${dresses._id}`, { status: 500 });
    const before = toastStore.current.length;
    // The first card is Dresses, the board whose deletion was just set to fail.
    swipeAway(within(screen.getByTestId('board-list')).getAllByTestId('board-card')[0]);
    await waitFor(() => expect(toastsSince(before)).toContain('An error occurred'));
    await screen.findByTestId('board-Dresses');
    // The deletion was refused, so the server still holds all three boards in their first order;
    // the card on screen came back through a new fetch.
    expect(u1Boards().map((board) => board.name)).toEqual(['Dresses', 'Holiday', 'Empty']);
  });

  it('two boards of the same name swiped in turn are both deleted', async () => {
    server.db.catalog.boards.splice(0, 3);
    // Both boards get the same name, so only their ids tell them apart. Removal by name would take
    // both cards away on the first swipe.
    for (const name of ['Sales', 'Sales']) {
      await getIt.get(catalogCubitKey).createBoard(name);
    }
    await openCatalog();
    fireEvent.press(screen.getByTestId('sub-tab-boards'));
    await waitFor(() => expect(screen.getAllByTestId('board-Sales')).toHaveLength(2));
    // Both cards are picked before the first swipe, so the second swipe uses a card drawn from the
    // earlier list while the first deletion may still be waiting for its answer.
    const cards = screen.getAllByTestId('board-card');
    swipeAway(cards[0]);
    swipeAway(cards[1]);
    await waitFor(() => expect(u1Boards()).toHaveLength(0));
    // The favourites are still there, so this text comes from the boards page itself and not from
    // the recommended view.
    expect(await screen.findByText('It’s quite empty here!')).toBeTruthy();
  });

  it('an unreadable board list ends the shimmer with "An error occurred"', async () => {
    // No count is given, unlike the faults that must let a retry through. The favourites are
    // untouched, so openCatalog still finds its row, and the failed boards load ends the shimmer.
    server.faults.set('GET', '/api/v1/boards', { malformed: true });
    const before = toastStore.current.length;
    await openCatalog();
    expect(toastsSince(before)).toContain('An error occurred');
    expect(screen.getAllByTestId('wish-list-row')).toHaveLength(3);
  });
});

describe('the board screen', () => {
  // Returns once the page is up, without waiting for its entries. A test that needs rows waits for
  // them itself, and the failed-load test can use the same helper.
  async function openHoliday() {
    await openCatalog();
    await showBoards();
    fireEvent.press(screen.getByTestId('board-Holiday'));
    await screen.findByTestId('board-screen');
  }

  it('a failed first load shows the count and the error view, and a tap loads again', async () => {
    const holiday = u1Boards()[1];
    // Faults the single board's path and not the list's, so the card can still be opened. It
    // answers once, leaving the retry to succeed.
    server.faults.set('GET', `/api/v1/boards/${holiday._id}`, { status: 500 }, 1);
    await openHoliday();
    await screen.findByTestId('general-error-retry');
    // The load has failed, so this number can only have come with the navigation: eight images on
    // the card give a size of '8'.
    expect(screen.getByTestId('board-count').props.children).toBe('8  items');
    fireEvent.press(screen.getByTestId('general-error-retry'));
    await screen.findAllByTestId('board-row');
    expect(screen.getByTestId('board-count').props.children).toBe('8  items');
  });

  it('bulk actions are off with nothing ticked; two ticked go into the cart and off the board', async () => {
    await openHoliday();
    await screen.findAllByTestId('board-row');
    fireEvent.press(screen.getByText('Select'));
    const disabled = (id: string) =>
      screen.getByTestId(id).props.accessibilityState?.disabled === true;
    // Select mode is on but nothing is ticked yet, so both buttons must report themselves as
    // disabled.
    expect([disabled('board-add-items'), disabled('board-delete-items')]).toEqual([true, true]);
    const ticks = screen.getAllByTestId('board-entry-tick');
    fireEvent.press(ticks[0]);
    fireEvent.press(ticks[1]);
    const before = toastStore.current.length;
    fireEvent.press(screen.getByTestId('board-add-items'));
    expect(toastsSince(before)).toEqual(['Product added to cart']);
    expect(getIt.get(CartCubit).items.value).toHaveLength(2);
    // Adding to the cart keeps the two ticks, so this press deletes the same two entries, and 8
    // less 2 leaves 6.
    fireEvent.press(screen.getByTestId('board-delete-items'));
    const count = () => screen.getByTestId('board-count').props.children as string;
    await waitFor(() => expect(count()).toBe('6  items'));
    expect(u1Boards()[1].entries).toHaveLength(6);
    // Select mode stays on after the deletion, as the button still reads Done.
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // The last column is the number of entries left: 8 less the two ticked is 6 when the deletion
  // goes through, and 8 when it is refused.
  it.each<[string, Fault, number]>([
    ['answered', { delayMs: 300 }, 6],
    ['refused', { delayMs: 300, status: 500 }, 8],
  ])(
    'a burst of taps on "Delete Items" sends one deletion, also until the board reloads: %s',
    async (_, fault, left) => {
      await openHoliday();
      await screen.findAllByTestId('board-row');
      const holiday = u1Boards()[1];
      // The fault covers one request only. A second deletion would get an ordinary answer, and in
      // the refused case it would change the count as well as the number of calls.
      server.faults.set('DELETE', `/api/v1/boards/product-variant/${holiday._id}`, fault, 1);
      fireEvent.press(screen.getByText('Select'));
      const ticks = screen.getAllByTestId('board-entry-tick');
      fireEvent.press(ticks[0]);
      fireEvent.press(ticks[1]);
      const deletes = jest.spyOn(http, 'delete');

      const button = screen.getByTestId('board-delete-items');
      for (let i = 0; i < 3; i++) fireEvent.press(button);
      // One more as the answer lands, before the reloaded entries are in.
      await new Promise((resolve) => setTimeout(resolve, 320));
      // The wait of 320 ms just outlasts the 300 ms delay, which puts this press close to the
      // moment of the answer. The button is looked up again, as the screen may have redrawn.
      fireEvent.press(screen.getByTestId('board-delete-items'));

      const count = () => screen.getByTestId('board-count').props.children as string;
      await waitFor(() => expect(count()).toBe(`${left}  items`));
      // Checked after the count has settled, so that a deletion sent by the late press is counted
      // too.
      expect(deletes).toHaveBeenCalledTimes(1);
      expect(u1Boards()[1].entries).toHaveLength(left);
    },
  );

  it('swiping away the only row closes the screen and still takes it off the board', async () => {
    // Keeps only the first entry of Dresses, so that one swipe empties the board.
    server.db.catalog.boards[0].entries.splice(1);
    await openCatalog();
    await showBoards();
    fireEvent.press(screen.getByTestId('board-Dresses'));
    swipeAway(await screen.findByTestId('board-row'));
    // The page closing and the entry leaving the server are awaited separately, because the
    // request must finish even though the screen that sent it is gone.
    await waitFor(() => expect(screen.queryByTestId('board-screen')).toBeNull());
    await waitFor(() => expect(u1Boards()[0].entries).toHaveLength(0));
    expect(screen.getByTestId('catalog-screen')).toBeTruthy();
  });

  it('a swiped row whose removal fails comes back with the entries fetched again', async () => {
    await openHoliday();
    await screen.findAllByTestId('board-row');
    const holiday = u1Boards()[1];
    const firstId = holiday.entries[0]._id;
    // The 400 ms delay keeps the row away long enough to be seen missing; with an immediate
    // refusal it could be back before the first check.
    server.faults.set('DELETE', `/api/v1/boards/product-variant/${holiday._id}`, {
      delayMs: 400,
      status: 500,
    });
    // Compares entry ids and not texts, so the check follows this one entry even if another row
    // looks the same.
    const rows = () => screen.getAllByTestId(/^entry-/).map((row) => row.props.testID as string);
    swipeAway(screen.getAllByTestId('board-row')[0]);
    await waitFor(() => expect(rows()).not.toContain(`entry-${firstId}`));
    await waitFor(() => expect(rows()).toContain(`entry-${firstId}`));
    expect(screen.getByTestId('board-count').props.children).toBe('8  items');
  });
});

describe('the create-board screen', () => {
  async function openCreate() {
    await openCatalog();
    // The void keeps act from waiting on the promise that the navigation returns; the wait for the
    // page is left to the next line.
    await act(async () => void getIt.get(NavigationService).to('/createBoard'));
    await screen.findByTestId('create-board-screen');
  }
  // A button that carries no accessibility state counts as enabled.
  const isEnabled = () =>
    screen.getByTestId('create-board-button').props.accessibilityState?.disabled !== true;

  it('is disabled while empty, says "Please enter name", and a suggestion replaces the text', async () => {
    await openCreate();
    expect(isEnabled()).toBe(false);
    // The input is found by type inside the named wrapper, since the test needs its value as well
    // as its change event.
    const field = within(screen.getByTestId('board-name')).UNSAFE_getByType(TextInput);
    fireEvent.changeText(field, 'x');
    expect(isEnabled()).toBe(true);
    fireEvent.changeText(field, '');
    expect(isEnabled()).toBe(false);
    // Typing a letter and clearing it again is what brings the message up; the untouched empty
    // field before it was only checked for the disabled button.
    expect(screen.getByText('Please enter name')).toBeTruthy();
    fireEvent.changeText(field, 'Mine');
    fireEvent.press(screen.getByText('Sales'));
    expect(field.props.value).toBe('Sales');
    expect(isEnabled()).toBe(true);
  });

  it('sends blanks as typed, once for a double tap, and keeps the name after a refusal', async () => {
    // Refuses the first creation only, so the same name can go through on the later press.
    server.faults.set('POST', '/api/v1/boards', { status: 400, body: { message: 'Too many' } }, 1);
    await openCreate();
    const post = jest.spyOn(http, 'post');
    const field = within(screen.getByTestId('board-name')).UNSAFE_getByType(TextInput);
    // Two blanks are not an empty name: the button is enabled, and the text has to reach the
    // server untrimmed.
    fireEvent.changeText(field, '  ');
    fireEvent.press(screen.getByTestId('create-board-button'));
    fireEvent.press(screen.getByTestId('create-board-button'));
    await waitFor(() => expect(toastStore.current.map((t) => t.message)).toContain('Too many'));
    // Two presses, one call. The idempotency key differs from run to run, so only its type is
    // checked.
    expect(post.mock.calls).toEqual([
      ['boards', { data: { name: '  ' }, idempotencyKey: expect.any(String) }],
    ]);
    expect(field.props.value).toBe('  ');
    expect(DialogUtil.isLoadingDialogShown).toBe(false);

    // Sent without typing anything again, which shows that the name kept after the refusal can be
    // used as it is.
    fireEvent.press(screen.getByTestId('create-board-button'));
    // Printed in brief while it waits; `toBeNull` would print the element's whole tree each time.
    await waitFor(() => expect(screen.queryByTestId('create-board-screen')).not.toBeOnTheScreen());
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    // The stored name still has both blanks, so nothing along the way trimmed it.
    expect(u1Boards().map((board) => board.name)).toContain('  ');
  });
});
