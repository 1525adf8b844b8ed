/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import type { Fault } from '@devserver/faults';
import { httpRequest } from '@devserver/testing/http_request';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { Variants } from '@/modules/product/models/variants';
import { HttpService } from '@/shared/network/http_service';
import { UserTokenManager } from '@/shared/storage/user_token_manager';
import { ok } from '@testkit';

import { ProductDetailApiService } from '../services/product_detail_api_service';
import { seededProduct } from '../testing/seeded_products';

import { ProductDetailsStateCubit } from './product_details_state_cubit';
import {
  ErrorFetchingData,
  newOperationOrigin,
  type ProductDetailsState,
  ShowFloatingButtonToCreateBoard,
  WishList,
} from './product_details_state';

/**
 * One server serves every test below; it is reset before each of them, so no test sees the
 * favourites or faults left by another.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

const agbada = seededProduct('agbada three-piece set');
const shopper = 'wishlist-shopper';

beforeEach(async () => {
  // The reset comes first, then the shopper gets a freshly issued token. It has to be stored again
  // each time because the "no token" case deletes it.
  server.reset();
  await UserTokenManager.insertAccessToken(server.tokens.issue(shopper));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Wires a real cubit, service and HTTP client to the running server. The subscription is made
 * before any operation, so `states` holds each later emission in order but not the initial state.
 * A test passes `overallLimitMs` to make requests give up early; without it the client keeps its
 * own limits.
 */
function setUp(overallLimitMs?: number) {
  const http = new HttpService(`${server.url}/api/v1/`, {
    hasAuthorization: true,
    timeouts: overallLimitMs === undefined ? undefined : { overallLimitMs },
  });
  const cubit = new ProductDetailsStateCubit(new ProductDetailApiService(http));
  const states: ProductDetailsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { http, cubit, states };
}

/** The product as a screen holds it, on its variant at `index`. */
function wished(index = 1): ProductItemModel {
  // A new model for each call, so a test may change the selected variant without touching
  // `agbada`. An index past the end leaves the selection null, which the cubit refuses to send.
  const product = ProductItemModel.fromJson(agbada);
  product.selectedVariant = product.singleBuy?.variants?.[index] ?? null;
  return product;
}

/** The shopper's favourites as pairs of product id and variant id. */
async function favourites(): Promise<unknown> {
  // Asks the server directly instead of going through the cubit, so the assertions rest on what
  // was stored and not on what the cubit reported. The token is issued for the same shopper,
  // otherwise another list would come back.
  const token = server.tokens.issue(shopper);
  const response = await httpRequest(`${server.url}/api/v1/products/favourites`, {
    headers: { authorization: `Bearer ${token}` },
  });
  type Entry = { product: { _id: string }; product_variant: { _id: string } | null };
  const entries = ((await response.json()) as { data: Entry[] }).data;
  return entries.map((entry) => ({
    product: entry.product._id,
    product_variant: entry.product_variant?._id ?? null,
  }));
}

describe('the wishlist against the stand-in', () => {
  it('adds and removes the selected variant, each answered with WishList for its asker', async () => {
    const { http, cubit, states } = setUp();
    const post = jest.spyOn(http, 'post');
    const origin = newOperationOrigin('details screen');
    const product = wished(1);
    const variantId = agbada.single_buy.variants?.[1];
    // An entry of `variants` is not always an object by its type, so this proves there is an id
    // before the cast on the next line relies on it.
    expect(typeof variantId === 'object' && variantId._id).toBeTruthy();
    const xlId = (variantId as { _id: string })._id;

    await cubit.addToWishList(product, origin);
    // Checked between the two calls: after the removal the list is empty whether or not the add
    // had worked.
    expect(await favourites()).toEqual([{ product: agbada._id, product_variant: xlId }]);
    await cubit.removeFromWishList(product, origin);
    expect(await favourites()).toEqual([]);

    // The key is new for every call, so the calls can only be matched on its type here; that the
    // two differ is asserted separately below.
    const key = expect.any(String);
    expect(post.mock.calls).toEqual([
      [
        `products/favourites/${agbada._id}`,
        { data: { product_variant: xlId }, idempotencyKey: key },
      ],
      [
        `products/favourites/${agbada._id}/remove`,
        { data: { product_variant: xlId }, idempotencyKey: key },
      ],
    ]);
    // Two taps, two actions.
    const [added, removed] = post.mock.calls.map(([, options]) => options?.idempotencyKey);
    expect(added).not.toBe(removed);
    expect(states).toHaveLength(2);
    for (const state of states) {
      expect(state).toBeInstanceOf(WishList);
      // Compared by identity, since origins are symbols: a second one made with the same label
      // would still be a different asker.
      expect((state as WishList).origin).toBe(origin);
    }
  });

  it('sends a variant without an id as null both ways, so what was added can be removed', async () => {
    const { http, cubit, states } = setUp();
    const post = jest.spyOn(http, 'post');
    const origin = newOperationOrigin('sheet');
    const product = ProductItemModel.fromJson(seededProduct('adire wrap skirt'));
    // The variant's id is left at its default, null. The cubit sends any id that is not a string
    // as null, and the key `product_variant` stays in the body.
    product.selectedVariant = new Variants(null, [], product.name);

    await cubit.addToWishList(product, origin);
    await cubit.removeFromWishList(product, origin);

    expect(post.mock.calls.map(([, options]) => options?.data)).toEqual([
      { product_variant: null },
      { product_variant: null },
    ]);
    expect(states.map((state) => state.kind)).toEqual(['wishList', 'wishList']);
    // An empty list at the end shows that the removal with null found the entry that the add with
    // null had made.
    expect(await favourites()).toEqual([]);
  });

  const malformed: Fault = { malformed: true };
  // The second column is either a fault to install on the server or a word that picks a branch of
  // the set-up below. The third is the exact text the asker gets: a lost connection, a 404 with
  // the server's own message and a 500 each read differently.
  it.each<[string, Fault | 'offline' | 'no token' | 'no variant' | 'unknown product', string]>([
    ['offline', 'offline', 'unable to fetch data'],
    ['a dropped connection', { drop: true }, 'unable to fetch data'],
    [
      'an unknown product',
      { status: 404, body: { message: 'Product not found' } },
      'Product not found',
    ],
    ['status 500', { status: 500, body: { message: 'Database down' } }, 'An error occurred'],
    ['no token', 'no token', 'Unauthorized'],
    ['a malformed body', malformed, 'An error occurred'],
    ['a 200 without "message"', { status: 200, body: { data: {} } }, 'An error occurred'],
    ['no selected variant', 'no variant', 'An error occurred'],
    ['the 60 s limit', { delayMs: 400 }, 'An error occurred'],
  ])('%s ends in ErrorFetchingData with its text, for its asker only', async (_, fault, text) => {
    // With the limit cut to 150 ms, the answer delayed by 400 ms overruns it and the case ends
    // quickly. The malformed body runs without the short limit.
    const { http, cubit, states } = setUp(fault === malformed ? undefined : 150);
    const product = wished(0);
    const path = `/api/v1/products/favourites/${agbada._id}`;
    if (fault === 'offline') {
      const dead = new HttpService('http://127.0.0.1:9/api/v1/', { hasAuthorization: true });
      // `readonly` and `private` hold only at compile time, so the service can be swapped on the
      // finished cubit. This takes effect because the cubit reads the field when an operation
      // runs, not when it is built.
      Object.assign(cubit, { productDetailApiService: new ProductDetailApiService(dead) });
    } else if (fault === 'no token') {
      await UserTokenManager.deleteAccessToken();
    } else if (fault === 'no variant') {
      product.selectedVariant = null;
    } else if (fault === 'unknown product') {
      product.id = '65c3a1f09e41d20003ffffff';
    } else {
      // Bound to POST on this one path, the one the add uses, so the fault meets the request under
      // test.
      server.faults.set('POST', path, fault);
    }
    const post = jest.spyOn(http, 'post');
    const mine = newOperationOrigin('mine');

    await cubit.addToWishList(product, mine);

    // Exactly one emission: a wishlist change announces no loading state, and a failure must not
    // be followed by a success.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ErrorFetchingData);
    expect((states[0] as ErrorFetchingData).message).toBe(text);
    expect((states[0] as ErrorFetchingData).origin).toBe(mine);
    // The missing variant is noticed before the service is called, so nothing goes out.
    if (fault === 'no variant') expect(post).not.toHaveBeenCalled();
  });

  it('the stand-in refuses a variant of another product and a body without one', async () => {
    // Sent by hand because the cubit always includes `product_variant`. Null is accepted there, as
    // the test above shows, while a body that lacks the key altogether gets a 400.
    const token = server.tokens.issue(shopper);
    const other = seededProduct('ankara maxi dress').single_buy.variants?.[0] as { _id: string };
    for (const payload of [{ product_variant: other._id }, {}]) {
      const response = await httpRequest(
        `${server.url}/api/v1/products/favourites/${agbada._id}/`,
        {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify(payload),
        },
      );
      expect(response.status).toBe(400);
      expect(typeof ((await response.json()) as { message: unknown }).message).toBe('string');
    }
  });
});

describe('the create-board button flag', () => {
  it('is emitted as given, each time', () => {
    const { cubit, states } = setUp();
    cubit.showFloatingButtonToCreateBoard(true);
    // The repeated `true` is deliberate: states have no value equality, so the second one must
    // reach the listeners too and the list holds three entries, not two.
    cubit.showFloatingButtonToCreateBoard(true);
    cubit.showFloatingButtonToCreateBoard(false);
    expect(states.map((state) => (state as ShowFloatingButtonToCreateBoard).show)).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('a refused answer handed back by the client', () => {
  it('reads "Something is wrong from our end"', async () => {
    const http = new HttpService('http://unused.test/api/v1/');
    // With `post` replaced, no request leaves and the host is never contacted. The 404 comes back
    // as an ordinary response, so the cubit's own check of the 200 to 299 range has to catch it; a
    // 404 that the client raises shows the server's message instead.
    jest.spyOn(http, 'post').mockResolvedValue({ ...ok(null), statusCode: 404 });
    const cubit = new ProductDetailsStateCubit(new ProductDetailApiService(http));
    const origin = newOperationOrigin('x');
    await cubit.removeFromWishList(wished(2), origin);
    expect((cubit.state as ErrorFetchingData).message).toBe(
      'Something is wrong from our end\nplease try again later.',
    );
  });
});
