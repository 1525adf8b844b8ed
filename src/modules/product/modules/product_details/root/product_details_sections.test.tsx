/*
 * Renders the product details screen inside the app navigator and checks its shipping, ratings and
 * store sections against a local dev server, then draws single pieces without the navigator. The
 * server and one seeded product are shared by the whole run, while the service locator, the
 * request log and the address are set up afresh before each test. A screen test registers the
 * review, order and store holders, opens the screen through the navigation service, and compares
 * what is drawn with the requests logged in `sent`. The holders have to be registered after the
 * setup step, because that step empties the locator.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { currentAddress } from '@/modules/address/current_address';
import { AddressBook } from '@/modules/address/models/address_book';
import { GeolocationModel } from '@/modules/address/models/geolocation_model';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CheckoutCubit } from '@/modules/cart/cubit/checkout_cubit';
import { checkoutCubitKey } from '@/modules/cart/cubit/checkout_keys';
import { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import { OrdersCubit } from '@/modules/orders/cubit/orders_cubit';
import { ordersCubitKey } from '@/modules/orders/cubit/orders_cubit_key';
import { DeliveryFeeModel } from '@/modules/orders/models/delivery_fee_model';
import { OrdersService } from '@/modules/orders/services/orders_service';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ReviewCubit } from '@/modules/product/modules/product_review/cubit/review_cubit';
import { reviewCubitKey } from '@/modules/product/modules/product_review/cubit/review_cubit_key';
import { RatingAndReviewModel } from '@/modules/product/modules/product_review/models/rating_and_review_model';
import { ReviewService } from '@/modules/product/modules/product_review/services/review_service';
import { fakeProduct, productJson } from '@/modules/product/testing/product_fixtures';
import { StoresCubit } from '@/modules/stores/cubit/stores_cubit';
import { storesCubitKey } from '@/modules/stores/cubit/stores_cubit_key';
import { StoresService } from '@/modules/stores/service/api_service';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { FakeHttpService, ok } from '@testkit';

import { RatingAndReviewsSection } from '../widgets/rating_and_reviews_section';
import { deliveryText, expressText } from '../widgets/shipping_section';
import { fullStarPlaces } from '../widgets/rating_and_reviews_section';

import { AllStoreProducts } from './all_store_products';
import { ProductDetailsScreen } from './product_details_screen';

type Json = Record<string, unknown>;

let server: DevServer;
/**
 * Raw JSON rather than a model: a details screen changes its product in place, so each test builds
 * its own ProductItemModel from this.
 */
let agbada: Json;
/**
 * Replaced by a new array before each test. The counting clients read the variable at call time,
 * so they write to the current list.
 */
let sent: string[];

const screens: ScreenRegistry = {
  '/': () => <Text>home grid</Text>,
  '/product/detail': ProductDetailsScreen,
  '/product/storeProducts': AllStoreProducts,
};

/**
 * The default address of the tests. The fee request depends on having one; the null case further
 * down shows that no fee is asked without it.
 */
const lekki = new AddressBook({ geolocation: new GeolocationModel([3.4722, 6.4474]) });

/** Every request of the three holders, as "GET rating/product/<id>". */
class CountingHttpService extends HttpService {
  /**
   * Logs before the call goes out, so a request that fails is counted too. The path is the
   * argument as passed, without the client's base: a reviews request of the client based at
   * rating/ is logged as "GET product/<id>".
   */
  override getRequest(...args: Parameters<HttpService['getRequest']>) {
    sent.push(`GET ${args[0]}`);
    return super.getRequest(...args);
  }
  override post(...args: Parameters<HttpService['post']>) {
    sent.push(`POST ${args[0]}`);
    return super.post(...args);
  }
}

/**
 * The default client is created when the function is called, so `server` must already be running.
 * It has no base of its own beyond /api/v1/, which is why store paths are logged in full while
 * review and order paths are logged without their rating/ and order/ prefixes.
 */
function registerHolders(stores: HttpService = new CountingHttpService(`${server.url}/api/v1/`)) {
  const api = (base: string) => new CountingHttpService(`${server.url}/api/v1/${base}`);
  getIt.registerSingleton(reviewCubitKey, new ReviewCubit(new ReviewService(api('rating/'))));
  getIt.registerSingleton(ordersCubitKey, new OrdersCubit(new OrdersService(api('order/'))));
  getIt.registerSingleton(storesCubitKey, new StoresCubit(new StoresService(stores)));
}

beforeAll(async () => {
  server = await startDevServer();
  agbada = await seededProduct(server.url, 'agbada   three-piece set');
});

afterAll(async () => {
  await server.close();
});

// The locator is reset before the three registrations, as a later reset would drop them again. The
// review, order and store holders are left to registerHolders, so a test can pass its own store
// client.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.reset();
  sent = [];
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.registerSingleton(NavigationService, new NavigationService());
  getIt.registerSingleton(CartCubit, new CartCubit(new CartCacheService()));
  getIt.registerSingleton(checkoutCubitKey, new CheckoutCubit());
  currentAddress.value = lekki;
});

// The current address is module state outside the locator, so getIt.reset() does not clear it and
// it is set back by hand.
afterEach(() => {
  currentAddress.value = null;
  getIt.unregister(DeliveryFeeModel);
  jest.restoreAllMocks();
});

/**
 * Starts on the home route and pushes the details page as the app would, once the navigation
 * service reports ready. The push is not awaited; the page's test id is what tells that it is
 * there.
 */
async function openDetails(product: ProductItemModel) {
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  const navigation = getIt.get(NavigationService);
  await waitFor(() => expect(navigation.isReady).toBe(true));
  await act(async () => {
    void navigation.toWithParameters({ product }, '/product/detail');
  });
  await screen.findByTestId('product-details');
}

describe('the details screen with its shipping, ratings and store sections', () => {
  // Covers the whole load: one request for each of reviews, fee, store page, store rating and
  // store products, and the text each answer leads to.
  it('asks each of its five requests once and shows fee, reviews and the store', async () => {
    registerHolders();
    const product = ProductItemModel.fromJson(agbada);
    await openDetails(product);

    expect(await screen.findByText('Express: ₦ 2,000')).toBeTruthy();
    expect(screen.getByText(deliveryText())).toBeTruthy();
    const ratings = screen.getByTestId('rating-and-reviews-section');
    // The section previews two reviews; the sheet opened further down lists five for the same
    // product.
    await waitFor(() => expect(within(ratings).getAllByTestId('review-item')).toHaveLength(2));
    for (const text of ['4.9', '(31 reviews)', 'Satisfied(31)', 'See All']) {
      expect(within(ratings).getByText(text)).toBeTruthy();
    }
    const store = await screen.findByTestId('store-section');
    expect(within(store).getByText('Ikoyi Luxe Boutique')).toBeTruthy();
    expect(within(store).getByText('6')).toBeTruthy();
    expect(within(store).getAllByTestId('product-card')).toHaveLength(5);

    const storeId = (agbada.store as Json)._id as string;
    // Both lists are sorted because the requests may go out in any order. Comparing the full lists
    // also catches a request sent twice, which a check for mere presence would let through.
    expect([...sent].sort()).toEqual(
      [
        `GET product/${product.id}`,
        'POST delivery-fee/',
        `GET store/page/${storeId}`,
        `GET rating/store/${storeId}`,
        `GET products/store/${storeId}`,
      ].sort(),
    );

    // The rating line under the name opens the same sheet as "See All".
    fireEvent.press(screen.getByTestId('rating-line'));
    const sheet = await screen.findByTestId('all-reviews-sheet');
    expect(within(sheet).getAllByTestId('review-item').length).toBe(5);
  });

  // The same failure is retried from two places, since the section and the sheet each offer their
  // own retry button.
  it.each([
    ['the section', 'section'],
    ['the all-reviews sheet', 'sheet'],
  ] as const)(
    'shows a failed reviews load as the error view in %s, whose retry brings the reviews',
    async (_, where) => {
      registerHolders();
      const product = ProductItemModel.fromJson(agbada);
      // Fails the reviews request a single time, so the retry gets through. The fault takes the
      // full server path, unlike the shortened paths in `sent`.
      server.faults.set('GET', `/api/v1/rating/product/${product.id}`, { status: 500 }, 1);
      await openDetails(product);

      const ratings = screen.getByTestId('rating-and-reviews-section');
      await waitFor(() => expect(within(ratings).getByText('An error occurred')).toBeTruthy());
      // A failed load must not look like a product that has no reviews.
      expect(within(ratings).queryByTestId('empty-reviews')).toBeNull();
      // The count is still drawn although the reviews request failed, so it does not depend on
      // that answer.
      expect(within(ratings).getByText('(31 reviews)')).toBeTruthy();
      // A function, not a value, because `sent` keeps growing and the count is taken once before
      // and once after the retry.
      const asked = () => sent.filter((line) => line === `GET product/${product.id}`).length;
      expect(asked()).toBe(1);

      if (where === 'section') {
        fireEvent.press(within(ratings).getByTestId('general-error-retry'));
        await waitFor(() => expect(within(ratings).getAllByTestId('review-item')).toHaveLength(2));
      } else {
        fireEvent.press(screen.getByTestId('rating-line'));
        const sheet = await screen.findByTestId('all-reviews-sheet');
        expect(within(sheet).queryByTestId('empty-reviews')).toBeNull();
        fireEvent.press(within(sheet).getByTestId('general-error-retry'));
        await waitFor(() => expect(within(sheet).getAllByTestId('review-item')).toHaveLength(5));
        // A retry in the sheet also fills the section behind it. Together with the total of two
        // requests below, this shows that one answer serves both views.
        expect(within(ratings).getAllByTestId('review-item')).toHaveLength(2);
      }
      expect(asked()).toBe(2);
      expect(within(ratings).queryByText('An error occurred')).toBeNull();
    },
  );

  // The holders are shared through the locator, so answers for another product reach them while
  // this screen is still mounted. The screen must go on showing what belongs to its own product
  // and store.
  it("keeps its own reviews, fee and store when another screen's answers arrive", async () => {
    registerHolders();
    const backpack = await seededProduct(server.url, 'school backpack with lunch pouch');
    const otherStore = (backpack.store as Json)._id as string;
    await openDetails(ProductItemModel.fromJson(agbada));
    const ratings = screen.getByTestId('rating-and-reviews-section');
    await waitFor(() => expect(within(ratings).getAllByTestId('review-item')).toHaveLength(2));
    expect(await screen.findByText('Express: ₦ 2,000')).toBeTruthy();
    await screen.findByTestId('store-section');

    // A page stacked above asks the same holders about another product and store.
    await act(async () => {
      // The calls are awaited one after the other, so all four foreign answers have arrived before
      // the checks below run.
      await getIt.get(reviewCubitKey).getReviews(backpack._id as string);
      await getIt.get(ordersCubitKey).deliveryFee(6.4, 3.3, otherStore);
      await getIt.get(storesCubitKey).getStoreInformation(otherStore);
      await getIt.get(storesCubitKey).getStoreProducts(otherStore);
    });
    expect(within(ratings).getAllByTestId('review-item')).toHaveLength(2);
    expect(within(ratings).queryByTestId('empty-reviews')).toBeNull();
    expect(screen.getByText('Express: ₦ 2,000')).toBeTruthy();
    const store = screen.getByTestId('store-section');
    expect(within(store).getByText('Ikoyi Luxe Boutique')).toBeTruthy();
    expect(within(store).getAllByTestId('product-card')).toHaveLength(5);
  });

  // Products are given as functions because the table is built while the tests are being declared,
  // before beforeAll has filled `agbada`. The last column tells whether store requests are
  // expected: a missing address stops the fee alone, a missing store id stops the store requests
  // as well.
  it.each([
    ['no delivery address', () => ProductItemModel.fromJson(agbada), null, true],
    ['a store without an id', () => fakeProduct({ store: { business_name: 'No' } }), lekki, false],
  ])('with %s asks no fee (and no store without its id)', async (_, product, address, hasId) => {
    registerHolders();
    // Overrides the default address, and has to do so before the screen opens and decides what to
    // ask for.
    currentAddress.value = address;
    await openDetails(product());
    // The reviews request shows that the screen has started loading; without this wait the empty
    // fee list could simply mean that nothing has been sent yet.
    await waitFor(() => expect(sent.some((line) => line.startsWith('GET product/'))).toBe(true));
    // A request that should not happen gives nothing to wait for, so a late one gets 300 ms to
    // show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(sent.filter((line) => line.includes('delivery-fee'))).toEqual([]);
    expect(screen.queryByTestId('shipping-section')).toBeNull();
    // The text "store/" occurs in all three store paths: the page, the rating and the products.
    expect(sent.some((line) => line.includes('store/'))).toBe(hasId);
    if (!hasId) expect(screen.queryByTestId('store-section')).toBeNull();
  });

  // Needs a store with more products than the section lays out: with 25, ten cards are drawn while
  // the count still reads 25.
  it('lays out ten of 25 store products, counts all 25, and shows them all on their own page', async () => {
    const products = Array.from({ length: 25 }, (_, i) =>
      productJson({ _id: `p-${i}`, name: `store product ${i}`, total_sold: i === 0 ? 3 : 0 }),
    );
    // Answers by path prefix, with the product list as the fallback for whatever is not the store
    // page or the store rating. It replaces the store client alone; reviews and fee still go to
    // the dev server.
    const fake = new FakeHttpService().respond(({ path }) => {
      if (path.startsWith('store/page/')) {
        return ok({ followers: 12, store: { _id: 'store-0', business_name: 'Yaba Threads' } });
      }
      if (path.startsWith('rating/store/')) return ok({ average: 4.2, ratings: [] });
      return ok(products);
    });
    registerHolders(fake);
    await openDetails(fakeProduct({ _id: 'p-0' }));
    const store = await screen.findByTestId('store-section');
    expect(within(store).getAllByTestId('product-card')).toHaveLength(10);
    expect(within(store).getByText('25')).toBeTruthy();
    // The fake average of 4.2 fills five places, because a started star counts as a full one.
    expect(within(store).getAllByTestId('store-star-full')).toHaveLength(5);

    fireEvent.press(within(store).getByTestId('store-shop-all'));
    const page = await screen.findByTestId('store-products');
    expect(within(page).getByText('Yaba Threads')).toBeTruthy();
  });

  // No test here signs anyone in, so the tap comes from a guest. The sheet must appear in place of
  // a follow request, not in addition to it.
  it('asks a guest who taps Follow to sign in, and sends no follow', async () => {
    registerHolders();
    await openDetails(ProductItemModel.fromJson(agbada));
    fireEvent.press(await screen.findByTestId('store-follow'));
    expect(await screen.findByTestId('sign-in-sign-up-sheet')).toBeTruthy();
    expect(sent.filter((line) => line.includes('follow'))).toEqual([]);
  });
});

describe('drawing the sections', () => {
  // Each text is computed inside its test through a function. Months count from 0, so 11 is
  // December: 29 December plus three days gives 1 January, across the year's end. 4 March at 23:30
  // gives 7 March, so the late hour adds no extra day. Star averages round up, 4.2 to 5, while 3
  // and 0 stay as they are.
  it.each([
    ['a fee of 0', 'Express: ₦ 0', () => expressText(0)],
    ['a fee of 1500', 'Express: ₦ 1,500', () => expressText(1500)],
    ['29 December', 'Delivery: Jan 01', () => deliveryText(new Date(2026, 11, 29, 10))],
    ['4 March', 'Delivery: Mar 07', () => deliveryText(new Date(2026, 2, 4, 23, 30))],
    ['stars for 4.2', '5', () => String(fullStarPlaces(4.2))],
    ['stars for 3.0', '3', () => String(fullStarPlaces(3))],
    ['stars for 0', '0', () => String(fullStarPlaces(0))],
  ])('%s reads %s', (_, expected, text) => {
    expect(text()).toBe(expected);
  });

  // A load that has ended with nothing: no summary, not loading and no error, which is the state
  // that shows the empty view instead of the error view.
  const noReviews = { summary: null, isLoading: false, isError: false, retry: () => undefined };

  // An average of 0 means there is no score to show, so the row with the stars goes, while the
  // headings and the "Satisfied(0)" count stay.
  it('hides the summary row for an average of 0 and keeps the rest', () => {
    render(
      <RatingAndReviewsSection
        product={fakeProduct({ rating: { average: 0, total_count: 0 } })}
        reviews={noReviews}
        onSeeAllPressed={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('rating-summary')).toBeNull();
    for (const text of ['Items reviews and shop ratings', 'Item reviews', 'Satisfied(0)']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('empty-reviews')).toBeTruthy();
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('draws 4.0 of one rating with four full places and the counts', () => {
    // This test draws the section directly and skips registerHolders, so it supplies a review
    // holder itself, on a fake client that keeps it off the network.
    getIt.registerSingleton(
      reviewCubitKey,
      new ReviewCubit(new ReviewService(new FakeHttpService())),
    );
    const summary = RatingAndReviewModel.fromJson({
      average: 4,
      ratings: [{ _id: 'r-1', stars: 4, comment: 'Lovely', created_at: '2023-03-07T23:30:00Z' }],
    });
    render(
      <RatingAndReviewsSection
        product={fakeProduct({ rating: { average: 4, total_count: 1 } })}
        reviews={{ summary, isLoading: false, isError: false, retry: () => undefined }}
        onSeeAllPressed={jest.fn()}
      />,
    );
    const row = screen.getByTestId('rating-summary');
    expect(within(row).getByText('4.0')).toBeTruthy();
    // A whole average is not rounded further: 4 gives exactly four full places.
    expect(within(row).getAllByTestId('summary-star-full')).toHaveLength(4);
    expect(within(row).getByText('(1 reviews)')).toBeTruthy();
    expect(screen.getByText('Satisfied(1)')).toBeTruthy();
    expect(screen.getByText('See All')).toBeTruthy();
  });
});
