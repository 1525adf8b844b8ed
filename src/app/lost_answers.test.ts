/** @jest-environment node */
import type { CheckoutState } from '@/modules/cart/cubit/checkout_state';
import { CommentParam } from '@/modules/feeds/models/feed_requests';

import {
  actions,
  db,
  feeds,
  fresh,
  lostAnswer,
  orderChoices,
  plainClient,
  readyCheckout,
  seededPost,
  standIn,
  startKit,
  stopKit,
} from './testing/reliability_kit';

beforeAll(startKit);
afterAll(stopKit);
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('an answer lost while the browser sends the request again', () => {
  it.each(actions.map((action) => [action.name, action] as const))(
    '%s: every try reaches the stand-in, the work is done once',
    async (_name, action) => {
      const figure = await lostAnswer(action);
      // `toMatchObject` compares these two fields and lets the figure carry others.
      expect(figure).toMatchObject({ arrivals: 7, works: 1 });
    },
  );

  it('places one order and adds one comment', async () => {
    // Actions are looked up by their exact name; after a rename `find` gives undefined, which the
    // `!` hides from the type checker.
    const order = actions.find((action) => action.name === 'create an order')!;
    await lostAnswer(order);
    expect(db().orders.list).toHaveLength(1);

    const comment = actions.find((action) => action.name === 'comment on a post')!;
    // Comments are counted against the number already stored, while the order list is expected to
    // hold exactly one.
    const before = db().documents.query('comments').length;
    await lostAnswer(comment);
    expect(db().documents.query('comments')).toHaveLength(before + 1);
  });
});

describe("the shopper's own retry of an action whose answer was lost", () => {
  it('sends the same comment again as the same action; the next one is a new comment', async () => {
    await fresh();
    const cubit = feeds(plainClient);
    const post = seededPost().id;
    const count = () => db().documents.query('comments').length;
    const before = count();
    standIn().faults.set('POST', '/api/v1/feed/comment/', { loseAnswer: true }, 1);

    // The first call reports failure although its comment may already be stored; the count after
    // the second call, one above `before`, shows that the pair added a single comment.
    await expect(cubit.comment(new CommentParam(post, 'Is it in blue?'))).resolves.toBe(false);
    await expect(cubit.comment(new CommentParam(post, 'Is it in blue?'))).resolves.toBe(true);
    expect(count()).toBe(before + 1);

    // The same text for a third time, but now after a success, so it counts as a new action:
    // identical text alone does not make two comments one.
    await expect(cubit.comment(new CommentParam(post, 'Is it in blue?'))).resolves.toBe(true);
    expect(count()).toBe(before + 2);
  });

  it('creates the order again as the same action when the pending list does not show it yet', async () => {
    await fresh();
    const seen: CheckoutState[] = [];
    const checkout = await readyCheckout(plainClient, seen);
    standIn().faults.set('POST', '/api/v1/order/', { loseAnswer: true }, 1);
    // With an empty list as the answer here, the retry cannot find the first order by its status
    // and has to send the creation again.
    standIn().faults.set('GET', '/api/v1/order/status', { status: 200, body: { data: [] } }, 1);

    await checkout.checkout(orderChoices('CARD_PAYMENT'));
    expect(seen.map((state) => state.kind)).toEqual(['CreatingOrder', 'CreateOrderError']);
    // Emptied in place because `readyCheckout` was given this very array; the states found below
    // then come from the second try only.
    seen.length = 0;
    await checkout.checkout(orderChoices('CARD_PAYMENT'));

    expect(db().orders.list).toHaveLength(1);
    const created = seen.find((state) => state.kind === 'OrderCreated') as { orderId: string };
    // The retry must report the id of the one stored order, not merely end in success.
    expect(created.orderId).toBe(db().orders.list[0].json._id);
  });
});
