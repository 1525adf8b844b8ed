/*
 * Exercises the product details page from its price row and gallery up to the whole screen inside
 * a real navigator. Each test starts with new cubits in the service locator and a signed-in user;
 * most build a product, open it through openDetails, press or drag, then compare the screen with
 * the product object, the cart and the toasts. The product is changed in place by the screen, so
 * tests that need a separate cart entry put a copy into the cart first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { User } from '@/modules/auth/models/user';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CheckoutCubit } from '@/modules/cart/cubit/checkout_cubit';
import { checkoutCubitKey } from '@/modules/cart/cubit/checkout_keys';
import { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { productJson, variantJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { ClipboardKey, MemoryClipboard } from '@/shared/platform/clipboard';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';
import { FakeHttpService } from '@testkit';

import { ErrorFetchingData, newOperationOrigin } from '../cubit/product_details_state';
import { ProductDetailsStateCubit } from '../cubit/product_details_state_cubit';
import { ProductDetailApiService } from '../services/product_detail_api_service';
import { copyOf, threeSizes } from '../testing/details_fixtures';
import { seededProduct } from '../testing/seeded_products';
import { registerQuietSections } from '../testing/quiet_sections';
import { variantSelected } from '../variant_selected';
import { NamePriceAndDiscountSection } from '../widgets/name_price_and_discount_section';
import { flingTarget } from '../widgets/product_images';

import { ProductDetailsScreen } from './product_details_screen';

/**
 * Replaced before each test. They are kept here so a test can fill the cart before opening the
 * page and read it afterwards.
 */
let cart: CartCubit;
let checkout: CheckoutCubit;
let details: ProductDetailsStateCubit;
let clipboard: MemoryClipboard;

/**
 * The details route is the real screen. The others print a short text, with their parameters where
 * there are any, so a test can tell from the text which page was reached.
 */
const screens: ScreenRegistry = {
  '/': () => <Text>home grid</Text>,
  '/home': () => <Text>home tab</Text>,
  '/product/detail': ProductDetailsScreen,
  'categories/categoriesProduct': ({ name, id }) => <Text>{`category ${name} ${id}`}</Text>,
};

// The cart also lives in device storage, so that is cleared along with the locator; otherwise
// entries would leak into the next test. Registering a User is what makes the shopper signed in,
// and the guest tests take it out again.
beforeEach(async () => {
  await AsyncStorage.clear();
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
  cart = new CartCubit(new CartCacheService());
  checkout = new CheckoutCubit();
  details = new ProductDetailsStateCubit(new ProductDetailApiService(new FakeHttpService()));
  clipboard = new MemoryClipboard();
  getIt.registerSingleton(CartCubit, cart);
  getIt.registerSingleton(checkoutCubitKey, checkout);
  getIt.registerSingleton(ProductDetailsStateCubit, details);
  getIt.registerSingleton(ClipboardKey, clipboard);
  getIt.registerSingleton(User, new User());
  registerQuietSections();
});

/** Chips and swatches say which is chosen to assistive technology. */
const isSelected = (element: { props: Record<string, unknown> }): boolean =>
  (element.props.accessibilityState as { checked?: boolean } | undefined)?.checked ??
  element.props['aria-checked'] === true;

/**
 * The toast list is shared and is not emptied between tests. A test therefore notes its length
 * first and looks only at what was added: with 2 toasts before and 3 after, newToasts(2) returns
 * the last one.
 */
const toasts = () => toastStore.current.map((toast) => toast.message);
const newToasts = (before: number) => toasts().slice(before);

/**
 * Starts on "/" and pushes the details page on top, so that going back has a page to return to.
 * The navigator must be ready before the push, and the push itself is not awaited: finding the
 * page's test id is what marks it as open.
 */
async function openDetails(product: ProductItemModel) {
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  const navigation = getIt.get(NavigationService);
  await waitFor(() => expect(navigation.isReady).toBe(true));
  await act(async () => {
    void navigation.toWithParameters({ product }, '/product/detail');
  });
  await screen.findByTestId('product-details');
  return navigation;
}

describe('prices and the sales lines', () => {
  const agbada = ProductItemModel.fromJson(seededProduct('agbada three-piece set'));
  const ankara = ProductItemModel.fromJson(seededProduct('ankara maxi dress'));
  // Builds a product from [price, discount] pairs, one size for each pair, named S0, S1 and so on.
  // The single-buy block itself is inactive with price 0, so the amounts can only come from the
  // sizes.
  const made = (sizes: [number, number | null][], rest: Record<string, unknown> = {}) =>
    ProductItemModel.fromJson(
      productJson({
        single_buy: {
          is_active: false,
          price: 0,
          discounted_price: 0,
          quantity: 9,
          variants: sizes.map(([price, discount], i) =>
            variantJson(price, discount, { name: `S${i}` }),
          ),
        },
        ...rest,
      }),
    );
  // Columns are title, product, index of the variant shown, texts that must appear and texts that
  // must not. 12500 less 2500 gives 10,000 and 2500 / 12500 = 20%. 40 off 10000 is 0.4%, which
  // rounds to 0, so both the badge and the struck price go away. A selling price of 0 reads "-"
  // beside the old price.
  it.each<[string, ProductItemModel, number, string[], string[]]>([
    ['Agbada on L', agbada, 0, ['₦ 60,000', '₦ 65,000', '-8%'], []],
    ['Ankara on M (cheapest size has 0 off)', ankara, 1, ['₦ 16,500'], ['₦ 18,500', '-0%']],
    [
      '15 % cheapest, seen on a 0-off size',
      made([
        [10000, 1500],
        [12000, 0],
      ]),
      1,
      ['-15%'],
      [],
    ],
    ['0.4 % off', made([[10000, 40]]), 0, ['₦ 9,960'], ['₦ 10,000', '-0%']],
    ['a selling price of 0', made([[1000, 1000]]), 0, ['-', '₦ 1,000', '-100%'], []],
    ['12500 less 2500', made([[12500, 2500]]), 0, ['₦ 10,000', '₦ 12,500', '-20%'], []],
    ['a size without a discount', made([[7000, null]]), 0, ['₦ 7,000'], ['-0%']],
  ])('%s', (_, product, index, shown, hidden) => {
    // The index picks the variant directly, because the section is rendered alone, without the
    // screen that would choose one.
    const variant = product.singleBuy!.variants![index];
    render(
      <NamePriceAndDiscountSection
        product={product}
        variant={variant}
        onStorePressed={jest.fn()}
      />,
    );
    // The search is limited to the price row, so the same amount elsewhere in the section can
    // neither satisfy nor spoil a check.
    const row = within(screen.getByTestId('price-row'));
    for (const text of shown) expect(row.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(row.queryByText(text)).toBeNull();
    // The badge comes from the cheapest size (1500 / 10000 = 15%) while the size on show has 0
    // off. Its selling price and its old price are then both 12,000, so the text stands twice.
    if (shown[0] === '-15%') expect(row.getAllByText('₦ 12,000')).toHaveLength(2);
  });

  // The store's name is shown with a capital first letter and the rest in lower case. Without a
  // name the gap stays, which is why that text has two leading spaces, and a missing rating reads
  // as 0.0 with 0 reviews.
  it.each([
    [
      'ADE STORES',
      120,
      { average: 4, total_count: 7 },
      '120 sold, by  ',
      ' Ade stores (120 sold)',
      '4.0',
      '(7 reviews)',
    ],
    [
      'Ikoyi Luxe Boutique',
      44,
      { average: 4.9, total_count: 31 },
      '44 sold, by  ',
      ' Ikoyi luxe boutique (44 sold)',
      '4.9',
      '(31 reviews)',
    ],
    [null, 0, null, '0 sold, by  ', '  (0 sold)', '0.0', '(0 reviews)'],
  ])('store %s with %s sold', (name, sold, rating, soldText, storeText, average, count) => {
    const product = ProductItemModel.fromJson(
      productJson({ total_sold: sold, rating, store: { _id: 's', business_name: name } }),
    );
    render(
      <NamePriceAndDiscountSection product={product} variant={null} onStorePressed={jest.fn()} />,
    );
    for (const text of [soldText, storeText, average, count])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the gallery', () => {
  // Columns are title, current index, number of variants, release velocity and resulting index. A
  // negative velocity is a fling to the left and moves one on, a positive one moves one back, and
  // 0 stays. The result is held inside the list: index 2 of 3 flung left is still 2.
  it.each([
    ['a fling left', 0, 3, -1.2, 1],
    ['a fling left on the last', 2, 3, -1.2, 2],
    ['a fling right', 1, 3, 0.8, 0],
    ['a fling right on the first', 0, 3, 0.8, 0],
    ['a drag without a fling', 1, 3, 0, 1],
    ['one variant', 0, 1, -2, 0],
  ])('%s stays within the variants', (_, index, count, velocity, target) => {
    expect(flingTarget(index, count, velocity)).toBe(target);
  });
});

/** A finger over the gallery: [x, time in ms] points from the press to the release. */
function dragPicture(points: [number, number][]) {
  const picture = screen.getByTestId('product-picture');
  // The time comes from the table and not from a clock, so the speed of a drag is the same on
  // every run.
  const at = ([x, t]: [number, number]) => ({
    nativeEvent: { pageX: x, pageY: 140, timestamp: t, touches: [], changedTouches: [] },
  });
  // Nothing is measured in a test render, so the picture is told its size first. The width of 375
  // puts the halfway mark of a slow drag at 187.5 px.
  fireEvent(picture, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 281 } },
  });
  // The first point is the press, the last is the release and those between are moves. The order
  // matters, since a move means something only after the press was granted.
  fireEvent(picture, 'responderGrant', at(points[0]));
  for (const point of points.slice(1, -1)) fireEvent(picture, 'responderMove', at(point));
  fireEvent(picture, 'responderRelease', at(points.at(-1) ?? points[0]));
}

/** From x 300, `steps` moves of `by` points each `every` ms, then the release `holdMs` later. */
function path(steps: number, by: number, every: number, holdMs = 0): [number, number][] {
  // path(5, -16, 16) gives 300 at 0 ms, 284 at 16 ms and so on down to 220 at 80 ms, then a
  // release at 220, also at 80 ms.
  const points: [number, number][] = [[300, 0]];
  for (let i = 1; i <= steps; i += 1) points.push([300 + by * i, every * i]);
  const [x, t] = points[points.length - 1];
  // The release repeats the last position. With holdMs above 0 the finger rests there first, so
  // the earlier speed must no longer count as a fling.
  points.push([x, t + holdMs]);
  return points;
}

describe('dragging the gallery', () => {
  // Distance and speed decide together. 30 px at 0.02 px/ms is too little of both, and 50 px at
  // about 0.6 px/ms loses its speed in the 700 ms hold. 80 px at 1 px/ms turns the page as a
  // fling, and 200 px at 0.1 px/ms turns it because it passes half of 375. To the right of the
  // first there is nothing, so M stays.
  it.each<[string, [number, number][], string, string]>([
    ['a hesitant drag, 30 px over 1.5 s', path(15, -2, 100), 'M', '₦ 60,000'],
    ['50 px, then held 700 ms', path(5, -10, 16, 700), 'M', '₦ 60,000'],
    ['a short fling to the left', path(5, -16, 16), 'L', '₦ 63,000'],
    ['a slow drag past half the picture', path(20, -10, 100), 'L', '₦ 63,000'],
    ['a fling to the right on the first', path(5, 16, 16), 'M', '₦ 60,000'],
    [
      'a tap',
      [
        [300, 0],
        [301, 90],
      ],
      'M',
      '₦ 60,000',
    ],
  ])('%s', async (_, points, size, price) => {
    const product = threeSizes();
    await openDetails(product);
    await act(async () => dragPicture(points));
    // The choice is written to the product itself, so the gallery, the price and the chips are all
    // checked against one selection.
    expect(product.selectedVariant?.size?.name).toBe(size);
    expect(screen.getByText(price)).toBeTruthy();
    const chips = screen.getAllByTestId('size-chip');
    // For size L the expected list is [false, true, false], so this also proves that the other
    // chips were released.
    expect(chips.map((chip) => isSelected(chip))).toEqual(['M', 'L', 'XL'].map((n) => n === size));
  });

  it('steps back with a fling to the right, and stops at the last with flings to the left', async () => {
    const product = threeSizes();
    await openDetails(product);
    // Three flings for two possible steps: M to L, L to XL, and the third finds no further
    // variant. Each one settles in its own act before the next starts.
    for (const _ of [1, 2, 3]) await act(async () => dragPicture(path(5, -16, 16)));
    expect(product.selectedVariant?.size?.name).toBe('XL');
    await act(async () => dragPicture(path(5, 16, 16)));
    expect(product.selectedVariant?.size?.name).toBe('L');
  });
});

describe('the details screen', () => {
  it('opens three variants on the first with its first colour, and follows a size tap', async () => {
    const product = threeSizes();
    await openDetails(product);

    const chips = screen.getAllByTestId('size-chip');
    // A product that is in no cart opens on its first variant, and that variant's first colour is
    // already chosen.
    expect(chips.map((chip) => isSelected(chip))).toEqual([true, false, false]);
    expect(isSelected(screen.getAllByTestId('colour-swatch')[0])).toBe(true);
    expect(screen.getByText('₦ 60,000')).toBeTruthy();

    fireEvent.press(chips[2]);
    expect(screen.getByText('₦ 65,000')).toBeTruthy();
    // The chips are looked up again, because the list read before the press describes the earlier
    // render.
    expect(screen.getAllByTestId('size-chip').map((chip) => isSelected(chip))).toEqual([
      false,
      false,
      true,
    ]);
    // The gallery must follow the size chip too, so the address of the picture on show is compared
    // with the one of the XL variant.
    const picture = within(screen.getByTestId('product-picture')).getByTestId('network-image');
    expect(picture.props.source).toEqual([{ uri: 'https://img.tovix.test/variants/XL-70000.jpg' }]);
    expect(product.selectedVariant?.size?.name).toBe('XL');
  });

  it('shows one built variant and no size chips for a product without variants', async () => {
    // Without a variants list the screen builds one from the product's own price and colour: 12000
    // less 1500 is 10,500, with a single swatch. There is no size to choose, hence no chips.
    await openDetails(
      ProductItemModel.fromJson(
        productJson({
          single_buy: { is_active: true, price: 12000, discounted_price: 1500, quantity: 4 },
          color: { name: 'Wine', value: '#7D1E3A' },
        }),
      ),
    );
    expect(screen.queryByTestId('product-sizes')).toBeNull();
    expect(screen.getAllByTestId('colour-swatch')).toHaveLength(1);
    expect(screen.getByText('₦ 10,500')).toBeTruthy();
    expect(screen.getByText('Add to Cart')).toBeTruthy();
  });

  it('shows pictures, name, description and security with a disabled button when nothing is for sale', async () => {
    // Inactive, priced 0, with no stock and no variants, the product yields nothing to select. The
    // parts that need a variant disappear, while the button stays visible but disabled.
    await openDetails(
      ProductItemModel.fromJson(
        productJson({
          single_buy: { is_active: false, price: 0, discounted_price: 0, quantity: 0 },
        }),
      ),
    );
    expect(screen.getByTestId('product-images')).toBeTruthy();
    expect(screen.getByText('Ankara Maxi Dress')).toBeTruthy();
    expect(screen.getByText('Product Details')).toBeTruthy();
    expect(screen.getByText('Shopping security')).toBeTruthy();
    expect(screen.queryByTestId('price-row')).toBeNull();
    expect(screen.queryByTestId('quantity-section')).toBeNull();
    expect(screen.getByTestId('add-to-cart').props.accessibilityState.disabled).toBe(true);
  });

  it('opens a product in the cart on the entry variant with its quantity', async () => {
    // The cart gets its own copy with the third variant and quantity 3, and the page is then
    // opened with another new product object. What it shows can therefore only have been taken
    // over from the cart entry.
    const stored = copyOf(threeSizes());
    stored.selectedVariant = stored.singleBuy!.variants![2];
    stored.selectedQuantity = 3;
    cart.addItemToCart(stored);

    await openDetails(threeSizes());
    expect(screen.getByText('3 added')).toBeTruthy();
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('3');
    expect(isSelected(screen.getAllByTestId('size-chip')[2])).toBe(true);
  });

  it('puts a colour chosen after the add into the cart entry at once; a restart and the cart line show it', async () => {
    const product = threeSizes();
    await openDetails(product);
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(await screen.findByText('1 added')).toBeTruthy();

    // The product is already in the cart here, so this tap has to reach the entry as well as the
    // page.
    fireEvent.press(screen.getAllByTestId('colour-swatch')[1]);
    expect(screen.getAllByTestId('colour-swatch').map((swatch) => isSelected(swatch))).toEqual([
      false,
      true,
    ]);
    // Gives the name of the chosen colour for each cart item, or undefined where none is chosen,
    // so a lost choice fails the comparison.
    const chosenColours = (items: readonly ProductItemModel[]) =>
      items.map((item) => item.selectedVariant?.size?.colors?.find((c) => c.isSelected)?.name);
    // Checked without waiting, because the entry in memory must change in the same step as the
    // tap.
    expect(chosenColours(cart.items.value)).toEqual(['Wine']);

    // What a restart reads from the device, with no quantity step in between.
    const restarted = async () => {
      // A second cart over the same storage begins empty and knows only what was written to the
      // device.
      const after = new CartCubit(new CartCacheService());
      await after.getCachedItems();
      return chosenColours(after.items.value);
    };
    // Writing to the device is asynchronous, so the restart is repeated until the colour has
    // arrived.
    await waitFor(async () => expect(await restarted()).toEqual(['Wine']));
  });

  it('asks a guest to sign in and changes nothing', async () => {
    // Signed in means that a User is registered, so removing it turns the shopper into a guest.
    getIt.unregister(User);
    const product = threeSizes();
    product.selectedVariant = null;
    await openDetails(product);
    // Read after opening, since opening the page may already choose a variant. The comparison
    // below is then about the tap alone.
    const chosen = product.selectedVariant;

    fireEvent.press(screen.getByText('Add to Cart'));
    expect(await screen.findByText('To Continue, please login')).toBeTruthy();
    expect(cart.items.value).toEqual([]);
    expect(product.selectedVariant).toBe(chosen);
  });

  it('adds a product stepped down to 0 as one piece, with one toast for two quick taps', async () => {
    const product = threeSizes();
    await openDetails(product);
    // One step down from 1 reaches 0, which the page allows as long as the product is not in the
    // cart.
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('0');
    const before = toasts().length;

    const button = screen.getByText('Add to Cart');
    // Both taps follow each other with nothing awaited between them, so the second comes when the
    // product has already been added. It must not add a second entry, raise the quantity or repeat
    // the toast.
    fireEvent.press(button);
    fireEvent.press(button);

    expect(cart.items.value).toHaveLength(1);
    // The cart holds the very object the page shows, not a copy, and its quantity of 0 was raised
    // to 1 by the add.
    expect(cart.items.value[0]).toBe(product);
    expect(product.selectedQuantity).toBe(1);
    expect(newToasts(before)).toEqual(['Product added to cart']);
    expect(await screen.findByText('1 added')).toBeTruthy();
  });

  it('shows no toast for a cart change made elsewhere, and steps the in-cart bar', async () => {
    const product = threeSizes();
    await openDetails(product);
    const before = toasts().length;

    // The cart is changed directly, as another page would do it. The bar must appear from the
    // cart's own notice, without the toast that belongs to this page's button.
    await act(async () => cart.addItemToCart(copyOf(product)));
    expect(screen.getByText('1 added')).toBeTruthy();
    fireEvent.press(screen.getByTestId('in-cart-add'));
    expect(screen.getByText('2 added')).toBeTruthy();
    // Two steps down from 2 reach 0, which takes the entry out of the cart and brings the add
    // button back.
    fireEvent.press(screen.getByTestId('in-cart-remove'));
    fireEvent.press(screen.getByTestId('in-cart-remove'));
    expect(await screen.findByText('Add to Cart')).toBeTruthy();
    expect(cart.items.value).toEqual([]);
    expect(newToasts(before)).toEqual([]);
  });

  it('asks a guest who taps the in-cart bar to sign in; its steps still work', async () => {
    getIt.unregister(User);
    const product = threeSizes();
    // The cart is filled before opening, because a guest could not add the product through the
    // button.
    cart.addItemToCart(copyOf(product));
    await openDetails(product);

    fireEvent.press(screen.getByTestId('in-cart-bar'));
    expect(await screen.findByText('To Continue, please login')).toBeTruthy();
    // Leaves the sign-in sheet, so the next step is made on the details page with the shopper
    // still a guest.
    await act(async () => getIt.get(NavigationService).back());
    fireEvent.press(screen.getByTestId('in-cart-add'));
    expect(screen.getByText('2 added')).toBeTruthy();
  });

  // A missing flag counts as closed: only an explicit true shows the strip.
  it.each([
    ['open', true, true],
    ['closed', false, false],
    ['without a flag', null, false],
  ])(
    'shows the group-buy strip under the pictures only while it is %s',
    async (_, isOpen, shown) => {
      const product = threeSizes();
      // The threshold is taken from a product parsed from JSON, so the flag passes through the
      // same parsing as real data, null included.
      product.threshold = ProductItemModel.fromJson(
        productJson({ threshold: { _id: 't', is_open: isOpen, threshold_quantity: 10 } }),
      ).threshold;
      await openDetails(product);
      expect(screen.queryByTestId('threshold-section') !== null).toBe(shown);
      // The strip belongs under the pictures, so finding it inside the quantity section would be
      // wrong even when it is shown.
      expect(
        within(screen.getByTestId('quantity-section')).queryByTestId('threshold-section'),
      ).toBeNull();
    },
  );

  it('copies the bare details and says so', async () => {
    await openDetails(threeSizes());
    const before = toasts().length;
    await act(async () => fireEvent.press(screen.getByTestId('copy-chip')));
    // Only the details text is copied, without the "Name:" line that the page puts with it.
    expect(clipboard.text).toBe('Hand-finished ankara print, fully lined.');
    expect(toastStore.current.slice(before).map((t) => [t.title, t.message])).toEqual([
      ['Copied', 'Product details successfully copied'],
    ]);
  });

  it('shows the name line alone and no copy without details', async () => {
    // With null details the name line is all that remains, and the copy chip goes because there is
    // nothing to copy.
    await openDetails(ProductItemModel.fromJson(productJson({ details: null })));
    expect(screen.queryByTestId('copy-chip')).toBeNull();
    expect(screen.getByTestId('read-more-text')).toHaveTextContent('Name: Ankara Maxi Dress');
  });

  it('opens the similar items of the category, and hides them without a category', async () => {
    const agbada = ProductItemModel.fromJson(seededProduct('agbada three-piece set'));
    await openDetails(agbada);
    fireEvent.press(screen.getByTestId('similar-items'));
    // The stub page prints both parameters, so this proves that the name and the id of the
    // category were passed on.
    expect(
      await screen.findByText(`category Traditional Wear ${agbada.category?.id ?? ''}`),
    ).toBeTruthy();
  });

  // The link needs a name and an id. The second case has an id but no name, which is not enough.
  it.each([
    ['no category', null],
    ['a category without a name', { _id: 'c1' }],
  ])('has no similar items for %s', async (_, category) => {
    await openDetails(ProductItemModel.fromJson(productJson({ category })));
    expect(screen.queryByTestId('similar-items')).toBeNull();
  });

  it('shows only its own wishlist failures', async () => {
    await openDetails(threeSizes());
    const before = toasts().length;
    // emit is not open to callers in the types, so the cast lets the test stand in for another
    // part of the app that reports a failure.
    const emit = (state: ErrorFetchingData) =>
      (details as unknown as { emit(s: ErrorFetchingData): void }).emit(state);
    // The origin is a new one, not the page's own. The page compares origins by identity, so this
    // failure must pass without a toast.
    await act(async () => emit(new ErrorFetchingData('from the cart', newOperationOrigin('cart'))));
    expect(newToasts(before)).toEqual([]);
  });

  it('goes back to the page below, or home alone when opened from a link', async () => {
    const navigation = await openDetails(threeSizes());
    fireEvent.press(screen.getByTestId('details-back'));
    expect(await screen.findByText('home grid')).toBeTruthy();
    // Leaving the page must also release its listener on the shared notifier, or closed pages
    // would go on reacting to variant choices.
    expect(variantSelected.hasListeners).toBe(false);

    await act(async () => {
      void navigation.toWithParameters(
        { product: threeSizes(), fromDeepLink: true },
        '/product/detail',
      );
    });
    await screen.findByTestId('product-details');
    // Goes back through the navigation service and not the page's button, so the page's override
    // has to lead home on this way too.
    await act(async () => navigation.back());
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(navigation.currentRouteName).toBe('/home');
    // Home replaced the whole stack, so the details page cannot be reached by going back again.
    expect(navigation.canGoBack()).toBe(false);
  });
});
