/*
 * Drives the returns screen through the app's navigator, the orders cubit and the orders service,
 * with the HTTP layer faked, so that each test follows a request from a tab to the rows it draws.
 * The locator is emptied and filled again before every test. Fake answers have to be set before
 * openReturns runs, because opening the screen is what sends the requests of both tabs. The date
 * line is also tested as a plain function.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, FakeHttpService, ok, refused } from '@testkit';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { HttpResponse } from '@/shared/network/http_errors';

import { OrdersCubit } from '../../cubit/orders_cubit';
import { ordersCubitKey } from '../../cubit/orders_cubit_key';
import { OrdersService } from '../../services/orders_service';
import { orderJson } from '../../testing/order_fixtures';

import { OrderReturnSummary } from './order_return_summary';
import { placedOnText, Returns } from './returns';

const order = (id: string, status: string) => orderJson({ _id: id, status }, { lines: 1 });

let http: FakeHttpService;
let cubit: OrdersCubit;

/**
 * Starts on home so that the returns screen is reached by a navigation call, and makes that call
 * only once the service reports ready.
 */
async function openReturns() {
  render(
    <AppNavigator
      initialRouteName="/home"
      screens={{
        '/home': () => <Text>home</Text>,
        '/returns': Returns,
        returnSummary: OrderReturnSummary,
      }}
    />,
  );
  await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
  await act(() => {
    void getIt.get(NavigationService).to('/returns');
  });
}

/**
 * The list with this ID is drawn only when a tab has rows, so getByTestId throws while that tab
 * shows its shimmer, empty or error view. Searching within one page also keeps rows of the other
 * tab out of the match.
 */
const page = (mark: 'pending' | 'approved') => screen.getByTestId(`returns-list-${mark}`);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The reset comes before the registrations, so each test gets its own cubit and no list loaded
  // by an earlier test is carried over.
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
  http = new FakeHttpService();
  cubit = new OrdersCubit(new OrdersService(http));
  getIt.registerSingleton(ordersCubitKey, cubit);
});

afterEach(() => jest.restoreAllMocks());

describe('Returns', () => {
  it('asks each tab its own statuses, and both settle with their own rows under a delay', async () => {
    const requested = deferred<HttpResponse>();
    const approved = deferred<HttpResponse>();
    // One handler serves both tabs and tells them apart by the query, since only the approved
    // tab's statuses contain APPROVED. The promises stay open so that the test decides which
    // answer lands first.
    http.respond(({ query }) =>
      query.includes('APPROVED') ? approved.promise : requested.promise,
    );
    await openReturns();
    // Two requests are expected with no tab pressed, because the pager builds both pages at once.
    await waitFor(() => expect(http.requests).toHaveLength(2));
    expect(
      http.requests.map((request) => new URLSearchParams(request.query).get('status')),
    ).toEqual(['RETURN REQUEST,RETURN', 'APPROVED RETURN,APPROVED_RETURN,REFUND ISSUED']);
    // Neither answer has arrived, so each tab is loading with no rows and draws one shimmer.
    expect(screen.getAllByTestId('return-shimmer')).toHaveLength(2);

    // The approved answer comes first; each tab keeps only its own.
    await act(async () =>
      approved.resolve(ok([order('ap-1', 'APPROVED RETURN'), order('ap-2', 'REFUND ISSUED')])),
    );
    await act(async () =>
      requested.resolve(
        ok([
          order('rq-1', 'RETURN REQUEST'),
          { ...order('rq-2', 'RETURN'), date_placed: '2024-03-05T10:00:00.000Z' },
        ]),
      ),
    );
    await waitFor(() =>
      expect(within(page('pending')).getAllByTestId('return-row')).toHaveLength(2),
    );
    // The approved rows landed first and must survive the later answer to the other tab.
    expect(within(page('approved')).getAllByTestId('return-row')).toHaveLength(2);
    expect(within(page('pending')).getByText('rq-1')).toBeTruthy();
    // RETURN REQUEST and RETURN both read Pending, because the mark comes from the tab and not
    // from the order's status.
    expect(within(page('pending')).getAllByText('Pending')).toHaveLength(2);
    expect(within(page('pending')).getByText('Placed on Mar 05, 2024')).toBeTruthy();
    expect(within(page('approved')).getByText('ap-2')).toBeTruthy();
    expect(within(page('approved')).getAllByText('Approved')).toHaveLength(2);

    // The orders tab's own list, of any status, changes neither tab.
    http.respond(() => ok([order('all-1', 'RETURN'), order('all-2', 'DELIVERED')]));
    // The fresh origin object is neither tab's own, so this answer belongs to no tab. The order
    // all-1 has the status RETURN, which the requested tab does ask for, so a match on status
    // alone would wrongly let it in.
    await act(async () => cubit.getOrders(['ALL'], { origin: {} }));
    expect(within(page('pending')).queryByText('all-1')).toBeNull();
    expect(within(page('pending')).getAllByTestId('return-row')).toHaveLength(2);
    expect(within(page('approved')).getAllByTestId('return-row')).toHaveLength(2);
  });

  it('shows the empty view on a tab without returns', async () => {
    http.respond(() => ok([]));
    await openReturns();
    await waitFor(() => expect(screen.getAllByTestId('empty-returns')).toHaveLength(2));
    expect(screen.getAllByText('You have no returns yet!')).toHaveLength(2);
  });
});

describe('Returns, failing and opening a row', () => {
  it('shows the error view, not the empty one, when a list fails, and its retry loads again', async () => {
    // The handler reads this flag at each request, so flipping it later makes the retry succeed
    // without a new handler.
    let fails = true;
    http.respond(() => (fails ? refused(500) : ok([order('rq-1', 'RETURN REQUEST')])));
    await openReturns();
    await waitFor(() => expect(screen.getAllByTestId('orders-error')).toHaveLength(2));
    // A failed tab has no rows either, so this holds only while the view checks for an error
    // before it checks for an empty list.
    expect(screen.queryByTestId('empty-returns')).toBeNull();
    fails = false;
    // Both tabs failed and both offer a retry. The first button belongs to the requested tab, so
    // only that tab is checked afterwards.
    fireEvent.press(
      within(screen.getByTestId('returns-pages')).getAllByTestId('orders-try-again')[0],
    );
    await waitFor(() => expect(within(page('pending')).getByText('rq-1')).toBeTruthy());
  });

  it('opens a row on what that return asked for, with nothing to change or submit', async () => {
    const requested = {
      ...order('rq-1', 'RETURN REQUEST'),
      return_request: {
        quantity: 2,
        reason: 'Item stopped working',
        note: 'The zip broke',
        refund_method: 'BANK_DEPOSIT',
      },
    };
    // Both tabs receive this same order, so the row has to be looked up within one page; a search
    // of the whole screen would find two and throw.
    http.respond(() => ok([requested]));
    await openReturns();
    await waitFor(() => expect(within(page('pending')).getByText('rq-1')).toBeTruthy());
    fireEvent.press(within(page('pending')).getByTestId('return-row'));
    await waitFor(() => expect(screen.getByTestId('return-summary')).toBeTruthy());
    const summary = within(screen.getByTestId('return-summary'));
    expect(summary.getByText('2')).toBeTruthy();
    expect(summary.getByText('Item stopped working')).toBeTruthy();
    expect(summary.getByText('The zip broke')).toBeTruthy();
    // The method arrives as BANK_DEPOSIT, and only the word Bank is matched, which leaves the rest
    // of the label free.
    expect(summary.getByTestId('summary-refund')).toHaveTextContent(/Bank/);
    expect(summary.queryByTestId('summary-change-request')).toBeNull();
    expect(summary.queryByTestId('summary-change-refund')).toBeNull();
    expect(summary.queryByTestId('summary-submit')).toBeNull();
  });

  it('shows no refund row and blank values for a return whose record the order lacks', async () => {
    http.respond(() => ok([order('rq-2', 'RETURN REQUEST')]));
    await openReturns();
    await waitFor(() => expect(within(page('pending')).getByText('rq-2')).toBeTruthy());
    fireEvent.press(within(page('pending')).getByTestId('return-row'));
    await waitFor(() => expect(screen.getByTestId('return-summary')).toBeTruthy());
    expect(screen.queryByTestId('summary-refund')).toBeNull();
    expect(screen.queryByTestId('summary-submit')).toBeNull();
  });
});

describe('placedOnText', () => {
  // The three cases reach the three exits of the function: a readable date, null, and text that
  // does not parse.
  it.each([
    ['2024-03-05T10:00:00.000Z', 'Placed on Mar 05, 2024'],
    [null, null],
    ['not a date', null],
  ])('%s gives %s', (date, expected) => {
    expect(placedOnText(date)).toBe(expected);
  });
});
