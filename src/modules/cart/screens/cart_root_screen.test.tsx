/*
 * Runs the cart route inside the app's navigator and checks the cart step and the step bar by
 * pressing what a shopper would press. The cubits are built anew for each test and registered in
 * `getIt`, where the screen looks them up, so a test can change a cubit and watch the screen or
 * press the screen and read the cubit. `openCart` fills the cart and navigates to it, and the
 * helpers after it find a line by the id of its cart item. Wish list answers are held back until a
 * test resolves them, which makes the time before the answer visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import { AddressApiService } from '@/modules/address/services/address_api_service';
import { PointCubit } from '@/modules/account/modules/fenk_points/cubit/point_cubit';
import { PointApiService } from '@/modules/account/modules/fenk_points/services/point_api_service';
import { User } from '@/modules/auth/models/user';
import { OrdersCubit } from '@/modules/orders/cubit/orders_cubit';
import { ordersCubitKey } from '@/modules/orders/cubit/orders_cubit_key';
import { OrdersService } from '@/modules/orders/services/orders_service';
import { ProductDetailsStateCubit } from '@/modules/product/modules/product_details/cubit/product_details_state_cubit';
import { ProductDetailApiService } from '@/modules/product/modules/product_details/services/product_detail_api_service';
import { getIt } from '@/shared/core/get_it';
import type { HttpResponse } from '@/shared/network/http_errors';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { LocalStorageUtils } from '@/shared/storage/local_storage_utils';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';
import { deferred, FakeHttpService, ok } from '@testkit';

import { CartCubit } from '../cubit/cart_cubit';
import { CartStepCubit } from '../cubit/cart_step_cubit';
import { cartStepCubitKey, checkoutCubitKey } from '../cubit/checkout_keys';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import { CartCacheService } from '../services/cart_cache_service';
import { inSize } from '../testing/cart_fixtures';
import { stepTapTarget } from '../widgets/custom_stepper';

import { CartRootScreen } from './cart_root_screen';

/** The wish list's answers are handed out by the test. */
class HeldWishList extends ProductDetailApiService {
  /**
   * One entry per call, in call order, so `answers[0]` belongs to the first request and an empty
   * array proves that nothing was sent.
   */
  readonly answers: ReturnType<typeof deferred<HttpResponse>>[] = [];
  override addToWishList(): Promise<HttpResponse> {
    const answer = deferred<HttpResponse>();
    this.answers.push(answer);
    return answer.promise;
  }
}

let cart: CartCubit;
let steps: CartStepCubit;
let checkout: CheckoutCubit;
let wishList: HeldWishList;

const screens: ScreenRegistry = {
  '/': () => <Text>home</Text>,
  cart_screen: CartRootScreen,
};

// Storage is cleared and the container reset before any cubit is built, so a cart stored by one
// test cannot show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
  cart = new CartCubit(new CartCacheService());
  steps = new CartStepCubit();
  wishList = new HeldWishList(new FakeHttpService());
  getIt.registerSingleton(CartCubit, cart);
  getIt.registerSingleton(cartStepCubitKey, steps);
  checkout = new CheckoutCubit();
  getIt.registerSingleton(checkoutCubitKey, checkout);
  getIt.registerSingleton(ProductDetailsStateCubit, new ProductDetailsStateCubit(wishList));
  // A registered `User` stands for a signed-in shopper; the guest tests unregister it after the
  // cart has opened.
  getIt.registerSingleton(User, new User());
  // The address step is reached by the Checkout test, so its request needs an answer; an empty
  // list means the shopper has no saved address.
  const noSavedAddresses = new FakeHttpService().respond(() => ok({ address: [] }));
  getIt.registerSingleton(AddressCubit, new AddressCubit(new AddressApiService(noSavedAddresses)));
  getIt.registerSingleton(
    ordersCubitKey,
    new OrdersCubit(new OrdersService(new FakeHttpService())),
  );
  getIt.registerSingleton(PointCubit, new PointCubit(new PointApiService(new FakeHttpService())));
});

const toasts = () => toastStore.current.map((toast) => toast.message);

/**
 * The dress goes in first and the kaftan second, and the cart puts the newest line on top, so the
 * order in the tests below is kaftan, then dress. Pass `withItems: false` to open it with whatever
 * the test added itself, or with nothing.
 */
async function openCart({ withItems = true } = {}) {
  if (withItems) {
    cart.addItemToCart(inSize('ankara maxi dress', 'M'));
    cart.addItemToCart(inSize('linen kaftan set', 'XL'));
  }
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  const navigation = getIt.get(NavigationService);
  // The navigator has to be mounted and ready before a route is pushed from outside it.
  await waitFor(() => expect(navigation.isReady).toBe(true));
  await act(async () => {
    void navigation.to('cart_screen');
  });
  await screen.findByText('CART');
}

/**
 * `getByTestId` throws when the line is gone, so tests that expect a removed line use
 * `queryByTestId` instead.
 */
const line = (id: string | null) => within(screen.getByTestId(`cart-line-${id ?? ''}`));
const kaftanId = () =>
  cart.items.value.find((item) => item.name === 'Linen Kaftan Set')?.id ?? null;
const dressId = () =>
  cart.items.value.find((item) => item.name === 'Ankara Maxi Dress')?.id ?? null;
/**
 * The extra microtask lets promise callbacks started by the press begin inside `act`, so their
 * state changes are drawn before the next check.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
    await Promise.resolve();
  });

describe('the cart step', () => {
  // Both lines start out checked, so the total is 26,000 + 16,500 = 42,500 and the button counts
  // 2.
  it('lists each line with its size, first colour and price, over the total of the checked lines', async () => {
    await openCart();
    expect(line(kaftanId()).getByText('Linen Kaftan Set')).toBeTruthy();
    expect(line(kaftanId()).getByText('Size: XL / Colour: Cream')).toBeTruthy();
    expect(line(kaftanId()).getByText('₦ 26,000')).toBeTruthy();
    expect(line(dressId()).getByText('Size: M / Colour: Wine')).toBeTruthy();
    expect(line(dressId()).getByText('₦ 16,500')).toBeTruthy();
    const bar = within(screen.getByTestId('cart-checkout-bar'));
    expect(bar.getByText('Total: ')).toBeTruthy();
    expect(bar.getByText('₦ 42,500')).toBeTruthy();
    expect(bar.getByText('Checkout (2)')).toBeTruthy();
  });

  // The flags are set by index: 1 marks only the second colour, while -1 matches no index and
  // clears them all. The line then falls back to the first colour, which is why the last two cases
  // show the same text.
  it.each([
    ['the second colour chosen', 1, 'Size: M / Colour: Olive'],
    ['the first colour chosen', 0, 'Size: M / Colour: Cream'],
    ['no colour marked', -1, 'Size: M / Colour: Cream'],
  ])('names the colour of the line with %s', async (_, chosen, shown) => {
    const kaftan = inSize('linen kaftan set', 'M');
    kaftan.selectedVariant?.size?.colors?.forEach(
      (colour, i) => (colour.isSelected = i === chosen),
    );
    cart.addItemToCart(kaftan);
    await openCart({ withItems: false });
    expect(line(kaftan.id).getByText(shown)).toBeTruthy();
  });

  // With 3 in stock, two presses take the kaftan from 1 to 3 and the total to 3 × 26,000 + 16,500
  // = 94,500. The third press must leave the quantity at 3 and only raise a toast.
  it('raises a quantity up to the stock, stores it, and refuses one more with the stock figure', async () => {
    await openCart();
    const kaftan = line(kaftanId());
    await press(kaftan.getByTestId('quantity-plus'));
    await press(kaftan.getByTestId('quantity-plus'));
    expect(kaftan.getByTestId('quantity')).toHaveTextContent('3');
    expect(screen.getByText('₦ 94,500')).toBeTruthy();

    await press(kaftan.getByTestId('quantity-plus'));
    expect(toasts()).toContain('Sorry, we only have 3 items in stock.');
    expect(kaftan.getByTestId('quantity')).toHaveTextContent('3');

    await press(kaftan.getByTestId('quantity-minus'));
    // The cart is stored asynchronously, so the test polls the storage. One press on "-" took the
    // kaftan from 3 to 2, and the stored order is that of the cart: kaftan 2, dress 1.
    await waitFor(async () => {
      const stored = (await LocalStorageUtils.readListObject()) ?? [];
      expect(
        stored.map((entry) => (entry as { selected_quantity: number }).selected_quantity),
      ).toEqual([2, 1]);
    });
  });

  it('does nothing on "-" at quantity 1', async () => {
    await openCart();
    await press(line(dressId()).getByTestId('quantity-minus'));
    expect(line(dressId()).getByTestId('quantity')).toHaveTextContent('1');
    expect(screen.getByText('₦ 42,500')).toBeTruthy();
  });

  it('deletes a line with an undo that puts it back at the top with its quantity', async () => {
    await openCart();
    // The id is read before the deletion, because `dressId()` gives null once the item has left
    // the cart.
    const id = dressId();
    await press(line(kaftanId()).getByTestId('quantity-plus'));
    await press(line(id).getByText('Delete'));
    expect(screen.queryByTestId(`cart-line-${id ?? ''}`)).toBeNull();
    const toast = toastStore.current.at(-1);
    expect(toast?.message).toBe('1 item(s) removed from cart');
    expect(toast?.title).toBe('Removed');
    expect(screen.getByText('Checkout (1)')).toBeTruthy();

    await act(async () => toast?.undo?.());
    // The dress was below the kaftan before it was deleted and comes back above it. The total is
    // then 2 × 26,000 + 16,500 = 68,500, so both quantities are intact.
    expect(cart.items.value.map((item) => item.name)).toEqual([
      'Ankara Maxi Dress',
      'Linen Kaftan Set',
    ]);
    expect(screen.getByText('Checkout (2)')).toBeTruthy();
    expect(screen.getByText('₦ 68,500')).toBeTruthy();
  });

  // The user is unregistered before the deletion, which still works for a guest; only the undo
  // asks for a sign-in.
  it('asks a guest to sign in on undo and leaves the line out', async () => {
    await openCart();
    getIt.unregister(User);
    await press(line(dressId()).getByText('Delete'));
    await act(async () => toastStore.current.at(-1)?.undo?.());
    expect(await screen.findByText('To Continue, please login')).toBeTruthy();
    expect(cart.items.value.map((item) => item.name)).toEqual(['Linen Kaftan Set']);
  });

  it.each([
    ['keeps the line when the wish list refuses', 500, ['Linen Kaftan Set', 'Ankara Maxi Dress']],
    ['removes the line once the wish list holds it', 200, ['Ankara Maxi Dress']],
  ])('moving to the wish list %s', async (_, status, left) => {
    await openCart();
    await press(line(kaftanId()).getByText('Move to wishlist'));
    // The request is still unanswered here, so the line must not have left the cart yet.
    expect(cart.items.value).toHaveLength(2);
    // Waiting for a zero timeout after resolving gives the chain of promises behind the answer
    // time to finish before the cart is read.
    await act(async () => {
      wishList.answers[0].resolve({ statusCode: status, data: { message: 'done' }, headers: {} });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(cart.items.value.map((item) => item.name)).toEqual(left);
  });

  it('asks a guest to sign in at "Move to wishlist", sends nothing and keeps the line', async () => {
    await openCart();
    getIt.unregister(User);
    await press(line(kaftanId()).getByText('Move to wishlist'));
    expect(await screen.findByText('To Continue, please login')).toBeTruthy();
    expect(wishList.answers).toHaveLength(0);
    expect(cart.items.value).toHaveLength(2);
  });

  it('counts only checked lines; "All" ticks every line; none checked cannot check out', async () => {
    await openCart();
    // Unticking the dress leaves the kaftan's 26,000 of the 42,500. "All" reads as unchecked as
    // soon as one line is off, so its first press ticks every line and its second one clears them.
    await press(line(dressId()).getByRole('checkbox'));
    expect(screen.getByText('Checkout (1)')).toBeTruthy();
    // The search is limited to the total because the kaftan's own line shows "₦ 26,000" as well.
    expect(within(screen.getByTestId('cart-total')).getByText('₦ 26,000')).toBeTruthy();
    expect(screen.getByTestId('check-all')).toHaveProp('accessibilityState', { checked: false });

    await press(screen.getByTestId('check-all'));
    expect(screen.getByText('Checkout (2)')).toBeTruthy();
    await press(screen.getByTestId('check-all'));
    expect(screen.getByText('Checkout (0)')).toBeTruthy();
    expect(within(screen.getByTestId('cart-total')).getByText('-')).toBeTruthy();

    await press(screen.getByTestId('checkout-button'));
    expect(toasts()).toContain('Please select item(s) to checkout');
    expect(screen.getByTestId('cart-lines')).toBeTruthy();
  });

  it('shows the empty cart while the stored cart is still loading', async () => {
    await openCart({ withItems: false });
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('View Products')).toBeTruthy();
  });
});

describe('the step bar', () => {
  // Only a step before the current one can be tapped: from step 3 a tap on 1 gives 1, while the
  // current step and those after it give null, so the bar cannot be used to skip ahead.
  it.each([
    // step tapped, current index, index it moves to
    [0, 3, 0],
    [1, 3, 1],
    [2, 3, 2],
    [3, 3, null],
    [0, 1, 0],
    [1, 1, null],
    [2, 1, null],
    [3, 1, null],
  ])('a tap on step %i at step %i moves to %p', (step, current, target) => {
    expect(stepTapTarget(step, current)).toBe(target);
  });

  it('moves on at Checkout, goes back on a tap on Cart, and a new visit starts at the cart', async () => {
    await openCart();
    await press(screen.getByTestId('checkout-button'));
    expect(screen.getByTestId('address-step')).toBeTruthy();
    // The checkout takes the ticked lines, in cart order.
    expect(checkout.checkoutProducts.map((item) => item.id)).toEqual(
      cart.items.value.map((i) => i.id),
    );
    expect(screen.queryByTestId('cart-lines')).toBeNull();

    await press(screen.getByTestId('step-0'));
    expect(screen.getByTestId('cart-lines')).toBeTruthy();

    // Leaves the step cubit, which outlives the screen, at index 2. After going back and opening
    // the route again the cart lines must show, because the screen starts from its own state and
    // not from the index the cubit still holds.
    act(() => steps.setIndex(2));
    const navigation = getIt.get(NavigationService);
    await act(async () => navigation.back());
    await act(async () => {
      void navigation.to('cart_screen');
    });
    await waitFor(() => expect(screen.getByTestId('cart-lines')).toBeTruthy());
  });
});
