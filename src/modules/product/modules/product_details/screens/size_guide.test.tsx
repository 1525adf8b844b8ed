/*
 * Drives the size guide through the real navigator and a real state holder, with fake timers
 * standing for the load time and a fake HTTP service that records requests. Each test opens the
 * guide with `openGuide`, moves the clock with `wait`, and reads rows, the drop-down or toasts.
 * The guide fetches the holder from `getIt` on its first render, so registration has to come
 * before any render. Every load in these tests settles 2000 ms after it is asked for, and the
 * timings below depend on that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { productJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';
import { AppColors } from '@/themes/app_colors';
import { FakeHttpService } from '@testkit';

import { newOperationOrigin } from '../cubit/product_details_state';
import { ProductDetailsStateCubit } from '../cubit/product_details_state_cubit';
import { ProductDetailsScreen } from '../root/product_details_screen';
import { ProductDetailApiService } from '../services/product_detail_api_service';

import { registerQuietSections } from '../testing/quiet_sections';

import { SizeGuide } from './size_guide';

const screens: ScreenRegistry = {
  '/': () => <Text>home grid</Text>,
  '/home/productReview/sizeGuide': SizeGuide,
  '/product/detail': ProductDetailsScreen,
};

/**
 * The card is expected to show ₦ 22,500, which is the price of 25000 less the `discounted_price`
 * of 2500, and the lower-case name with each word capitalised.
 */
const product = ProductItemModel.fromJson(
  productJson({
    name: 'ankara maxi dress',
    details: 'Wax print cotton, fully lined',
    single_buy: {
      is_active: true,
      price: 25000,
      discounted_price: 2500,
      quantity: 4,
      variants: [],
    },
  }),
);

/**
 * The same instance the screen uses, so a test can make requests on it under a different origin.
 */
let details: ProductDetailsStateCubit;
let http: FakeHttpService;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Clears singletons left by the previous test, so each test gets its own navigation service and
  // state holder.
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
  http = new FakeHttpService();
  details = new ProductDetailsStateCubit(new ProductDetailApiService(http));
  getIt.registerSingleton(ProductDetailsStateCubit, details);
  registerQuietSections();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Toasts live in a module-level store that this file does not clear, so tests compare against what
 * was there before they acted.
 */
const toasts = () => toastStore.current.map((toast) => toast.message);

/**
 * Opens the guide on top of home, or on top of the details screen with `overDetails`, where both
 * screens listen to the same state holder. It moves the clock by 0 ms only, so on return the first
 * load still has its full 2000 ms to run.
 */
async function openGuide({ overDetails = false } = {}) {
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  const navigation = getIt.get(NavigationService);
  // Lets zero-delay timers and pending promises run so that the navigator reports ready before
  // anything is pushed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(navigation.isReady).toBe(true);
  if (overDetails) {
    await act(async () => {
      void navigation.toWithParameters({ product, fromDeepLink: false }, '/product/detail');
      await jest.advanceTimersByTimeAsync(0);
    });
    screen.getByTestId('product-details');
  }
  await act(async () => {
    void navigation.toWithParameters({ product }, '/home/productReview/sizeGuide');
    await jest.advanceTimersByTimeAsync(0);
  });
  screen.getByTestId('size-guide');
}

/**
 * Advancing inside `act` applies the state updates fired by those timers before the next
 * assertion.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const standard = () => screen.getByTestId('size-guide-standard');
/**
 * Takes the second non-empty text of a row: the first is the label, the second its value.
 */
const valueOf = (label: string) =>
  within(screen.getByTestId(`size-row-${label}`))
    .getAllByText(/.+/)
    .map((node) => node.props.children as string)[1];
/**
 * Flattening merges a style array into one object, so the colour that finally applies is the one
 * read.
 */
const rowColour = (label: string) =>
  StyleSheet.flatten(screen.getByTestId(`size-row-${label}`).props.style).backgroundColor;

/**
 * The menu entries exist only once the drop-down is open, hence the flush between the two presses.
 * Neither wait moves the clock, so a load started here still takes its full time.
 */
async function choose(item: string) {
  fireEvent.press(standard());
  await wait(0);
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await wait(0);
}

describe('the size guide', () => {
  it('shows the placeholder for 2 s, then the USA table with "USA" chosen and both standards offered', async () => {
    await openGuide();
    expect(screen.getByText('SIZE GUIDE')).toBeTruthy();
    expect(screen.getByText('Clothing Standard:')).toBeTruthy();
    expect(screen.getByText('Ankara Maxi Dress')).toBeTruthy();
    expect(screen.getByText('₦ 22,500')).toBeTruthy();
    expect(screen.getByTestId('size-guide-shimmer')).toBeTruthy();
    expect(screen.getByText('Diclaimer')).toBeTruthy();

    // Checks both sides of the limit: at 1999 ms the placeholder is still there, and 1 ms later it
    // is gone.
    await wait(1999);
    expect(screen.getByTestId('size-guide-shimmer')).toBeTruthy();
    await wait(1);

    expect(screen.queryByTestId('size-guide-shimmer')).toBeNull();
    expect(within(standard()).getByText('USA')).toBeTruthy();
    expect(valueOf('XXXS')).toBe('30');
    expect(valueOf('S')).toBe('36');
    expect(valueOf('4XL')).toBe('48');
    expect(screen.getByText('Disclaimer')).toBeTruthy();

    fireEvent.press(standard());
    await wait(0);
    expect(
      screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/).props.children),
    ).toEqual(['USA', 'UK']);
    // The tables are shown without a single HTTP request.
    expect(http.requests).toEqual([]);
  });

  it('"UK": the placeholder, then 90, 80, 70 at the top, and "UK" stays chosen', async () => {
    await openGuide();
    await wait(2000);
    await choose('UK');
    expect(screen.getByTestId('size-guide-shimmer')).toBeTruthy();
    expect(within(standard()).getByText('UK')).toBeTruthy();

    await wait(2000);
    expect(screen.queryByTestId('size-guide-shimmer')).toBeNull();
    // Only the top three rows differ here; "S" is 36 under both standards.
    expect(['XXXS', 'XXS', 'XS', 'S'].map(valueOf)).toEqual(['90', '80', '70', '36']);
    expect(within(standard()).getByText('UK')).toBeTruthy();
  });

  it('rows alternate from white at "XXXS" to grey at "4XL"', async () => {
    await openGuide();
    await wait(2000);
    const grey = AppColors.tovixGrayscale[35];
    expect(['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', '4XL'].map(rowColour)).toEqual(
      [
        AppColors.tovixWhite,
        grey,
        AppColors.tovixWhite,
        grey,
        AppColors.tovixWhite,
        grey,
        AppColors.tovixWhite,
        grey,
        AppColors.tovixWhite,
        grey,
      ],
    );
  });

  it('the empty entry during the first load: USA shows, then "An error occurred" toasts', async () => {
    await openGuide();
    await wait(500);
    // Chosen at 500 ms, while the first load is still running. The USA answer arrives at 2000 ms
    // and the error for the empty entry at 2500 ms, so the waits of 1500 and 500 ms below land on
    // each in turn.
    await choose('');
    const before = toasts().length;
    await wait(1500);
    expect(valueOf('XXXS')).toBe('30');
    expect(toasts().slice(before)).toEqual([]);
    await wait(500);
    expect(toasts().slice(before)).toEqual(['An error occurred']);
    // An error ends the loading state but keeps the guide already on show.
    expect(valueOf('XXXS')).toBe('30');
    expect(screen.queryByTestId('size-guide-shimmer')).toBeNull();
  });

  it("ignores another screen's size-guide answers and errors", async () => {
    await openGuide();
    await wait(2000);
    const before = toasts().length;
    const other = newOperationOrigin('another screen');
    await act(async () => {
      // Both calls carry a foreign origin, so the open guide must neither return to its
      // placeholder, change its table nor show a toast.
      void details.filterGetSizeGuide('UK', other);
      void details.filterGetSizeGuide('EU', other);
    });
    expect(screen.queryByTestId('size-guide-shimmer')).toBeNull();
    await wait(2000);
    expect(valueOf('XXXS')).toBe('30');
    expect(toasts().slice(before)).toEqual([]);
  });

  it('its error toasts once, from the guide alone, with the details screen open below', async () => {
    await openGuide({ overDetails: true });
    // By id: a toast like one still on screen takes its place.
    const before = toastStore.current.at(-1)?.id ?? 0;
    // Chosen while the first load is pending, so both requests settle within the 2000 ms below.
    // The details screen hears the same error state, yet one toast is expected in total.
    await choose('');
    await wait(2000);
    expect(toastStore.current.filter((t) => t.id > before).map((t) => t.message)).toEqual([
      'An error occurred',
    ]);
  });
});
