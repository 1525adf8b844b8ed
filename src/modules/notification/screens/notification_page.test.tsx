/*
 * Runs the promotions inbox inside a real navigator, cubit and API service, and replaces only the
 * HTTP layer below them and the two screens it can open. Inbox requests reach `http`, which picks
 * a reply from `answers` by path at the moment of the request, so a test can change a reply before
 * or after the page opens. Product requests go another way: tests stub
 * `HttpService.prototype.getRequest` for those. The setup rebuilds the locator and the replies
 * before each test, which therefore starts as a guest; the toast store is not cleared.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { FakeHttpService, ok, refused, type RecordedRequest } from '@testkit';
import { User } from '@/modules/auth/models/user';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { productJson, storeJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import type { HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { NotificationCubit } from '../cubit/notification_cubit';
import { notificationCubitKey } from '../cubit/notification_cubit_key';
import { NotificationApiService } from '../services/notification_api_service';
import { notificationJson, promotionJson, scopeCategoryJson } from '../testing/promotion_fixtures';

import { NotificationPage } from './notification_page';

type Answer = (request: RecordedRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * One coupon of each type. The second gives its store as a bare id instead of a record, so its
 * sentence names no store. The third replaces the whole `apply` value, so it has categories and no
 * products, and its second category has null for products.
 */
const threePromotions = [
  promotionJson({ _id: 'p1', coupon_code: 'FIRST' }),
  promotionJson({
    _id: 'p2',
    coupon_code: 'SECOND',
    coupon_type: 'PERCENTAGE_DISCOUNT',
    percentage_discount_details: { percentage: '15', minimum_order_amount: '5000' },
    store: 'store-4',
  }),
  promotionJson({
    _id: 'p3',
    coupon_code: 'THIRD',
    coupon_type: 'BUY_Y_GET_X_FREE',
    buy_get_details: { buy: 2, get: 1 },
    store: storeJson(3),
    apply: {
      category: [
        scopeCategoryJson({ name: 'Beauty' }),
        scopeCategoryJson({ _id: 'empty', name: 'Hair', product_id: null }),
      ],
    },
  }),
];

let http: FakeHttpService;
let answers: Record<string, Answer>;
/**
 * The stub screens push here while rendering, so the length counts their renders as well as
 * navigations.
 */
const opened: { route: string; args: Record<string, unknown> }[] = [];

const screens: ScreenRegistry = {
  '/': NotificationPage,
  '/product/detail': ({ product }) => {
    opened.push({ route: '/product/detail', args: { product } });
    return <Text>{`details of ${product.name}`}</Text>;
  },
  '/viewAllProduct': (args) => {
    opened.push({ route: '/viewAllProduct', args: { ...args } });
    return <Text>{`products of ${args.categoryName ?? 'nothing'}`}</Text>;
  },
};

/**
 * Waits for the navigator only. The page asks for its promotions from a zero-delay timer, so a
 * test must still await a card or the empty view.
 */
async function openPage() {
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
}

/**
 * Has to run before the pull, since `onRefresh` stops a guest before it reaches the cubit.
 */
const signIn = () => getIt.registerSingleton(User, new User({ id: 'u1' }));
/**
 * Compares whole paths, so 'notification' does not also count 'promotion/notification'.
 */
const asked = (path: string) => http.requests.filter((request) => request.path === path).length;
/**
 * Toasts of earlier tests may still be in the store, so a test notes the length first and looks
 * only at what came after it.
 */
const newToasts = (before: number) => toastStore.current.slice(before).map((t) => t.message);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
  answers = {
    'promotion/notification': () => ok(threePromotions),
    notification: () => ok([notificationJson(), notificationJson({ type: 'points' })]),
  };
  // The closure reads `answers` on every request. A path without an entry throws here, as there is
  // no default reply.
  http = new FakeHttpService().respond((request) => answers[request.path](request));
  getIt.registerSingleton(
    notificationCubitKey,
    new NotificationCubit(new NotificationApiService(http)),
  );
  // Emptied in place, because the stub screens hold this same array.
  opened.length = 0;
});

// Also undoes the stubs on `HttpService.prototype`, which would otherwise carry over into the
// following tests.
afterEach(() => jest.restoreAllMocks());

describe('NotificationPage', () => {
  it('asks for the promotions once on opening and shows one card each, in order', async () => {
    await openPage();
    await screen.findByText('FIRST');
    const cards = screen.getAllByTestId('promotion-card');
    expect(
      cards.map((card) => within(card).queryByText(/FIRST|SECOND|THIRD/)?.props.children),
    ).toEqual(['FIRST', 'SECOND', 'THIRD']);
    // The fixture's strings '1500' and '10000' come out grouped as 1,500 and 10,000. The leading
    // space is part of the expected text.
    expect(
      screen.getByText(
        ' Get ₦ 1,500 Discount On these Products when you buy up to ₦ 10,000 from Surulere Beauty Bar',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(' Get 15% percentage Discount On these Products when you buy  ₦ 5,000'),
    ).toBeTruthy();
    expect(screen.getByText(' Buy 2  and get 1 free from Ikeja Kicks')).toBeTruthy();
    expect(asked('promotion/notification')).toBe(1);
    expect(asked('notification')).toBe(0);
  });

  it('a pull asks for the notifications only, and the cards stay', async () => {
    signIn();
    await openPage();
    await screen.findByText('THIRD');
    // Calls the handler directly instead of simulating a gesture; the async `act` lets the reply
    // and its state updates settle before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(asked('notification')).toBe(1);
    expect(asked('promotion/notification')).toBe(1);
    expect(screen.getAllByTestId('promotion-card')).toHaveLength(3);
  });

  it('a failed refresh shows its text in a toast and keeps the cards', async () => {
    signIn();
    answers.notification = () => refused(500, { message: 'Boom' });
    await openPage();
    await screen.findByText('THIRD');
    const before = toastStore.current.length;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // For this 500 the server's own 'Boom' is not shown, whereas the 404 in the promotions test
    // below does show the server's message.
    expect(newToasts(before)).toEqual(['An error occurred']);
    expect(screen.getAllByTestId('promotion-card')).toHaveLength(3);
  });

  it("a guest's pull asks to sign in and sends nothing; the cards stay", async () => {
    await openPage();
    await screen.findByText('THIRD');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('sign-in-sign-up-sheet')).toBeTruthy();
    expect(asked('notification')).toBe(0);
    expect(screen.getAllByTestId('promotion-card')).toHaveLength(3);
  });

  it('a failed promotions load shows the toast and keeps what was shown', async () => {
    await openPage();
    await screen.findByText('THIRD');
    answers['promotion/notification'] = () => refused(404, { message: 'No promotions here' });
    const before = toastStore.current.length;
    // A pull never reloads promotions, so the reload goes through the shared cubit, whose states
    // the open page listens to.
    await act(async () => getIt.get(notificationCubitKey).getPromotionNotification());
    expect(newToasts(before)).toEqual(['No promotions here']);
    expect(screen.getAllByTestId('promotion-card')).toHaveLength(3);
  });

  it.each([
    ['a failed first load', () => refused(500, { message: 'Boom' })],
    ['an empty list', () => ok([])],
  ])('after %s shows the empty view, without a pull', async (_, answer) => {
    // Set before opening, as the first load is the one under test. Both replies leave the page's
    // initial empty list in effect.
    answers['promotion/notification'] = answer;
    await openPage();
    expect(await screen.findByText('You have no Promotions yet')).toBeTruthy();
    expect(screen.getByText('Your promotions will appear here')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('with three cards, a product tap opens exactly one details screen, for that product', async () => {
    // Every card offers the same product: only the card tapped may open it.
    let answerProduct!: (response: HttpResponse) => void;
    // Keeps the product request pending until `answerProduct` is called, which leaves time for a
    // second tap during the load.
    const get = jest
      .spyOn(HttpService.prototype, 'getRequest')
      .mockImplementation(() => new Promise<HttpResponse>((resolve) => (answerProduct = resolve)));
    const same = { product: [productJson({ _id: 'product-1', name: 'shea butter' })] };
    answers['promotion/notification'] = () =>
      ok(threePromotions.map((promotion) => ({ ...promotion, apply: same })));
    await openPage();
    await screen.findByText('THIRD');

    const second = screen.getAllByTestId('promotion-card')[1];
    fireEvent.press(within(second).getByTestId('promotion-product'));
    // A repeated tap while the first load is pending must not send a second request.
    fireEvent.press(within(second).getByTestId('promotion-product'));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toBe('products/product-1');
    expect(opened).toHaveLength(0);

    const full = productJson({ _id: 'product-1', name: 'shea butter', details: 'Full record' });
    await act(async () => answerProduct({ statusCode: 200, data: { data: full }, headers: {} }));
    expect(await screen.findByText('details of Shea Butter')).toBeTruthy();
    expect(opened).toHaveLength(1);
    // Only the loaded record was given this text, so the details screen received the reply and not
    // the shorter record from the coupon.
    expect((opened[0].args.product as ProductItemModel).details).toBe('Full record');
  });

  it('a product that fails to load leaves the page as it was, with no toast', async () => {
    jest
      .spyOn(HttpService.prototype, 'getRequest')
      .mockImplementation(() => Promise.reject(new Error('offline')));
    await openPage();
    await screen.findByText('FIRST');
    const before = toastStore.current.length;
    // Index 0 is the first product of the first card, whose coupon lists two.
    await act(async () => fireEvent.press(screen.getAllByTestId('promotion-product')[0]));
    expect(opened).toHaveLength(0);
    expect(newToasts(before)).toEqual([]);
    expect(getIt.get(NavigationService).currentRouteName).toBe('/');
  });

  // Only the third promotion draws categories, so the indexes over the whole screen are its own: 0
  // is Beauty with one product, 1 is Hair, whose null products arrive as an empty list.
  it.each([
    [0, 'Beauty', ['product-3']],
    [1, 'Hair', []],
  ])('category %i opens its products under its name', async (index, name, ids) => {
    await openPage();
    await screen.findByText('THIRD');
    fireEvent.press(screen.getAllByTestId('promotion-category')[index]);
    expect(await screen.findByText(`products of ${name}`)).toBeTruthy();
    const { list, categoryName } = opened[0].args as {
      list: ProductItemModel[];
      categoryName: string;
    };
    expect(categoryName).toBe(name);
    expect(list.map((product) => product.id)).toEqual(ids);
  });
});
