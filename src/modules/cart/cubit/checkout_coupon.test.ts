/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { currentPointBalance } from '@/modules/account/modules/fenk_points/current_point_balance';
import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import { AddressBook } from '@/modules/address/models/address_book';
import { GeolocationModel } from '@/modules/address/models/geolocation_model';
import { AddressApiService } from '@/modules/address/services/address_api_service';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { productJson, variantJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';
import { deferred } from '@testkit';

import { CheckOutService } from '../services/check_out_service';

import { CheckoutCubit } from './checkout_cubit';
import { productsTotal } from './checkout_totals';
import type { CheckoutState } from './checkout_state';
import { PaymentMethodEnum } from './payment_method';

/**
 * Full path as the dev server sees it, prefix included, because `server.faults` is set by path;
 * the client's base URL already ends in `/api/v1/`.
 */
const couponPath = '/api/v1/order/coupon/apply';

/** A product in the checkout at one size: price, discount, quantity. */
function line(id: string, price: number, discount: number, quantity = 1, extra = {}) {
  const selected = variantJson(price, discount, { name: 'M' });
  return ProductItemModel.fromJson(
    productJson({
      _id: id,
      selected_variant: selected,
      selected_quantity: quantity,
      single_buy: {
        is_active: true,
        price,
        discounted_price: 0,
        quantity: 5,
        variants: [selected],
      },
      ...extra,
    }),
  );
}

let server: DevServer;
let checkout: CheckoutCubit;
let client: HttpService;
/**
 * The subscriber in `build` pushes to whatever array this variable holds at that moment, so a test
 * can assign a new one midway to drop the states of its setup.
 */
let seen: CheckoutState[];
/**
 * Bodies of the requests sent so far, read from the second argument of each `post` call. It looks
 * at the current `client`, so a new `build` starts the count again.
 */
const posts = () => (client.post as jest.Mock).mock.calls.map(([, options]) => options.data);
const kinds = () => seen.map((state) => state.kind);

/**
 * Makes a fresh client and cubit around the running server. The spy on `post` has no
 * implementation of its own, so calls are recorded and still reach the dev server unless a test
 * stubs the answer. Subscribing delivers no initial state: `seen` starts with the first emission
 * after this call.
 */
function build(timeouts = {}) {
  client = new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true, timeouts });
  jest.spyOn(client, 'post');
  checkout = new CheckoutCubit(new CheckOutService(client));
  seen = [];
  checkout.subscribe((state) => seen.push(state));
}

// One server runs for all the tests here; `server.reset()` before each test is what keeps them
// apart.
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // `getIt` has just been emptied, so what the tests rely on is registered anew each time: the
  // secure store first, then the token is inserted, then the address cubit.
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  const addressHttp = new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true });
  // The checkout asks this registered instance whether a location is served, which is why the
  // address tests can steer it by spying on `getIt.get(AddressCubit)`.
  getIt.registerSingleton(AddressCubit, new AddressCubit(new AddressApiService(addressHttp)));
  // The balance lives at module level and outlasts the cubit, so a value left by one test would
  // reach the next.
  currentPointBalance.value = 0;
  build();
});
afterEach(() => jest.restoreAllMocks());

describe('totals', () => {
  it('sums the selected sizes, not the cheapest, for the cart bar and the checkout alike', () => {
    // Net prices are 850 for the small size and 1100 for the chosen one. A total taken from the
    // cheapest variant, or from the product's own price of 1000, would miss the expected 1100.
    const cheap = variantJson(1000, 150, { name: 'S' });
    const chosen = variantJson(1200, 100, { name: 'XL' });
    const product = ProductItemModel.fromJson(
      productJson({
        single_buy: { is_active: true, price: 1000, quantity: 5, variants: [cheap, chosen] },
        selected_variant: chosen,
      }),
    );
    expect(productsTotal([product])).toBe(1100);
    checkout.setProducts([product]);
    expect(checkout.totalPrice.value).toBe(1100);
    expect(kinds()).toEqual(['CheckOutBalanceUpdated', 'CheckoutProductsLoaded']);
  });

  // Each order total is the products' total less the coupon, held at zero, plus the fee, with a
  // null fee counting as nothing: 6000 - 1500 + 600 = 5100. A balance equal to the order total is
  // enough, one below it is short, and paying online is not short even with a balance of 0.
  it.each([
    // total, coupon, fee, balance, method, order total, short of points
    [10000, null, 1500, 0, 'online', 11500, false],
    [10000, 'TWO_K', 1500, 0, 'online', 9500, false],
    [6000, 'FIFTEEN_H', 500, 5000, 'fenkPoints', 5000, false],
    [6000, 'FIFTEEN_H', 600, 5000, 'fenkPoints', 5100, true],
    [4000, null, 500, 5000, 'fenkPoints', 4500, false],
    [5000, 'FREEALL', 700, 0, 'online', 700, false],
    [5000, 'SIX_K', 700, 0, 'online', 700, false],
    [5000, null, null, 4999, 'fenkPoints', 5000, true],
  ] as const)(
    'total %d, coupon %s, fee %s, balance %d by %s: order total %d, short %s',
    async (total, code, fee, balance, method, orderTotal, isShort) => {
      // Codes listed here get a stubbed answer with a fixed amount. `FREEALL` is left out on
      // purpose of the lookup: it goes to the dev server, which grants the whole amount sent.
      const amounts: Record<string, number> = { TWO_K: 2000, FIFTEEN_H: 1500, SIX_K: 6000 };
      if (code !== null && code in amounts) {
        jest.spyOn(client, 'post').mockResolvedValue({
          statusCode: 200,
          headers: {},
          data: { status: 'success', data: amounts[code] },
        });
      }
      checkout.setProducts([line('a', total, 0)]);
      if (code !== null) await checkout.applyCoupon(code);
      currentPointBalance.value = balance;
      checkout.selectedPaymentMethod.value = method;
      expect(checkout.hasCoupon).toBe(code !== null);
      expect(checkout.tovixAmountAfterDiscount.value).toBeGreaterThanOrEqual(0);
      expect(checkout.orderTotal(fee)).toBe(orderTotal);
      expect(checkout.isShortOfPoints(fee)).toBe(isShort);
    },
  );
});

describe('coupon', () => {
  it('applies FENK500, refuses it again without a request, and a second code replaces it', async () => {
    // The lines add up to 4000 + 1000.75 = 5000.75, yet the request carries 5000: the fraction is
    // dropped before the coupon is asked for, and the later sums (4500 after 500 off) build on the
    // whole number.
    checkout.setProducts([line('a', 2000, 0, 2), line('b', 1000.75, 0)]);
    seen = [];
    await checkout.applyCoupon('FENK500');
    expect(posts()).toEqual([
      {
        coupon_code: 'FENK500',
        amount: 5000,
        orderItems: [
          {
            product: 'a',
            quantity: 2,
            product_name: 'Ankara Maxi Dress',
            category_id: 'category-0',
          },
          {
            product: 'b',
            quantity: 1,
            product_name: 'Ankara Maxi Dress',
            category_id: 'category-0',
          },
        ],
      },
    ]);
    expect(kinds()).toEqual(['ApplyingCoupon', 'CouponApplied']);
    expect(checkout.couponCodeAmount.value).toBe(500);
    expect(checkout.tovixAmountAfterDiscount.value).toBe(4500);

    seen = [];
    // The refusal still passes through `ApplyingCoupon`, so a screen showing progress gets a
    // closing state; the request count staying at 1 shows that the check is made locally.
    await checkout.applyCoupon('FENK500');
    expect(seen).toEqual([
      expect.objectContaining({ kind: 'ApplyingCoupon' }),
      expect.objectContaining({ message: 'Coupon has already been applied' }),
    ]);
    expect(posts()).toHaveLength(1);

    // Coupons don't add up: 5000 takes the place of the earlier 500, and the products then cost
    // nothing, leaving the fee of 800 as the order total.
    await checkout.applyCoupon('FREEALL');
    expect(checkout.couponCodeApplied.value).toBe('FREEALL');
    expect(checkout.couponCodeAmount.value).toBe(5000);
    expect(checkout.tovixAmountAfterDiscount.value).toBe(0);
    expect(checkout.orderTotal(800)).toBe(800);
  });

  it.each([
    ['EXPIRED1', 'Coupon has expired'],
    ['NOSUCH', 'Invalid coupon code'],
    ['FENK500', 'Coupon requires an order of at least ₦ 5,000'],
  ])('%s: "%s", and the coupon applied before stays', async (code, message) => {
    // At 4999 the order is one short of the minimum that `FENK500` asks for, which tests the edge
    // of that rule.
    checkout.setProducts([line('a', 4999, 0)]);
    // Just the first `post` is stubbed, to put a coupon of 300 in place; the code under test then
    // falls through to the dev server, whose refusal message is compared.
    jest.spyOn(client, 'post').mockResolvedValueOnce({
      statusCode: 200,
      headers: {},
      data: { status: 'success', data: 300 },
    });
    await checkout.applyCoupon('EARLIER');
    seen = [];
    await checkout.applyCoupon(code);
    expect(kinds()).toEqual(['ApplyingCoupon', 'ApplyCouponError']);
    expect(seen[1]).toMatchObject({ message });
    expect(checkout.couponCodeApplied.value).toBe('EARLIER');
    expect(checkout.couponCodeAmount.value).toBe(300);
  });

  it('refuses a store coupon for another store’s products', async () => {
    const dress = ProductItemModel.fromJson(await seededProduct(server.url, 'ankara maxi dress'));
    checkout.setProducts([dress]);
    await checkout.applyCoupon('GLOW1000');
    expect(checkout.state).toMatchObject({ message: 'Coupon is not valid for this store' });
  });

  it('is cleared by new products, a different total and the reset, but not by the same total', async () => {
    // Two at 3000 make 6000, enough for the 5000 minimum of `FENK500`, so the coupon is in place
    // before each way of clearing it is tried.
    const first = line('a', 3000, 0, 2);
    checkout.setProducts([first]);
    await checkout.applyCoupon('FENK500');
    checkout.updateTotalPrice();
    expect(checkout.couponCodeApplied.value).toBe('FENK500');

    // The checkout holds this very object, so changing its quantity has no effect on the coupon
    // until `updateTotalPrice` finds 9000 where it had 6000. The order total of 9000 then shows
    // that no discount lingers.
    first.selectedQuantity = 3;
    checkout.updateTotalPrice();
    expect(checkout.couponCodeApplied.value).toBeNull();
    expect(checkout.orderTotal(0)).toBe(9000);

    await checkout.applyCoupon('FENK500');
    // Setting products clears the coupon even when the list and its total are unchanged, unlike
    // `updateTotalPrice`, which compares totals.
    checkout.setProducts([first]);
    expect(checkout.couponCodeAmount.value).toBe(0);

    await checkout.applyCoupon('FENK500');
    // Everything is moved off its default first, so that the checks after `reset` prove a change;
    // `fenkPoints` is the payment method it returns to.
    checkout.selectedPaymentMethod.value = PaymentMethodEnum.online;
    checkout.noteController.value = 'Ring twice';
    checkout.setReceiverNamePhone('Front Desk', '08031234567');
    checkout.reset();
    expect(checkout.couponCodeApplied.value).toBeNull();
    expect(checkout.totalPrice.value).toBe(0);
    expect(checkout.checkoutProducts).toEqual([]);
    expect(checkout.selectedPaymentMethod.value).toBe(PaymentMethodEnum.fenkPoints);
    expect(checkout.noteController.value).toBe('');
    expect(checkout.addressAndReceiverInfo.name).toBeNull();
    expect(checkout.state.kind).toBe('CheckOutLoading');
  });

  it('sends one request for a double tap, and drops an answer for products since replaced', async () => {
    checkout.setProducts([line('a', 5000, 0)]);
    // The delay keeps the first request open while the second tap comes in; with an instant answer
    // the two calls might not overlap.
    server.faults.set('POST', couponPath, { delayMs: 100 });
    await Promise.all([checkout.applyCoupon('FENK500'), checkout.applyCoupon('FENK500')]);
    expect(posts()).toHaveLength(1);
    expect(kinds().filter((kind) => kind === 'CouponApplied')).toHaveLength(1);

    checkout.setProducts([line('b', 8000, 0)]);
    const late = checkout.applyCoupon('FREEALL');
    // The products change while the request for 8000 is on its way. `seen` is emptied after that,
    // so any state caused by the late answer, an error included, would show up in it.
    checkout.setProducts([line('c', 6000, 0)]);
    seen = [];
    await late;
    expect(seen).toEqual([]);
    expect(checkout.couponCodeApplied.value).toBeNull();
    // Dropping the answer must not leave the cubit thinking a request is still running: the same
    // code can be applied again and now yields 6000, the total of the new products.
    await checkout.applyCoupon('FREEALL');
    expect(checkout.couponCodeAmount.value).toBe(6000);
  });

  it.each([
    ['a 500', { status: 500, body: { message: 'boom' } }],
    ['a malformed body', { malformed: true }],
    ['a hang past the limit', { hang: true }],
  ])('%s ends in "An error occurred"', async (_, fault) => {
    // Replaces the client and cubit made in `beforeEach` with ones limited to 300 ms, so the
    // hanging request ends within the test's time.
    build({ overallLimitMs: 300 });
    checkout.setProducts([line('a', 5000, 0)]);
    server.faults.set('POST', couponPath, fault);
    seen = [];
    // Failures surface as a state and the promise still resolves, so a caller that doesn't catch
    // is not left with a rejection.
    await expect(checkout.applyCoupon('FENK500')).resolves.toBeUndefined();
    expect(kinds()).toEqual(['ApplyingCoupon', 'ApplyCouponError']);
    expect(seen[1]).toMatchObject({ message: 'An error occurred' });
    expect(checkout.couponCodeApplied.value).toBeNull();
  });
});

describe('setAddress', () => {
  it('takes a served state, clears on an unserved one, and the latest of two calls counts', async () => {
    await expect(checkout.setAddress('14 Allen Avenue', 6.6, 3.35, 'Lagos', 'Ikeja')).resolves.toBe(
      true,
    );
    expect(checkout.addressAndReceiverInfo).toMatchObject({
      address: '14 Allen Avenue',
      state: 'Lagos',
    });

    // The unserved state doesn't merely fail: it wipes the Lagos address accepted just before, so
    // an order can't keep an address the shopper has moved away from.
    await checkout.setAddress('1 Kano Road', 12, 8.5, 'Kano', 'Kano');
    expect(checkout.addressAndReceiverInfo.address).toBeNull();

    // The earlier call's check answers last: it must not overwrite the later address.
    const checks = [deferred<boolean>(), deferred<boolean>()];
    const check = jest.spyOn(getIt.get(AddressCubit), 'checkLocationSuport');
    // Answers are queued in call order: the Ibadan check waits on the first promise and the Lekki
    // check on the second, and the test then resolves them in reverse.
    checks.forEach(({ promise }) => check.mockReturnValueOnce(promise));
    const first = checkout.setAddress('Ibadan', 7.4, 3.9, 'Oyo', 'Ibadan');
    const second = checkout.setAddress('Lekki', 6.45, 3.47, 'Lagos', 'Lagos');
    checks[1].resolve(true);
    await second;
    checks[0].resolve(true);
    // A superseded call reports false although its own check said yes, because its address was not
    // taken.
    await expect(first).resolves.toBe(false);
    expect(checkout.addressAndReceiverInfo.address).toBe('Lekki');
    check.mockRestore();

    await checkout.setAddress('Nowhere', null, null, null, null);
    expect(checkout.addressAndReceiverInfo.state).toBeNull();
  });
});

describe('the address step’s address', () => {
  it('settles on the latest call, also one made while waiting, and an edit drops it', async () => {
    const checks = [deferred<boolean>(), deferred<boolean>()];
    const check = jest.spyOn(getIt.get(AddressCubit), 'checkLocationSuport');
    checks.forEach(({ promise }) => check.mockReturnValueOnce(promise));
    void checkout.setAddress('Ibadan', 7.4, 3.9, 'Oyo', 'Ibadan');
    let settled: boolean | null = null;
    void checkout.settledAddress().then((value) => (settled = value));
    void checkout.setAddress('Lekki', 6.45, 3.47, 'Lagos', 'Lagos');
    checks[0].resolve(true);
    // Two turns of the microtask queue give the waiting promise a chance to settle too early on
    // the outdated Ibadan answer; it must still be open, since the Lekki check is pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBeNull();
    checks[1].resolve(false);
    await expect(checkout.settledAddress()).resolves.toBe(false);
    expect(settled).toBe(false);
    expect(checkout.addressAndReceiverInfo.address).toBeNull();
    check.mockRestore();

    await checkout.setAddress('14 Allen Avenue', 6.6, 3.35, 'Lagos', 'Ikeja');
    await expect(checkout.settledAddress()).resolves.toBe(true);
    // Clearing also changes what `settledAddress` reports, so a true result from an earlier check
    // doesn't survive an edit.
    checkout.clearAddress();
    await expect(checkout.settledAddress()).resolves.toBe(false);
  });

  it('takes a saved address with its text, and none without a point', async () => {
    const saved = new AddressBook({
      address: '3 Admiralty Way, Lekki',
      state: 'Lagos',
      city: 'Lekki',
      geolocation: new GeolocationModel([3.4722, 6.4474]),
    });
    await expect(checkout.chooseAddress(saved)).resolves.toBe(true);
    expect(checkout.addressController.text).toBe('3 Admiralty Way, Lekki');
    expect(checkout.addressAndReceiverInfo).toMatchObject({ latitude: 6.4474, longitude: 3.4722 });

    // Without a geolocation the text still appears in the field for the shopper to work on, but
    // the address accepted before is cleared and the call gives false.
    const pointless = new AddressBook({ address: 'Somewhere', state: 'Lagos' });
    await expect(checkout.chooseAddress(pointless)).resolves.toBe(false);
    expect(checkout.addressController.text).toBe('Somewhere');
    expect(checkout.addressAndReceiverInfo.address).toBeNull();
  });

  it('forgets the receiver, the note, the payment choice and the form face with the session', async () => {
    await checkout.setAddress('14 Allen Avenue', 6.6, 3.35, 'Lagos', 'Ikeja');
    checkout.setReceiverNamePhone('Front Desk', '08031234567');
    checkout.nameController.text = 'Front Desk';
    checkout.phoneController.text = '08031234567';
    checkout.addressController.text = '14 Allen Avenue';
    checkout.noteController.text = 'Ring twice';
    checkout.selectedPaymentMethod.value = PaymentMethodEnum.online;
    checkout.addNewAddress.value = true;
    // A check still on its way when the session ends must not bring the address back.
    const late = deferred<boolean>();
    jest.spyOn(getIt.get(AddressCubit), 'checkLocationSuport').mockReturnValueOnce(late.promise);
    const pending = checkout.setAddress('Lekki', 6.45, 3.47, 'Lagos', 'Lagos');

    checkout.reset();
    late.resolve(true);
    // Waiting for the outdated call lets everything it does after its check run before the fields
    // are examined; otherwise an address restored late would go unnoticed.
    await pending;

    expect(
      [checkout.nameController, checkout.phoneController, checkout.addressController].map(
        (field) => field.text,
      ),
    ).toEqual(['', '', '']);
    expect(checkout.noteController.text).toBe('');
    expect(checkout.selectedPaymentMethod.value).toBe(PaymentMethodEnum.fenkPoints);
    expect(checkout.addNewAddress.value).toBe(false);
    // Comparing the whole object, not single fields, makes the test fail if any one of them keeps
    // a value from the ended session.
    expect({ ...checkout.addressAndReceiverInfo }).toEqual({
      address: null,
      latitude: null,
      longitude: null,
      name: null,
      phoneNumber: null,
      state: null,
      city: null,
    });
  });
});
