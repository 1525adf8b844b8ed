/** @jest-environment node */
import { buildDevServerApp } from '@devserver/server';
import { PointCubit } from '@/modules/account/modules/fenk_points/cubit/point_cubit';
import { PointApiService } from '@/modules/account/modules/fenk_points/services/point_api_service';
import { CatalogCubit } from '@/modules/catalog/cubit/catalog_cubit';
import { CatalogApiServices } from '@/modules/catalog/services/catalog_api_services';
import { OrdersCubit } from '@/modules/orders/cubit/orders_cubit';
import { OrdersService } from '@/modules/orders/services/orders_service';
import { registerSessionReset, resetSession } from '@/shared/core/session_reset';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

/**
 * The type is taken from the builder itself, so it follows whatever that returns.
 */
type Built = Awaited<ReturnType<typeof buildDevServerApp>>;
type Shopper = 'u1' | 'u2';

let built: Built;
let api: string;
/** Who asked the stand-in for what, in order. */
let arrivals: { path: string; user: string | null }[];

beforeAll(async () => {
  built = await buildDevServerApp();
  // The hook reads the arrivals variable anew on every request, so a test can start a fresh record
  // by assigning an empty array.
  built.app.addHook('onRequest', async (request) => {
    const user = built.ctx.tokens.userFor(request.headers.authorization);
    // The query is cut off, so a path can be compared whole with the route a test names.
    arrivals.push({ path: request.url.split('?')[0], user });
  });
  // Port 0 lets the system pick a free port; the real one is read back from the server below.
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const address = built.app.server.address();
  api = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/v1/`;
});
afterAll(() => built.app.close());

// Each test gets its own container and token store, so no sign-in carries over from the test
// before.
beforeEach(() => {
  built.reset();
  arrivals = [];
  getIt.reset();
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const signIn = (user: Shopper) => UserTokenManager.insertAccessToken(built.ctx.tokens.issue(user));
const client = (below = '') => new HttpService(`${api}${below}`, { hasAuthorization: true });

/** One process-wide holder of a shopper's list: what it loads, and what it shows of it. */
interface Holder {
  load(): Promise<void>;
  /** Every list it has shown, as the ids or figures in it. */
  shown: string[];
  reset(): void;
}

/**
 * Subscribes before anything is loaded, so shown records each fetched list in the order it
 * appeared.
 */
function ordersHolder(): Holder {
  const cubit = new OrdersCubit(new OrdersService(client('order/')));
  const shown: string[] = [];
  cubit.subscribe((state) => {
    if (state.kind === 'FetchedOrdersDetails') {
      // The ids are sorted, so two loads of the same orders give the same text whatever order they
      // come in.
      shown.push(JSON.stringify(state.orders.map((order) => order.id).sort()));
    }
  });
  return {
    load: () => cubit.getOrders(['ORDERED', 'PENDING', 'PROCESSING', 'SHIPPED', 'DELIVERED']),
    shown,
    // Nothing is cleared here when the session ends, so a late answer has to be kept out by the
    // code behind getOrders.
    reset: () => undefined,
  };
}

function pointsHolder(): Holder {
  const cubit = new PointCubit(new PointApiService(client()));
  const shown: string[] = [];
  cubit.subscribe((state) => {
    if (state.kind === 'PointsSuccess') {
      // Two figures stand for the list: the amount earned and the number of entries.
      shown.push(JSON.stringify([state.currencyEarned, state.points.length]));
    }
  });
  return { load: () => cubit.getPoints(), shown, reset: () => cubit.reset() };
}

function favouritesHolder(): Holder {
  // The cubit wants a way to reach the cart; throwing makes an unexpected use of it show up.
  const cubit = new CatalogCubit(new CatalogApiServices(client()), () => {
    throw new Error('No cart in this test');
  });
  const shown: string[] = [];
  cubit.subscribe((state) => {
    if (state.kind === 'GetWishList') shown.push(JSON.stringify(state.data.map((e) => e.id)));
  });
  return { load: () => cubit.getWishList(), shown, reset: () => cubit.reset() };
}

/** What the shopper's list is, loaded with nothing else on its way. */
async function listOf(user: Shopper, make: () => Holder): Promise<string> {
  // The token goes in before the holder is made and loaded, so the request is sent as this
  // shopper.
  await signIn(user);
  const holder = make();
  await holder.load();
  return holder.shown[holder.shown.length - 1];
}

describe('a list on its way when the shopper changes', () => {
  it.each<[string, string, () => Holder]>([
    ['the orders', '/api/v1/order/status', ordersHolder],
    ['the points', '/api/v1/threshold/points', pointsHolder],
    ['the favourites', '/api/v1/products/favourites', favouritesHolder],
  ])('never shows %s of the shopper who signed out to the next one', async (_case, path, make) => {
    const u1List = await listOf('u1', make);
    const u2List = await listOf('u2', make);
    // A precondition of the test: with equal lists, one shopper's list shown to the other could
    // not be told apart.
    expect(u1List).not.toBe(u2List);

    await signIn('u1');
    const holder = make();
    // Registered under a name, as a holder that lives as long as the process would be, for
    // resetSession to clear.
    registerSessionReset('switch of accounts', () => holder.reset());
    // The count of 1 delays just the next GET of this path, which is u1's; u2's request is
    // answered without the delay.
    built.ctx.faults.set('GET', path, { delayMs: 400 }, 1);
    // Drops the requests of the two reference loads, so only the two racing ones are counted.
    arrivals = [];
    const u1Load = holder.load();
    // 50 ms gives u1's request time to arrive, well inside its delay of 400 ms, so the switch
    // happens while the answer is pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await resetSession();
    await signIn('u2');
    // The same holder loads again for u2 while u1's load is still under way; its answer is due
    // long before u1's.
    await holder.load();
    // Waited for last, so that u1's late answer has had its chance to show before the expectations
    // run.
    await u1Load;

    // u2's own request went out, and u1's answer, arriving last, shows nowhere.
    const askedBy = arrivals.filter((arrival) => arrival.path === path).map((a) => a.user);
    // Sorted because only who asked matters here. A single entry would mean that u2 was handed
    // u1's pending request.
    expect(askedBy.sort()).toEqual(['u1', 'u2']);
    // The whole history is compared, so a list of u1 that showed for a moment and was replaced
    // fails as well.
    expect(holder.shown).toEqual([u2List]);
  });
});
