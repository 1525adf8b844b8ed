import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { User } from '@/modules/auth/models/user';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CheckoutCubit } from '@/modules/cart/cubit/checkout_cubit';
import { checkoutCubitKey } from '@/modules/cart/cubit/checkout_keys';
import { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { sheetVariants } from '@/modules/product/models/sheet_variants';
import { getIt } from '@/shared/core/get_it';
import { HttpFailureKind, HttpRequestError, type HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';
import { deferred } from '@testkit';

import { ProductDetailsStateCubit } from '../cubit/product_details_state_cubit';
import { openViewProductDialog, setProductDetailSheet } from '../open_view_product_dialog';
import { ProductDetailApiService } from '../services/product_detail_api_service';
import { copyOf } from '../testing/details_fixtures';
import { seededProduct } from '../testing/seeded_products';

import { ProductDetailWidget } from './product_detail_widget';

type Sent = { kind: 'add' | 'remove'; productId: string; variantId: unknown };

/** The wishlist calls as sent, answered by `answer` (a 200 with a message by default). */
class RecordingApi extends ProductDetailApiService {
  readonly sent: Sent[] = [];
  /**
   * A replaceable field and not a method, so a test can swap in a pending or failing reply after
   * the api has been registered.
   */
  answer: () => Promise<HttpResponse> = async () => ({
    statusCode: 200,
    data: { message: 'done' },
    headers: {},
  });

  constructor() {
    super(new HttpService('http://fake.test/api/v1/'));
  }

  /**
   * The call is recorded before the reply is created, so a request that is still pending or later
   * fails is already in the list.
   */
  override addToWishList(productId: string, variantId: unknown) {
    this.sent.push({ kind: 'add', productId, variantId });
    return this.answer();
  }

  override removeFromWishList(productId: string, variantId: unknown) {
    this.sent.push({ kind: 'remove', productId, variantId });
    return this.answer();
  }
}

let cart: CartCubit;
let api: RecordingApi;
/**
 * Plain JSON shared by the tests. Models are parsed from it anew, because the sheet and the cart
 * change the models they hold; a test that needs other data clones it first.
 */
const agbadaJson = seededProduct('agbada three-piece set');

// Order matters: storage is cleared before the cart is created, and the registry is reset before
// anything is registered. The sheet looks its services up when it mounts, so they must be in place
// before it opens.
beforeEach(async () => {
  await AsyncStorage.clear();
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
  cart = new CartCubit(new CartCacheService());
  api = new RecordingApi();
  getIt.registerSingleton(CartCubit, cart);
  getIt.registerSingleton(checkoutCubitKey, new CheckoutCubit());
  getIt.registerSingleton(ProductDetailsStateCubit, new ProductDetailsStateCubit(api));
  // The sheet treats a registered User as signed in, so tests run signed in unless they unregister
  // it.
  getIt.registerSingleton(User, new User());
  setProductDetailSheet(ProductDetailWidget);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the checked flag from accessibilityState if it is there and otherwise falls back to
 * aria-checked, so the helper works with either way of exposing the state.
 */
const isSelected = (element: { props: Record<string, unknown> }): boolean =>
  (element.props.accessibilityState as { checked?: boolean } | undefined)?.checked ??
  element.props['aria-checked'] === true;

const toasts = () => toastStore.current.map((toast) => toast.message);

/**
 * Waits until navigation is ready before opening the dialog, since the sheet is shown through the
 * navigator. The returned queries are limited to the sheet, so texts on the screen behind it
 * cannot match.
 */
async function openSheet(product = ProductItemModel.fromJson(agbadaJson)) {
  render(<AppNavigator initialRouteName="/" screens={{ '/': () => <Text>grid</Text> }} />);
  const navigation = getIt.get(NavigationService);
  await waitFor(() => expect(navigation.isReady).toBe(true));
  await act(async () => openViewProductDialog(product, sheetVariants(product)));
  const sheet = within(await screen.findByTestId('variant-sheet'));
  return { product, sheet };
}

const chip = (sheet: ReturnType<typeof within>, name: string) =>
  sheet.getAllByTestId('size-chip').find((c) => within(c).queryByText(name) !== null)!;
/**
 * Looks the size up by name in the given product, so the result is the very object that product
 * holds and can be assigned as its selected variant.
 */
const xl = (product: ProductItemModel) =>
  product.singleBuy!.variants!.find((v) => v.size?.name === 'XL')!;

describe('the variant sheet', () => {
  it('follows the chosen size: prices, chip, stock bound and what goes into the cart', async () => {
    const { product, sheet } = await openSheet();
    expect(sheet.getByText('₦ 60,000')).toBeTruthy();
    fireEvent.press(chip(sheet, 'XL'));
    expect(sheet.getByText('₦ 63,000')).toBeTruthy();
    expect(sheet.getByText('₦ 68,000')).toBeTruthy();
    expect(sheet.getByText('-8%')).toBeTruthy();
    expect(isSelected(chip(sheet, 'XL'))).toBe(true);
    const stock = xl(product).size!.quantity!;
    // One press more than the stock goes past the bound from any starting quantity of 0 or above.
    // The value must stop at the stock and the surplus press must raise the toast.
    for (let i = 0; i < stock + 1; i++) fireEvent.press(sheet.getByTestId('quantity-plus'));
    expect(sheet.getByTestId('quantity-value')).toHaveTextContent(String(stock));
    expect(toasts()).toContain(`Sorry, we only have ${stock} items in stock.`);
    fireEvent.press(sheet.getByTestId('add-to-cart'));
    // Adding closes the sheet, so its disappearance is awaited before the toast and the cart are
    // checked.
    await waitFor(() => expect(screen.queryByTestId('variant-sheet')).toBeNull());
    expect(toasts()).toContain('Product added to cart');
    expect(cart.items.value.map((item) => item.selectedVariant?.id)).toEqual([xl(product).id]);
  });

  it('starts on the variant and quantity the cart holds, and a step down to 0 keeps it open', async () => {
    // The cart entry is a separate object from the product that openSheet parses, so the sheet can
    // only learn of XL and the quantity 2 from the cart.
    const inCart = copyOf(ProductItemModel.fromJson(agbadaJson));
    inCart.selectedVariant = xl(inCart);
    inCart.selectedQuantity = 2;
    cart.addItemToCart(inCart);
    const { sheet } = await openSheet();
    expect(sheet.getByText('2 added')).toBeTruthy();
    expect(isSelected(chip(sheet, 'XL'))).toBe(true);
    // The toast count is taken first and only later toasts are examined, which keeps earlier
    // messages out of the check.
    const before = toasts().length;
    // Two presses take the quantity from 2 to 1 and then to 0. At 0 the product leaves the cart,
    // so the bottom bar goes back to the add button while the sheet stays open.
    fireEvent.press(sheet.getByTestId('in-cart-remove'));
    fireEvent.press(sheet.getByTestId('in-cart-remove'));
    expect(await sheet.findByTestId('add-to-cart')).toBeTruthy();
    expect(screen.getByTestId('variant-sheet')).toBeTruthy();
    expect(toasts().slice(before)).not.toContain('Product added to cart');
  });

  it('a colour tapped for a product in the cart goes into its entry at once, also on the device', async () => {
    const inCart = copyOf(ProductItemModel.fromJson(agbadaJson));
    inCart.selectedVariant = inCart.singleBuy!.variants![0];
    cart.addItemToCart(inCart);
    const { sheet } = await openSheet();
    fireEvent.press(sheet.getAllByTestId('colour-swatch')[1]);

    // Gives the name of the selected colour for each cart entry, or undefined when none is
    // selected. Comparing the whole array also proves that the cart holds a single entry.
    const chosen = (items: readonly ProductItemModel[]) =>
      items.map((item) => item.selectedVariant?.size?.colors?.find((c) => c.isSelected)?.name);
    expect(chosen(cart.items.value)).toEqual(['Royal Blue']);
    // A new cubit with a new cache service knows only what was stored on the device, which
    // imitates an app restart.
    const restarted = async () => {
      const after = new CartCubit(new CartCacheService());
      await after.getCachedItems();
      return chosen(after.items.value);
    };
    // Saving is asynchronous, so the stored cart is read again until the colour has arrived.
    await waitFor(async () => expect(await restarted()).toEqual(['Royal Blue']));
  });

  it('"Add to Cart" at 0 adds one piece', async () => {
    const { sheet } = await openSheet();
    // One step down shows 0, yet adding from there must put a quantity of 1 into the cart and not
    // an empty entry.
    fireEvent.press(sheet.getByTestId('quantity-minus'));
    expect(sheet.getByTestId('quantity-value')).toHaveTextContent('0');
    fireEvent.press(sheet.getByTestId('add-to-cart'));
    await waitFor(() => expect(cart.items.value).toHaveLength(1));
    expect(cart.items.value[0]?.selectedQuantity).toBe(1);
  });

  it('another screen adding to the cart neither toasts nor closes the sheet', async () => {
    const { sheet } = await openSheet();
    const other = ProductItemModel.fromJson(seededProduct('ankara maxi dress'));
    other.selectedVariant = sheetVariants(other)[0] ?? null;
    const before = toasts().length;
    // The addition goes straight to the shared cart, bypassing the sheet's session, so the sheet
    // must not take it for its own.
    await act(async () => cart.addItemToCart(other));
    expect(sheet.getByTestId('add-to-cart')).toBeTruthy();
    expect(toasts().slice(before)).toEqual([]);
  });

  it('shows the struck price and "-0%" for a product without discount', async () => {
    // The clone keeps the zeroed discounts out of the JSON that the other tests share. Variants
    // given as plain strings have no size to change and are skipped.
    const json = structuredClone(agbadaJson);
    for (const v of json.single_buy.variants ?? []) {
      if (typeof v !== 'string') v.size.discount = 0;
    }
    const { sheet } = await openSheet(ProductItemModel.fromJson(json));
    // With a discount of 0 the current price is 65,000 - 0, so the same text appears twice: once
    // as the current price and once struck through.
    expect(sheet.getAllByText('₦ 65,000')).toHaveLength(2);
    expect(sheet.getByText('-0%')).toBeTruthy();
  });
});

describe('Wish in the sheet', () => {
  it('adds, then removes, each with the variant on view', async () => {
    const { product, sheet } = await openSheet();
    fireEvent.press(chip(sheet, 'XL'));
    fireEvent.press(sheet.getByTestId('wish'));
    expect(await sheet.findByTestId('wish-filled')).toBeTruthy();
    // The first request must have been sent before the heart is pressed again, because a tap
    // during a running request is ignored.
    await waitFor(() => expect(api.sent).toHaveLength(1));
    fireEvent.press(sheet.getByTestId('wish-filled'));
    expect(await sheet.findByTestId('wish')).toBeTruthy();
    await waitFor(() => expect(api.sent).toHaveLength(2));
    expect(api.sent).toEqual([
      { kind: 'add', productId: product.id, variantId: xl(product).id },
      { kind: 'remove', productId: product.id, variantId: xl(product).id },
    ]);
  });

  it('asks a guest to sign in, sends nothing and leaves the heart empty', async () => {
    // Removing the User is what makes this visitor a guest; the sheet checks the registration at
    // the moment of the press.
    getIt.unregister(User);
    const { sheet } = await openSheet();
    await act(async () => fireEvent.press(sheet.getByTestId('wish')));
    expect(await screen.findByTestId('sign-in-sign-up-sheet')).toBeTruthy();
    expect(sheet.getByTestId('wish')).toBeTruthy();
    expect(api.sent).toEqual([]);
  });

  it('a failed wish puts the heart back with one toast; a tap while one runs sends nothing', async () => {
    // The reply stays pending until the test rejects it, which holds the request open. The heart
    // fills before any reply arrives, so the second press lands on the filled heart and must not
    // add a second request.
    const answer = deferred<HttpResponse>();
    api.answer = () => answer.promise;
    const { sheet } = await openSheet();
    fireEvent.press(sheet.getByTestId('wish'));
    fireEvent.press(await sheet.findByTestId('wish-filled'));
    expect(api.sent).toHaveLength(1);
    const before = toasts().length;
    // Rejecting inside act lets the rollback and the toast settle before the checks. Comparing the
    // whole slice proves that the failure is reported once.
    await act(async () => {
      answer.reject(
        new HttpRequestError(HttpFailureKind.response, { statusCode: 500, data: {}, headers: {} }),
      );
    });
    expect(await sheet.findByTestId('wish')).toBeTruthy();
    expect(toasts().slice(before)).toEqual(['An error occurred']);
  });
});
