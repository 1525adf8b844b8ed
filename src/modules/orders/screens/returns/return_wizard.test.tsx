/*
 * Runs the return wizard through a real navigator, with the real cubit and service on top of a
 * fake HTTP layer. Each test gets a fresh set of registered services, a log of the posts sent and
 * a replaceable answer for the next post. Smaller tests cover the quantity choices and the copying
 * between draft and fields; the larger ones press through the steps and then check the request,
 * the draft, the route and the toasts. Tests of a pending request hold its answer back, so they
 * can act while the spinner is up.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, FakeHttpService, ok, refused } from '@testkit';
import { User } from '@/modules/auth/models/user';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import type { HttpResponse } from '@/shared/network/http_errors';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { OrdersCubit } from '../../cubit/orders_cubit';
import { ordersCubitKey } from '../../cubit/orders_cubit_key';
import { CreateOrderReturnParam } from '../../models/create_order_return_param';
import type { OrderModel } from '../../models/order_model';
import { quantityChoices } from '../../models/return_options';
import { OrdersService } from '../../services/orders_service';
import { fakeOrder, orderJson } from '../../testing/order_fixtures';
import { totalQuantity } from '../../widgets/return_wizard_parts';

import { OrderReturnMethod } from './order_return_method';
import { OrderReturnSummary } from './order_return_summary';
import { RefundMethodSelection } from './refund_method_selection';
import { ReturnOrder, ReturnOrderFields } from './return_order';

/**
 * The four steps under test are the real screens. The pages around them are plain texts, just
 * enough to show that a route opened.
 */
const screens: ScreenRegistry = {
  '/home': () => <Text>home page</Text>,
  returnOrder: ReturnOrder,
  refundMethod: RefundMethodSelection,
  returnMethod: OrderReturnMethod,
  returnSummary: OrderReturnSummary,
  addReturnAddress: () => <Text>address page</Text>,
  // Prints the parameter it receives, so a test can tell from the text that the summary passed
  // is_cancel as false.
  returnSuccessful: ({ is_cancel: isCancel }) => (
    <Text>{`success, cancel: ${String(isCancel)}`}</Text>
  ),
};

/** A delivered order of one line of one item. */
function oneItemOrder(id = 'order-1'): OrderModel {
  // The fixture builds a single line, and the next statement overrides its quantity with 1. The
  // total is then 1, which the wizard turns into exactly one quantity choice.
  const json = orderJson({ _id: id, status: 'DELIVERED' }, { lines: 1 });
  return fakeOrder({ ...json, items: [{ ...(json.items as object[])[0], quantity: 1 }] });
}

let posts: { path: string; data: unknown }[];
/**
 * Called anew for each post, so a test can assign another function midway and change only the
 * answers still to come.
 */
let answer: () => Promise<HttpResponse>;

/**
 * Starts on the home page and waits for the navigator to be ready before pushing the step, as a
 * push needs a mounted navigator. Home stays underneath, so the step is opened the way the app
 * would open it.
 */
async function open(route: 'returnOrder' | 'returnMethod' | 'returnSummary', order: OrderModel) {
  render(<AppNavigator initialRouteName="/home" screens={screens} />);
  await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
  await act(() => {
    void getIt.get(NavigationService).toWithParameters({ order }, route);
  });
}

/** Opens the drop-down, checks how many choices it offers (when given) and takes one. */
async function choose(label: string, item: string, count?: number) {
  // Each stage waits for the one before: the item must be on screen before the choices are
  // counted, and the menu must be gone before the helper returns. Otherwise the items of one
  // drop-down could be counted with those of the next.
  fireEvent.press(screen.getByLabelText(label));
  await waitFor(() => expect(screen.getByRole('menuitem', { name: item })).toBeTruthy());
  if (count !== undefined) expect(screen.getAllByRole('menuitem')).toHaveLength(count);
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await waitFor(() => expect(screen.queryByRole('menuitem', { name: item })).toBeNull());
}

// The container is emptied first, so no navigation state, user or draft carries over from the
// previous test. The cubit comes last because its service needs the HTTP fake with the spy already
// in place.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
  getIt.registerSingleton(
    User,
    new User({ id: 'u1', firstName: 'Ada', lastName: 'Obi', phoneNumber: '08031234567' }),
  );
  posts = [];
  // Unless a test says otherwise, every post succeeds with an empty body.
  answer = () => Promise.resolve(ok({}));
  const http = new FakeHttpService();
  jest.spyOn(http, 'post').mockImplementation((path, options) => {
    // Logged before the answer is produced, so a refused or still pending request counts as sent
    // too.
    posts.push({ path, data: options?.data });
    return answer();
  });
  getIt.registerSingleton(ordersCubitKey, new OrdersCubit(new OrdersService(http)));
});

// Puts back the real console.debug, which the setup silences for each test.
afterEach(() => jest.restoreAllMocks());

describe('quantity choices', () => {
  // The rows cover both limits: 12 items are capped at five choices, and an order counting 0 items
  // still offers "1" rather than an empty list.
  it.each([
    [1, ['1']],
    [3, ['1', '2', '3']],
    [12, ['1', '2', '3', '4', '5']],
    [0, ['1']],
  ])('an order of %i items offers %j', (total, expected) => {
    expect(quantityChoices(total)).toEqual(expected);
  });

  it('counts the items over every line', () => {
    expect(totalQuantity(fakeOrder({}))).toBe(4); // three lines of 1, 2 and 1
  });
});

describe('the request fields and the draft', () => {
  it('refill from a draft with answers, and start empty for one without', () => {
    // The draft stores the quantity as the number 2, while the refilled field must hold the text
    // "2".
    const draft = new CreateOrderReturnParam('a');
    draft.setAnswers(2, 'I changed my mind', 'Too small');
    const refilled = new ReturnOrderFields(draft);
    expect([refilled.quantity.text, refilled.reason.text, refilled.note.text]).toEqual([
      '2',
      'I changed my mind',
      'Too small',
    ]);
    // A draft without a quantity makes the constructor return early, so all three fields keep
    // their empty starting text.
    const fresh = new ReturnOrderFields(new CreateOrderReturnParam('b'));
    expect([fresh.quantity.text, fresh.reason.text, fresh.note.text]).toEqual(['', '', '']);
  });
});

describe('the wizard', () => {
  it('checks the form, walks the steps and sends one request of the answers', async () => {
    const order = oneItemOrder();
    await open('returnOrder', order);
    await screen.findByText('REQUEST RETURN');
    expect(screen.getByText('PLEASE FILL ALL DETAILS')).toBeTruthy();

    // Pressed with the form still empty. The note reports its own message and the two drop-downs
    // share another, hence exactly two matches for it. The route must not change, because submitTo
    // returned false.
    fireEvent.press(screen.getByTestId('return-request'));
    await screen.findByText('Please give a reason');
    expect(screen.getAllByText('Please select an item')).toHaveLength(2);
    expect(getIt.get(NavigationService).currentRouteName).toBe('returnOrder');

    // A one-item order offers one quantity.
    await choose('Quantity', '1', 1);
    await choose('Select a reason', 'Item stopped working');
    // A single space is enough for the required check, and it must arrive in the request as it was
    // typed: the expected note further down is ' ' too.
    fireEvent.changeText(within(screen.getByTestId('return-note')).getByDisplayValue(''), ' ');
    // The async act lets the navigation started by the press settle before the next page is looked
    // for.
    await act(async () => fireEvent.press(screen.getByTestId('return-request')));
    await screen.findByText('REFUND METHOD');
    // Picks the option that is not preselected. The BANK_DEPOSIT in the request then proves that
    // the tap went through the list and the draft; the wallet would have been sent without any
    // tap.
    await act(async () => fireEvent.press(screen.getByTestId('refund-option-Bank Deposit')));
    await act(async () => fireEvent.press(screen.getByTestId('refund-proceed')));
    await screen.findByText('HOW WOULD YOU LIKE TO RETURN THIS ITEM?');
    expect(screen.getByText('Ada Obi')).toBeTruthy();
    expect(screen.getByText(order.deliveryAddress!)).toBeTruthy();
    // No option is tapped on this step, so RIDER_COLLECTION in the request comes from the opening
    // choice.
    await act(async () => fireEvent.press(screen.getByTestId('return-proceed')));

    await screen.findByText('REQUEST RETURN SUMMARY');
    expect(screen.getByText('Item stopped working')).toBeTruthy();
    expect(screen.getByText('Bank Deposit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('summary-submit'));
    // The second press follows at once, before the first answer is handled. The list of posts
    // below must still hold a single entry.
    fireEvent.press(screen.getByTestId('summary-submit'));
    await screen.findByText('success, cancel: false');
    expect(posts).toEqual([
      {
        path: 'return/order-1',
        data: {
          address: order.deliveryAddress,
          quantity: 1,
          reason: 'Item stopped working',
          note: ' ',
          refund_method: 'BANK_DEPOSIT',
          collection_method: 'RIDER_COLLECTION',
        },
      },
    ]);
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    // A successful request leaves the cubit with a draft tied to no order, so the sent answers
    // cannot turn up in a later return.
    expect(getIt.get(ordersCubitKey).returnParam.orderId).toBeNull();
  });

  it('a tap anywhere on the rider panel selects the rider; its Change Address only opens the page', async () => {
    await open('returnMethod', oneItemOrder());
    await screen.findByText('HOW WOULD YOU LIKE TO RETURN THIS ITEM?');
    // Reads the marks of both options in list order, the rider first. Hidden elements are included
    // because the last check runs while the address page covers this one.
    const checked = () =>
      screen
        .getAllByRole('radio', { includeHiddenElements: true })
        .map((radio) => radio.props.accessibilityState.checked);
    expect(checked()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('return-option-2'));
    expect(checked()).toEqual([false, true]);
    for (const text of ['Ada Obi', '08031234567']) {
      // Moves the choice away from the rider before each press. Without this the second round
      // would pass even if pressing the phone number did nothing.
      fireEvent.press(screen.getByTestId('return-option-2'));
      fireEvent.press(screen.getByText(text));
      expect(checked()).toEqual([true, false]);
    }
    // Starts from the other option again, so a press on Change Address that also reached the panel
    // around it would show up as the rider being selected.
    fireEvent.press(screen.getByTestId('return-option-2'));
    await act(async () => fireEvent.press(screen.getByTestId('change-address')));
    await screen.findByText('address page');
    expect(checked()).toEqual([false, true]);
  });

  it('a CHANGE link refills the request step from the draft', async () => {
    const order = oneItemOrder();
    // Fills the draft directly in the cubit, without walking the first step. Refund and method
    // stay unset, which the change link does not need.
    const draft = getIt.get(ordersCubitKey).returnDraftFor('order-1');
    draft.setAnswers(1, 'Packaging was damaged', 'Box crushed');
    await open('returnSummary', order);
    fireEvent.press(await screen.findByTestId('summary-change-request'));
    await screen.findByText('REQUEST RETURN');
    expect(screen.getByText('Packaging was damaged')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByDisplayValue('Box crushed')).toBeTruthy();
  });

  // Each row prepares the cubit differently before the summary of order-1 opens. Both must look
  // the same to the shopper: no answers, no refund row.
  it.each<[string, (cubit: OrdersCubit) => void]>([
    ['no draft at all', () => undefined],
    [
      "another order's complete draft",
      (cubit) => {
        // Complete in every part, so the only thing that keeps it from being shown and sent is the
        // order id, order-2 instead of order-1.
        const other = cubit.returnDraftFor('order-2');
        other.setAnswers(1, 'I changed my mind', 'x');
        other.isWalletRefund = true;
        other.isRiderCollection = false;
      },
    ],
  ])('a summary opened with %s shows no answers and sends nothing', async (_, prepare) => {
    prepare(getIt.get(ordersCubitKey));
    await open('returnSummary', oneItemOrder('order-1'));
    await screen.findByText('REQUEST RETURN SUMMARY');
    expect(screen.queryByText('I changed my mind')).toBeNull();
    expect(screen.queryByTestId('summary-refund')).toBeNull();
    // The button is on the page but has no handler, so the press must lead to neither a post nor a
    // spinner.
    await act(async () => fireEvent.press(screen.getByTestId('summary-submit')));
    expect(posts).toEqual([]);
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });

  /** A complete draft of order-1 on its summary, submitted, its answer still to come. */
  async function submitWithAnswerPending() {
    const cubit = getIt.get(ordersCubitKey);
    const draft = cubit.returnDraftFor('order-1');
    draft.setAnswers(1, 'Item stopped working', 'note');
    draft.isWalletRefund = true;
    draft.isRiderCollection = false;
    // Its promise settles only when the test says so, which keeps the request in flight for as
    // long as the test needs.
    const pending = deferred<HttpResponse>();
    answer = () => pending.promise;
    await open('returnSummary', oneItemOrder('order-1'));
    await screen.findByText('REQUEST RETURN SUMMARY');
    // The setup does not clear the toast store, so earlier toasts may still be in it. Tests
    // compare only the entries after this count.
    const before = toastStore.current.length;
    fireEvent.press(screen.getByTestId('summary-submit'));
    // Waiting for the spinner makes sure the request is running before the caller refuses it,
    // closes the dialog or lets it succeed.
    await waitFor(() => expect(DialogUtil.isLoadingDialogShown).toBe(true));
    return { cubit, pending, before };
  }

  it('a refusal closes the dialog, shows its message, keeps the draft, and Submit works again', async () => {
    const { cubit, pending, before } = await submitWithAnswerPending();
    // Rejects with the same kind of error the test kit throws for a refusal, so the message
    // travels the usual path to the toast.
    await act(async () =>
      pending.reject(catchRefusal(400, 'Only delivered orders can be returned')),
    );
    await waitFor(() => expect(DialogUtil.isLoadingDialogShown).toBe(false));
    expect(toastStore.current.slice(before).map((toast) => toast.message)).toEqual([
      'Only delivered orders can be returned',
    ]);
    expect(cubit.returnDraftFor('order-1').reason).toBe('Item stopped working');

    // Replaces the pending answer with a success for the second attempt. Two posts at the end show
    // that the refusal did not block Submit.
    answer = () => Promise.resolve(ok({}));
    fireEvent.press(screen.getByTestId('summary-submit'));
    await screen.findByText('success, cancel: false');
    expect(posts).toHaveLength(2);
  });

  it('after Back closed the spinner, a late success opens no page and says it was sent', async () => {
    const { pending, before } = await submitWithAnswerPending();
    // While the spinner is up, Back closes the dialog and not the page below it; the route check
    // at the end confirms that the summary is still current.
    await act(async () => getIt.get(NavigationService).back());
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    // The answer arrives after the shopper stopped waiting. That takes the wasDialogClosed branch
    // of the summary, so a toast is expected in place of the success page.
    await act(async () => pending.resolve(ok({})));
    await waitFor(() =>
      expect(toastStore.current.slice(before).map((toast) => toast.message)).toEqual([
        'Your request was successfully submitted.',
      ]),
    );
    expect(screen.queryByText('success, cancel: false')).toBeNull();
    expect(getIt.get(NavigationService).currentRouteName).toBe('returnSummary');
  });
});

/**
 * The test kit's refused throws its error, while a deferred promise needs the error as a value to
 * reject with. Catching it here turns one into the other.
 */
function catchRefusal(status: number, message: string): unknown {
  try {
    refused(status, { message });
  } catch (error) {
    return error;
  }
  return null;
}
