/*
 * Drives the payment screens through rendered text, labels and test ids. The card form tests type
 * raw digits, leave each field, then check the error texts and the state of the add button under a
 * clock frozen in March 2026. A second form test spies on storage, network and console before
 * rendering, so even a call made while mounting would be caught. The last group checks the fixed
 * empty states of the payments and credit pages.
 */
import http from 'node:http';
import https from 'node:https';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { AddNewPaymentScreen } from './add_new_payment_screen';
import { TovixCredit } from './tovix_credit';
import { TovixPayment } from './tovix_payment';

const field = (label: string) => screen.getByLabelText(label);
const addCard = () => screen.getByTestId('add-card');
/**
 * A missing accessibility state counts as enabled, because only an explicit true gives true here.
 */
const isDisabled = () => addCard().props.accessibilityState?.disabled === true;

/**
 * The blur matters as much as the text: CardTextField holds back its problem until the field has
 * been left with something in it, so without it no error text would appear.
 */
function type(label: string, raw: string): void {
  fireEvent.changeText(field(label), raw);
  fireEvent(field(label), 'blur');
}

describe('the card form on 15 March 2026', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0 in Date, so 2 is March. Fake timers have to be installed first, or the
    // system time cannot be set.
    jest.setSystemTime(new Date(2026, 2, 15, 10, 0));
    toastStore.clear();
  });
  afterEach(() => {
    toastStore.clear();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Columns are the case name, number, expiry, CVV and the exact problems expected. With today at
  // 15 March 2026, 0326 still passes because a card lasts through its month, while 0226 is
  // expired.
  it.each([
    ['a card expiring this month', '4111111111111111', '0326', '123', []],
    ['19 digits and a 4-digit CVV', '4111111111111111123', '1230', '1234', []],
    ['15 digits', '411111111111111', '1230', '123', ['Enter a valid card number']],
    ['month 13', '4111111111111111', '1327', '123', ['Enter a valid expiry month']],
    ['last month', '4111111111111111', '0226', '123', ['This card has expired']],
    ['a 2-digit CVV', '4111111111111111', '1230', '12', ['Enter a valid CVV']],
  ])('%s', (_, number, expiry, cvv, problems) => {
    render(<AddNewPaymentScreen />);
    // An untouched form is disabled even though no error text is shown yet.
    expect(isDisabled()).toBe(true);
    type('Card Number', number);
    type('MM/YY', expiry);
    type('CVV', cvv);
    // All four messages are checked for presence and absence, so a wrong extra one fails too: 1327
    // must give the month error without also being called expired.
    for (const text of [
      'Enter a valid card number',
      'Enter a valid expiry month',
      'This card has expired',
      'Enter a valid CVV',
    ]) {
      expect(screen.queryByText(text) !== null).toBe(problems.includes(text));
    }
    expect(isDisabled()).toBe(problems.length > 0);
  });

  it('formats as typed, and "Add Card" only toasts: nothing stored, sent or logged', () => {
    const stored = jest.spyOn(AsyncStorage, 'setItem');
    const fetched = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => Promise.reject(new Error()));
    const requests = [jest.spyOn(http, 'request'), jest.spyOn(https, 'request')];
    // These spies only record; the console methods still print, so a failing run also shows what
    // was logged.
    const logs = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level),
    );
    render(<AddNewPaymentScreen />);
    // Mixed dashes and spaces are dropped and the 16 digits regrouped in fours.
    type('Card Number', '4111-1111 1111-1111');
    type('MM/YY', '1230');
    type('CVV', '123');
    expect(field('Card Number').props.value).toBe('4111 1111 1111 1111');
    expect(field('MM/YY').props.value).toBe('12/30');
    expect(field('CVV').props.value).toBe('123');
    fireEvent(screen.getByTestId('card-set-default'), 'valueChange', true);
    expect(screen.getByTestId('card-set-default').props.value).toBe(true);

    fireEvent.press(addCard());
    // Picking three properties leaves any others on the toast out of the comparison, and the
    // one-element array also proves that a single press gives a single toast.
    expect(
      toastStore.current.map(({ kind, message, title }) => ({ kind, message, title })),
    ).toEqual([
      {
        kind: undefined,
        message: 'You can add and edit payments during checkout',
        title: 'Add Card',
      },
    ]);
    // The toast must be gone after 3.5 seconds of fake time; act lets React apply the updates that
    // the timers cause.
    act(() => jest.advanceTimersByTime(3500));
    expect(toastStore.current).toEqual([]);
    expect(stored).not.toHaveBeenCalled();
    expect(fetched).not.toHaveBeenCalled();
    for (const request of requests) expect(request).not.toHaveBeenCalled();
    for (const log of logs) expect(log).not.toHaveBeenCalled();
  });
});

describe('payments and credit pages', () => {
  it('says there is no saved payment', () => {
    render(<TovixPayment />);
    for (const text of [
      'My Payments',
      'No Payment Found',
      'You can add and edit payments during checkout',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows "-" for the credit and the empty state under each tab', () => {
    render(<TovixCredit />);
    // The credit passed in is 0, which must show as a dash and not as a zero amount.
    expect(screen.getByTestId('credit-amount').props.children).toBe('-');
    expect(screen.queryByText('₦250,000.00')).toBeNull();
    expect(screen.getByText('Total credits available')).toBeTruthy();
    // All is not pressed because it is selected from the start; with these two, the three tabs
    // have all been visited.
    for (const tab of ['Credit', 'Debit']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
    }
    // Every tab visited is built, each with the same empty state.
    expect(
      screen.getAllByText('Earn Fenk Credit every time you find a lower price anywhere else.'),
    ).toHaveLength(3);
  });
});
