/*
 * Shopper actions and lists of the app run against the in-process stand-in, with what the stand-in
 * did for them counted: the reliability probe (bench/reliability_probe.ts) and the lost-answer
 * tests share them. Call `startKit` before and `stopKit` after.
 */
import { seededProduct } from '@devserver/testing/catalogue';
import { buildDevServerApp } from '@devserver/server';
import type { Fault } from '@devserver/faults';
import { PointCubit } from '@/modules/account/modules/fenk_points/cubit/point_cubit';
import { PointApiService } from '@/modules/account/modules/fenk_points/services/point_api_service';
import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import { AddressBook } from '@/modules/address/models/address_book';
import { AddressApiService } from '@/modules/address/services/address_api_service';
import { User } from '@/modules/auth/models/user';
import { CheckoutCubit } from '@/modules/cart/cubit/checkout_cubit';
import type { CheckoutState } from '@/modules/cart/cubit/checkout_state';
import { CheckOutService } from '@/modules/cart/services/check_out_service';
import { CreateOrderParams } from '@/modules/cart/services/create_order_params';
import { deliverToIkeja } from '@/modules/cart/testing/cart_fixtures';
import { CatalogCubit } from '@/modules/catalog/cubit/catalog_cubit';
import { CatalogApiServices } from '@/modules/catalog/services/catalog_api_services';
import { FeedsCubit } from '@/modules/feeds/cubit/feeds_cubit';
import { CommentParam, ReplyCommentParam } from '@/modules/feeds/models/feed_requests';
import { FeedsService } from '@/modules/feeds/services/feeds_service';
import { OrdersCubit } from '@/modules/orders/cubit/orders_cubit';
import { OrdersService } from '@/modules/orders/services/orders_service';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductDetailsStateCubit } from '@/modules/product/modules/product_details/cubit/product_details_state_cubit';
import { newOperationOrigin } from '@/modules/product/modules/product_details/cubit/product_details_state';
import { ProductDetailApiService } from '@/modules/product/modules/product_details/services/product_detail_api_service';
import { ReviewCubit } from '@/modules/product/modules/product_review/cubit/review_cubit';
import { CreateReviewParam } from '@/modules/product/modules/product_review/models/create_review_param';
import { ReviewService } from '@/modules/product/modules/product_review/services/review_service';
import { StoresCubit } from '@/modules/stores/cubit/stores_cubit';
import { StoresService } from '@/modules/stores/service/api_service';
import { getIt } from '@/shared/core/get_it';
import { registerSessionReset, resetSession } from '@/shared/core/session_reset';
import { HttpService } from '@/shared/network/http_service';
import { fetchTransport } from '@/shared/network/http_transport';
import { platformFetch } from '@/shared/network/platform_fetch';
import { resendingFetch } from '@/shared/network/testing/resending_fetch';
import { MemoryDocumentDatabase } from '@/shared/platform/firebase/memory_document_database';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

type Json = Record<string, unknown>;
type Built = Awaited<ReturnType<typeof buildDevServerApp>>;

/**
 * Set by startKit and read by nearly everything below, so the kit has to be started first.
 */
let built: Built;
let api: string;
/** Answers the routes made per "METHOD path", and GETs per user. */
let works = new Map<string, number>();
/**
 * One entry for each GET, in order of arrival, with the user its token belongs to or null.
 */
let getsBy: { path: string; user: string | null }[] = [];

/** Starts the stand-in with its counters; `stopKit` closes it. */
export async function startKit(): Promise<void> {
  built = await buildDevServerApp();
  // Both hooks look up getsBy and works when they run, so fresh can replace the two with new ones.
  built.app.addHook('onRequest', async (request) => {
    if (request.method !== 'GET') return;
    const user = built.ctx.tokens.userFor(request.headers.authorization);
    getsBy.push({ path: request.url.split('?')[0], user });
  });
  // Counts work done, not requests answered: a reply marked as a replay, or one outside 200 to
  // 299, adds nothing. Two plain successes of one POST give 2; a success followed by its replay
  // gives 1.
  built.app.addHook('onSend', async (request, reply, payload) => {
    const isReplay = reply.getHeader('idempotent-replayed') !== undefined;
    const status = reply.statusCode;
    if (!isReplay && status >= 200 && status < 300) {
      // The query is left out of the key, so calls that differ only in it add up under one route.
      const key = `${request.method} ${request.url.split('?')[0]}`;
      works.set(key, (works.get(key) ?? 0) + 1);
    }
    // The hook only counts; the body goes on unchanged.
    return payload;
  });
  // Port 0 takes any free port, so several runs can go side by side; the base address is built
  // from the port really given.
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const address = built.app.server.address();
  api = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/v1/`;
}

export function stopKit(): Promise<void> {
  return built.app.close();
}

export async function fresh(userId = 'u1'): Promise<void> {
  built.reset();
  works = new Map();
  getsBy = [];
  getIt.reset();
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  await UserTokenManager.insertAccessToken(built.ctx.tokens.issue(userId));
  getIt.registerSingleton(User, new User({ id: userId, firstName: 'Adaeze', lastName: 'Okafor' }));
}

/**
 * A function and not a value, because built is set only once startKit has run.
 */
export const db = () => built.ctx.db;
/** The stand-in's faults and tokens. */
export const standIn = () => built.ctx;
/** A client of the API (or a base below it) with the platform's own fetch. */
export const plainClient: Client = (below = '') =>
  new HttpService(`${api}${below}`, { hasAuthorization: true });
/**
 * Faults set through here apply to POST alone, so each action's path has to be one the app posts
 * to.
 */
const fault = (path: string, spec: Fault, times?: number) =>
  built.ctx.faults.set('POST', `/api/v1/${path}`, spec, times);

/**
 * Makes a client for the API's base, or for a base below it: order/ gives one whose requests go
 * under /api/v1/order/.
 */
export type Client = (below?: string) => HttpService;

/** An action of the shopper: its route below the API, what it needs first, and a run. */
export interface Action {
  name: string;
  path: () => string;
  /** Runs it on clients made by `http` (the API's base, or one below it); true when the app said it was done. */
  run: (http: Client) => Promise<boolean>;
}

/**
 * The first document of the collection, taken anew at each call; the path and the run of an action
 * thus name the same post as long as the order stays.
 */
export const seededPost = () => db().documents.query('feeds')[0];
export const seededComment = () => db().documents.query('comments')[0];
/**
 * The first order of u1 that still has the status ORDERED. With none left, reading its json
 * throws. Once that order is cancelled the answer changes, so a path built from it has to be taken
 * before the action runs.
 */
const pendingOrder = () =>
  db().orders.history.find((entry) => entry.userId === 'u1' && entry.json.status === 'ORDERED')!
    .json._id as string;

/**
 * Prepares a checkout with one product and a delivery address, ready for its checkout call. It
 * registers an AddressCubit in getIt, which fresh empties, so call fresh before each use.
 */
export async function readyCheckout(http: Client, seen: CheckoutState[]): Promise<CheckoutCubit> {
  // The address goes over a plain client and not over http, so the transport under test carries
  // only the checkout service's own requests.
  const addressHttp = new HttpService(api, { hasAuthorization: true });
  getIt.registerSingleton(AddressCubit, new AddressCubit(new AddressApiService(addressHttp)));
  const checkout = new CheckoutCubit(new CheckOutService(http()));
  // The pattern cuts the closing /api/v1/ off the base and leaves the bare origin.
  const json = await seededProduct(api.replace(/\/api\/v1\/$/, ''), 'linen kaftan set');
  const variants = (json.single_buy as { variants: Json[] }).variants;
  // The product is fetched without a choice made, so the size is picked here and passed on as
  // selected_variant with a quantity of 1.
  const selected = variants.find((v) => (v.size as Json).name === 'XL');
  checkout.setProducts([
    ProductItemModel.fromJson({ ...json, selected_variant: selected, selected_quantity: 1 }),
  ]);
  await deliverToIkeja(checkout);
  // Subscribed last, so that states emitted while the products and the address are set are not
  // collected in seen.
  checkout.subscribe((state) => seen.push(state));
  return checkout;
}

export const orderChoices = (paymentMethod: 'CARD_PAYMENT' | 'WALLET') =>
  CreateOrderParams.fromChoices({
    paymentMethod,
    notes: 'Gate',
    reselling: false,
    resellerAddedPrice: 0,
    couponCode: null,
  });

/**
 * Each call makes its own document database, and the function passed on gives that same one every
 * time it is asked.
 */
export function feeds(http: Client): FeedsCubit {
  const database = new MemoryDocumentDatabase();
  return new FeedsCubit(
    new FeedsService(http()),
    new StoresCubit(new StoresService(http())),
    () => database,
  );
}

export const actions: Action[] = [
  {
    name: 'create an order',
    path: () => 'order/',
    run: async (http) => {
      const seen: CheckoutState[] = [];
      const checkout = await readyCheckout(http, seen);
      await checkout.checkout(orderChoices('CARD_PAYMENT'));
      // Looks through all the states collected, since another may follow the success.
      return seen.some((state) => state.kind === 'OrderCreated');
    },
  },
  {
    name: 'pay with points',
    path: () => 'order/pay-with-points',
    run: async (http) => {
      // The balance is raised for u1 alone, so this action needs u1 signed in, which is the
      // default of fresh.
      db().marketplace.points.u1.currencyEarned = 5_000_000;
      const seen: CheckoutState[] = [];
      const checkout = await readyCheckout(http, seen);
      await checkout.checkout(orderChoices('WALLET'));
      return seen.some((state) => state.kind === 'PayWithPointSuccess');
    },
  },
  {
    name: 'cancel an order',
    path: () => `order/cancel/${pendingOrder()}`,
    run: async (http) => {
      const orders = new OrdersCubit(new OrdersService(http('order/')));
      let isDone = false;
      orders.subscribe((state) => {
        // A flag keeps the success even if the cubit moves on to another state afterwards.
        if (state.kind === 'CancelOrderSuccessState') isDone = true;
      });
      // Asked for again here; it is the order in the path as long as no status has changed in
      // between.
      await orders.cancelOrder(pendingOrder(), 'Ordered by mistake');
      return isDone;
    },
  },
  {
    name: 'comment on a post',
    path: () => 'feed/comment/',
    run: (http) => feeds(http).comment(new CommentParam(seededPost().id, 'Is it in blue?')),
  },
  {
    name: 'reply to a comment',
    path: () => 'feed/reply-comment/',
    run: (http) => feeds(http).replyComment(new ReplyCommentParam('Yes', seededComment().id)),
  },
  {
    name: 'like a post',
    path: () => `feed/like-feed/${seededPost().id}`,
    // Any result other than done counts as not done.
    run: async (http) => (await feeds(http).likeFeed(seededPost().id)) === 'done',
  },
  {
    name: 'like a comment',
    path: () => `feed/like/${seededComment().id}`,
    run: async (http) => (await feeds(http).likeComment(seededComment().id)) === 'done',
  },
  {
    name: 'follow a store',
    path: () => 'store/user/follow',
    run: (http) =>
      new StoresCubit(new StoresService(http())).followStore(db().marketplace.stores[0]._id),
  },
  {
    name: 'create a board',
    path: () => 'boards',
    run: async (http) => {
      const catalog = new CatalogCubit(new CatalogApiServices(http()), () => {
        throw new Error('no cart here');
      });
      await catalog.createBoard('Weekend');
      // Reads the state the cubit ends in, so a success that was replaced by a later state would
      // not count.
      return catalog.state.kind === 'BoardCreated';
    },
  },
  {
    name: 'post a review',
    path: () => 'rating/product/',
    run: async (http) => {
      const product = db().marketplace.products[0].json;
      const reviews = new ReviewCubit(new ReviewService(http('rating/')));
      await reviews.createReview(
        new CreateReviewParam(product._id, product.store._id, 5, 'Lovely cloth', true, []),
      );
      return reviews.state.kind === 'CreateReviewSuccessState';
    },
  },
  {
    name: 'mark a review helpful',
    // The first id in the map's insertion order; the run below picks it the same way, so the path
    // and the request agree.
    path: () => `rating/product/helpful/${[...db().reviews.byId.keys()][0]}`,
    run: (http) =>
      new ReviewCubit(new ReviewService(http('rating/'))).helpfulReview(
        [...db().reviews.byId.keys()][0],
      ),
  },
  {
    name: 'save a favourite',
    path: () => `products/favourites/${db().marketplace.products[0].json._id}`,
    run: async (http) => {
      const product = ProductItemModel.fromJson(db().marketplace.products[0].json);
      // The first variant is chosen by hand, or null for a product that has none.
      product.selectedVariant = product.singleBuy?.variants?.[0] ?? null;
      const details = new ProductDetailsStateCubit(new ProductDetailApiService(http()));
      await details.addToWishList(product, newOperationOrigin('probe'));
      return details.state.kind === 'wishList';
    },
  },
  {
    name: 'save an address',
    path: () => 'user/address',
    run: async (http) => {
      const addresses = new AddressCubit(new AddressApiService(http()));
      await addresses.addAddress(
        new AddressBook({
          country: 'Nigeria',
          address: 'Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
          city: 'Lagos',
          state: 'Lagos',
          label: 'HOME',
          latitude: 6.4474,
          longitude: 3.4746,
        }),
      );
      return addresses.state.kind === 'AddedAddress';
    },
  },
];

export interface LostAnswerFigure {
  action: string;
  arrivals: number;
  works: number;
  duplicates: number;
}

export async function lostAnswer(action: Action): Promise<LostAnswerFigure> {
  await fresh();
  // Taken after fresh, which resets the data the ids come from, and before the run, which may
  // change which order is pending.
  const path = action.path();
  const resending = resendingFetch(platformFetch);
  const http: Client = (below = '') =>
    new HttpService(`${api}${below}`, {
      hasAuthorization: true,
      transport: fetchTransport(resending.fetch),
    });
  fault(path, { loseAnswer: true });
  const route = `POST /api/v1/${path}`;
  let arrivals = 0;
  const counting = built.ctx.faults;
  // Bound to its object, because it is called below as a plain function and would otherwise lose
  // its this.
  const take = counting.take.bind(counting);
  counting.take = (method, urlPath) => {
    if (`${method} ${urlPath}` === route) arrivals += 1;
    return take(method, urlPath);
  };
  try {
    // The app's own verdict is dropped here; only the counts matter.
    await action.run(http);
  } finally {
    // Put back even when the action throws, or the next call would wrap the wrapper and go on
    // counting for this route.
    counting.take = take;
  }
  // A route never carried out has no entry and counts as 0, and the floor keeps its duplicates at
  // 0 instead of -1.
  const done = works.get(route) ?? 0;
  return { action: action.name, arrivals, works: done, duplicates: Math.max(0, done - 1) };
}

/**
 * Spoils the answer to one POST and passes on what the action reports: shownAsSuccess is true when
 * the app said it was done in spite of a malformed answer.
 */
export async function malformedAnswer(
  action: Action,
): Promise<{ action: string; shownAsSuccess: boolean }> {
  await fresh();
  fault(action.path(), { malformed: true }, 1);
  const http: Client = (below = '') =>
    new HttpService(`${api}${below}`, { hasAuthorization: true });
  return { action: action.name, shownAsSuccess: await action.run(http) };
}

/** A list loaded for u1 with its GET delayed, then for u2 after the session reset. */
export interface Race {
  route: string;
  /**
   * Has to be the full path without a query, since it both sets the delay and is compared with the
   * recorded GETs.
   */
  path: string;
  /** Loads the list; gives what the holder shows once both loads are over, as text. */
  build: (http: Client) => {
    load: () => Promise<void>;
    shown: () => string;
    reset: () => void;
  };
}

export const races: Race[] = [
  {
    route: 'order/status',
    path: '/api/v1/order/status',
    build: (http) => {
      const cubit = new OrdersCubit(new OrdersService(http('order/')));
      // Holds the newest fetched list only; other states leave it as it is, so an older list stays
      // until another replaces it.
      let last = '';
      cubit.subscribe((state) => {
        if (state.kind === 'FetchedOrdersDetails') {
          last = JSON.stringify(state.orders.map((order) => order.id).sort());
        }
      });
      return {
        load: () => cubit.getOrders(['ORDERED', 'PENDING', 'PROCESSING', 'SHIPPED', 'DELIVERED']),
        shown: () => last,
        // This holder has nothing of its own to clear at the reset, unlike the two below.
        reset: () => undefined,
      };
    },
  },
  {
    route: 'threshold/points',
    path: '/api/v1/threshold/points',
    build: (http) => {
      const cubit = new PointCubit(new PointApiService(http()));
      return {
        load: () => cubit.getPoints(),
        // Read from the state at the time of asking. When no list is there, the state's kind is
        // given instead, so the text still tells what is shown.
        shown: () => {
          const state = cubit.state as {
            kind: string;
            currencyEarned?: number;
            points?: unknown[];
          };
          return state.kind === 'PointsSuccess'
            ? JSON.stringify([state.currencyEarned, state.points?.length])
            : state.kind;
        },
        reset: () => cubit.reset(),
      };
    },
  },
  {
    route: 'products/favourites',
    path: '/api/v1/products/favourites',
    build: (http) => {
      const cubit = new CatalogCubit(new CatalogApiServices(http()), () => {
        // Loading favourites is not expected to touch the cart; if it does, this makes it visible.
        throw new Error('no cart here');
      });
      return {
        load: () => cubit.getWishList(),
        shown: () => {
          const state = cubit.state;
          return state.kind === 'GetWishList'
            ? JSON.stringify(state.data.map((entry) => entry.id))
            : state.kind;
        },
        reset: () => cubit.reset(),
      };
    },
  },
];

/**
 * Loads u2's list alone as the reference, then races a delayed load of u1 against the switch to u2
 * on one holder, and compares what that holder shows at the end with the reference.
 */
export async function switchOfAccounts(race: Race) {
  // What u2's list is, asked with nothing else on the way.
  await fresh('u2');
  const client: Client = (below = '') =>
    new HttpService(`${api}${below}`, { hasAuthorization: true });
  const alone = race.build(client);
  await alone.load();
  const u2Own = alone.shown();

  // Starts over as u1. This also empties getsBy, so u2's reference request cannot pass for the one
  // sent during the race.
  await fresh('u1');
  const holder = race.build(client);
  // Registered after fresh and before the switch, so that resetSession can clear the holder
  // between the two shoppers.
  registerSessionReset('probe holder', holder.reset);
  // Only the next GET of this path is held back, for 1500 ms; the second one, sent for u2, is
  // answered without that delay.
  built.ctx.faults.set('GET', race.path, { delayMs: 1500 }, 1);
  const first = holder.load();
  await new Promise((resolve) => setTimeout(resolve, 100));
  // The order matters: u1's session ends first, then u2's token and user take their places, and
  // only then is the list loaded again.
  await resetSession();
  await UserTokenManager.insertAccessToken(built.ctx.tokens.issue('u2'));
  getIt.unregister(User);
  getIt.registerSingleton(User, new User({ id: 'u2' }));
  const second = holder.load();
  // Both are waited for, so u1's late answer has had its chance to overwrite u2's list before the
  // holder is read.
  await Promise.all([first, second]);
  const shown = holder.shown();
  // Any difference from u2's own text counts as leaked. The last figure tells whether u2's load
  // really sent a request of its own, or was served from u1's pending one.
  return {
    route: race.route,
    leaked: shown !== u2Own,
    u2RequestReachedStandIn: getsBy.some((get) => get.path === race.path && get.user === 'u2'),
  };
}
