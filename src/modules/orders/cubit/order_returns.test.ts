/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { getIt } from '@/shared/core/get_it';
import { resetSession } from '@/shared/core/session_reset';
import { HttpService } from '@/shared/network/http_service';
import { deferred, FakeHttpService, ok, refused } from '@testkit';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import type { CreateOrderReturnParam } from '../models/create_order_return_param';
import { refundOptions, returnOptions } from '../models/return_options';
import { OrdersService } from '../services/orders_service';
import { setUpOrdersService } from '../setup_orders_service';

import { OrdersCubit } from './orders_cubit';
import { ordersCubit } from './orders_holder';
import type { OrdersState } from './orders_state';

/**
 * Checks what OrdersCubit does with the return wizard's draft, from the shopper's answers to the
 * body handed to the service and the states that follow. Wizard steps are small functions applied
 * to the draft that `returnDraftFor` gives, and `returnOrder` then sends that draft. The order of
 * calls matters: the draft must first be taken for the order being sent, since a draft of another
 * order is refused. Apart from the session reset test and the last group, the tests replace the
 * service's `returnOrder`, so bodies and answers stay in memory; the last group sends real HTTP
 * requests to the dev server.
 */
type Json = Record<string, unknown>;

/**
 * Options are picked by position, so the cases depend on the order of both lists: with the first
 * two swapped, the defaults case would send BANK_DEPOSIT where it expects WALLET_REFUND.
 */
const [wallet, bank] = refundOptions();
const [rider, self] = returnOptions();
const LEKKI = '14 Admiralty Way, Lekki Phase 1, Lagos';
const IKEJA = '14 Allen Avenue, Ikeja, Lagos, Nigeria';

type Step = (draft: CreateOrderReturnParam) => void;
/**
 * Returns a step instead of touching a draft, so the tables can be built before any draft exists.
 * `answers(3)` changes the quantity alone and keeps the default reason and note.
 */
const answers =
  (quantity = 1, reason = 'Item stopped working', note = 'Dead on day two'): Step =>
  (draft) =>
    draft.setAnswers(quantity, reason, note);
const refund =
  (option = wallet): Step =>
  (draft) =>
    draft.setRefund(option);
/**
 * `shown` is passed whatever the option is. `collect(self)` therefore still hands over LEKKI, and
 * the self return cases prove that the body carries a null address all the same.
 */
const collect =
  (option = rider, shown = LEKKI): Step =>
  (draft) =>
    draft.setCollection(option, shown);
/**
 * Sets the address without choosing a collection method; the body is still expected to say
 * RIDER_COLLECTION.
 */
const typed =
  (address: string): Step =>
  (draft) =>
    draft.setTypedAddress(address);

/** A wizard run for one order: the steps in the order the shopper took them. */
interface Run {
  /**
   * `runAll` uses this id both to take the draft and to send it, so the two can't differ there.
   * The mismatch has a test of its own.
   */
  orderId: string;
  steps: Step[];
}

/**
 * Builds a cubit whose return requests end in `answer`. The answer is loosely typed and cast, so a
 * test can also give one that isn't a valid envelope, or one that rejects.
 */
function recordingCubit(answer: () => Promise<unknown> = async () => ok({})) {
  const service = new OrdersService(new FakeHttpService());
  const bodies: { id: string; body: Json }[] = [];
  jest.spyOn(service, 'returnOrder').mockImplementation(async (id, body) => {
    // Recorded before the answer is awaited, so a request that fails or is still pending counts as
    // sent.
    bodies.push({ id, body });
    return (await answer()) as Awaited<ReturnType<OrdersService['returnOrder']>>;
  });
  const cubit = new OrdersCubit(service);
  const seen: OrdersState[] = [];
  // The exact state lists below rely on this subscription receiving only later changes, not the
  // initial state.
  cubit.subscribe((state) => seen.push(state));
  return { cubit, bodies, seen };
}

/**
 * Runs go one after another on one cubit, so a later order meets whatever the earlier one left
 * behind.
 */
async function runAll(cubit: OrdersCubit, runs: Run[]): Promise<void> {
  for (const run of runs) {
    const draft = cubit.returnDraftFor(run.orderId);
    run.steps.forEach((step) => step(draft));
    await cubit.returnOrder(run.orderId);
  }
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Also undoes the `returnOrder` spies made in `recordingCubit`.
afterEach(() => jest.restoreAllMocks());

describe('the return request body', () => {
  it.each<[string, Run[], Json]>([
    [
      'the defaults: wallet, rider, the address shown',
      [{ orderId: 'a', steps: [answers(), refund(), collect()] }],
      {
        address: LEKKI,
        quantity: 1,
        reason: 'Item stopped working',
        note: 'Dead on day two',
        refund_method: 'WALLET_REFUND',
        collection_method: 'RIDER_COLLECTION',
      },
    ],
    [
      'quantity 3 as a number',
      [{ orderId: 'a', steps: [answers(3), refund(), collect()] }],
      { quantity: 3 },
    ],
    [
      'a bank deposit',
      [{ orderId: 'a', steps: [answers(), refund(bank), collect()] }],
      { refund_method: 'BANK_DEPOSIT' },
    ],
    [
      'a self return, no address',
      [{ orderId: 'a', steps: [answers(), refund(), collect(self)] }],
      { address: null, collection_method: 'SELF_RETURN' },
    ],
    [
      "a self return after another order's rider return",
      [
        { orderId: 'a', steps: [answers(), refund(), collect(rider, IKEJA)] },
        { orderId: 'b', steps: [answers(), refund(), collect(self)] },
      ],
      { address: null, collection_method: 'SELF_RETURN' },
    ],
    [
      'a typed address, the collection still unset',
      [{ orderId: 'a', steps: [answers(), refund(), typed('3 Herbert Macaulay Way, Yaba')] }],
      { address: '3 Herbert Macaulay Way, Yaba', collection_method: 'RIDER_COLLECTION' },
    ],
    [
      'a note of blanks, as typed',
      [{ orderId: 'a', steps: [answers(1, 'I changed my mind', ' '), refund(), collect()] }],
      { note: ' ' },
    ],
  ])('%s', async (_, runs, expected) => {
    const { cubit, bodies } = recordingCubit();
    await runAll(cubit, runs);
    // Each run must have sent its request: the case with orders a and b needs two bodies, though
    // only b's is compared.
    expect(bodies).toHaveLength(runs.length);
    const last = bodies.at(-1)!;
    expect(last.id).toBe(runs.at(-1)!.orderId);
    expect(last.body).toMatchObject(expected);
    // `toMatchObject` ignores extra keys. This pins the full set and its order, and shows that
    // `address` is present even when null.
    expect(Object.keys(last.body)).toEqual([
      'address',
      'quantity',
      'reason',
      'note',
      'refund_method',
      'collection_method',
    ]);
  });

  // The draft does belong to order a here, even with no steps, so it's the missing answer that
  // stops the request. Loading is emitted before the draft is turned into a body, hence two states
  // without a request.
  it.each<[string, Step[]]>([
    ['nothing answered', []],
    ['no refund method', [answers(), collect()]],
    ['no collection method', [answers(), refund()]],
    ['a rider without an address', [answers(), refund(), collect(rider, '')]],
  ])('sends nothing for a draft with %s and ends in "An error occurred"', async (_, steps) => {
    const { cubit, bodies, seen } = recordingCubit();
    await runAll(cubit, [{ orderId: 'a', steps }]);
    expect(bodies).toEqual([]);
    expect(seen.map((state) => state.kind)).toEqual([
      'ReturnOrderLoadingState',
      'ReturnOrderErrorState',
    ]);
    expect(seen[1]).toMatchObject({ orderId: 'a', message: 'An error occurred' });
  });

  it("never sends one order's draft for another", async () => {
    const { cubit, bodies, seen } = recordingCubit();
    const draft = cubit.returnDraftFor('a');
    // The draft for a is complete, so only the order check can refuse it. Asking for b's draft
    // first would replace this one and test something else.
    [answers(), refund(), collect()].forEach((step) => step(draft));
    await cubit.returnOrder('b');
    expect(bodies).toEqual([]);
    expect(seen.at(-1)).toMatchObject({ kind: 'ReturnOrderErrorState', orderId: 'b' });
    expect(cubit.returnDraftFor('a').quantity).toBe(1);
  });
});

describe('the return draft', () => {
  it('stays for the same order, starts afresh for another, clears on success', async () => {
    const { cubit } = recordingCubit();
    const first = cubit.returnDraftFor('a');
    answers(2, 'I changed my mind', 'Too small')(first);
    expect(cubit.returnDraftFor('a')).toBe(first);
    // The cubit holds a single draft, so asking for b drops what was answered for a.
    expect(cubit.returnDraftFor('b').quantity).toBeUndefined();
    const second = cubit.returnDraftFor('b');
    [answers(), refund(), collect()].forEach((step) => step(second));
    await cubit.returnOrder('b');
    // Read through `returnParam` first: `returnDraftFor('b')` would itself start a draft with id b
    // and hide whether success had cleared the old one.
    expect(cubit.returnParam.orderId).toBeNull();
    expect(cubit.returnDraftFor('b').quantity).toBeUndefined();
  });

  it('is kept after a failure, for another try', async () => {
    const { cubit, bodies } = recordingCubit(async () => refused(500, { message: 'Boom' }));
    await runAll(cubit, [{ orderId: 'a', steps: [answers(), refund(), collect()] }]);
    expect(bodies).toHaveLength(1);
    // No missing field means that all answers survived, so the shopper can send again without
    // refilling the wizard.
    expect(cubit.returnDraftFor('a').missingField()).toBeNull();
  });

  it('is cleared by the session reset', async () => {
    getIt.reset();
    setUpOrdersService(getIt);
    // A cubit from `recordingCubit` would not do here, as it's registered nowhere that a session
    // reset could find it.
    const cubit = ordersCubit();
    answers()(cubit.returnDraftFor('a'));
    await resetSession();
    expect(cubit.returnParam.orderId).toBeNull();
    expect(cubit.returnDraftFor('a').quantity).toBeUndefined();
  });
});

const complete: Step[] = [answers(), refund(), collect()];

describe('returnOrder outcomes', () => {
  // The text of a 400 reaches the shopper, while the 'x' of a 500 gives way to the default. Status
  // 200 alone isn't success: a body that can't be read as the envelope ends in the error state
  // too.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal shows its message',
      async () => refused(400, { message: 'Not yours' }),
      'Not yours',
    ],
    [
      'a 500 is "An error occurred"',
      async () => refused(500, { message: 'x' }),
      'An error occurred',
    ],
    [
      'a body that is not the envelope',
      async () => ({ statusCode: 200, data: 'oops' }),
      'An error occurred',
    ],
    ['anything else thrown', async () => Promise.reject(new Error('limit')), 'An error occurred'],
  ])('%s', async (_, answer, message) => {
    const { cubit, seen } = recordingCubit(answer);
    await runAll(cubit, [{ orderId: 'a', steps: complete }]);
    expect(seen.map((state) => state.kind)).toEqual([
      'ReturnOrderLoadingState',
      'ReturnOrderErrorState',
    ]);
    expect(seen[1]).toMatchObject({ orderId: 'a', message });
  });

  it('sends one request for a second tap while the first is on its way', async () => {
    const answer = deferred<unknown>();
    const { cubit, bodies, seen } = recordingCubit(() => answer.promise);
    complete.forEach((step) => step(cubit.returnDraftFor('a')));
    const first = cubit.returnOrder('a');
    // Called before the first has an answer. `returnOrder` marks the order as in flight before its
    // first await, so this call returns at once and emits no second loading state.
    const second = cubit.returnOrder('a');
    answer.resolve(ok({}));
    await Promise.all([first, second]);
    expect(bodies).toHaveLength(1);
    expect(seen.map((state) => state.kind)).toEqual([
      'ReturnOrderLoadingState',
      'ReturnOrderSuccessState',
    ]);
  });
});

describe('returnOrder against the stand-in', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('posts to return/ + the encoded id and the order becomes "RETURN REQUEST"', async () => {
    server.reset();
    getIt.reset();
    // Registered after `getIt.reset()`, which would drop it, and before the token is inserted.
    getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
    await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
    const cubit = new OrdersCubit(
      new OrdersService(new HttpService(`${server.url}/api/v1/order/`, { hasAuthorization: true })),
    );
    // A delivered order of u1 matches the token, and a single line suits the quantity of 1 in
    // `complete`. The entry is the server's own record, so its status can be checked below without
    // another request.
    const order = server.db.orders.history.find(
      (entry) =>
        entry.userId === 'u1' &&
        entry.json.status === 'DELIVERED' &&
        (entry.json.items as unknown[]).length === 1,
    )!;
    const seen: OrdersState[] = [];
    cubit.subscribe((state) => seen.push(state));
    complete.forEach((step) => step(cubit.returnDraftFor(order.json._id)));
    await cubit.returnOrder(order.json._id);
    expect(seen.at(-1)).toMatchObject({ kind: 'ReturnOrderSuccessState' });
    expect(order.json.status).toBe('RETURN REQUEST');

    // An id that would climb out of the path stays one segment: the order is not found.
    complete.forEach((step) => step(cubit.returnDraftFor('../cancel/x')));
    // The draft was taken under this same raw id, otherwise the cubit would refuse it before any
    // request. Unencoded, `return/../cancel/x` would resolve to `cancel/x`.
    await cubit.returnOrder('../cancel/x');
    expect(seen.at(-1)).toMatchObject({
      kind: 'ReturnOrderErrorState',
      message: 'Order not found',
    });
  });
});
