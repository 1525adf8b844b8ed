/*
 * Tables of addresses run through the two pure functions: one reads how a payment ended, the other
 * trims an address for the log.
 */
import { loggableAddress, paymentOutcomeOf } from './payment_outcome';

const callback = 'https://fenk.example/payment_callback.html';

describe('paymentOutcomeOf', () => {
  // Pairs are split at "&" and the first "=" before decoding: `st%61tus` becomes the name
  // `status`, while `next=status%3Dsuccessful` stays a parameter named `next`. `successful%20`
  // decodes with a trailing space, so it matches neither success word.
  it.each([
    [`${callback}?status=successful&tx_ref=TVX1&transaction_id=123`, 'success'],
    [`${callback}?tx_ref=TVX1&status=completed`, 'success'],
    [`${callback}?status=cancelled&tx_ref=TVX1`, 'failure'],
    [`${callback}?status=failed`, 'failure'],
    [`${callback}?status=Successful`, 'failure'],
    [`${callback}?status=successful%20`, 'failure'],
    [`${callback}?status=`, 'failure'],
    [`${callback}?st%61tus=successful`, 'success'],
    [`${callback}?next=status%3Dsuccessful`, null],
    [`${callback}#status=successful`, null],
    [`${callback}?redirect=/x?status=successful`, null],
    [`${callback}?mystatus=successful`, null],
    ['https://pay.example/pay/TVX1', null],
    ['https://pay.example/checkout?step=card', null],
  ])('%s gives %s', (url, expected) => {
    expect(paymentOutcomeOf(url)).toBe(expected);
  });
});

describe('loggableAddress', () => {
  // The cut falls at the first "?" or "#"; an address with neither comes back whole.
  it.each([
    [`${callback}?status=successful&tx_ref=TVX1`, callback],
    ['https://pay.example/pay/TVX1#card', 'https://pay.example/pay/TVX1'],
    ['https://pay.example/', 'https://pay.example/'],
  ])('keeps %s as %s', (url, expected) => {
    expect(loggableAddress(url)).toBe(expected);
  });
});
