/*
 * Checks cardProblems and isCardComplete against a table of drafts. Each case changes some fields
 * of one valid draft and states the expected result for all three fields, so it also proves that
 * the unchanged fields stay free of problems.
 */
import { cardProblems, isCardComplete, type CardDraft } from './card_checks';

/**
 * Date counts months from 0, so 2 is March. A fixed day keeps the expiry cases independent of the
 * real clock.
 */
const today = new Date(2026, 2, 15); // 15 March 2026
/**
 * The expiry is the very month of `today`, the last one still accepted; "02/26" in the table lies
 * just beyond that edge.
 */
const valid: CardDraft = { cardNumber: '4111 1111 1111 1111', expiry: '03/26', cvv: '123' };

describe('card checks', () => {
  it.each([
    ['a 16-digit card expiring this month', {}, null, null, null],
    [
      '19 digits and a 4-digit CVV',
      { cardNumber: '4111 1111 1111 1111 123', cvv: '1234' },
      null,
      null,
      null,
    ],
    ['15 digits', { cardNumber: '4111 1111 1111 111' }, 'Enter a valid card number', null, null],
    [
      '20 digits',
      { cardNumber: '4111 1111 1111 1111 1234' },
      'Enter a valid card number',
      null,
      null,
    ],
    ['an empty number', { cardNumber: '' }, 'Enter a valid card number', null, null],
    ['month 13', { expiry: '13/27' }, null, 'Enter a valid expiry month', null],
    ['month 00', { expiry: '00/27' }, null, 'Enter a valid expiry month', null],
    ['last month', { expiry: '02/26' }, null, 'This card has expired', null],
    ['last year', { expiry: '12/25' }, null, 'This card has expired', null],
    ['half an expiry', { expiry: '12/3' }, null, 'Enter a valid expiry month', null],
    ['a 2-digit CVV', { cvv: '12' }, null, null, 'Enter a valid CVV'],
    ['a 5-digit CVV', { cvv: '12345' }, null, null, 'Enter a valid CVV'],
  ])('%s', (_, change, cardNumber, expiry, cvv) => {
    // `change` is spread last so that its fields replace the valid ones.
    const problems = cardProblems({ ...valid, ...change }, today);
    expect(problems).toEqual({ cardNumber, expiry, cvv });
    expect(isCardComplete(problems)).toBe(cardNumber === null && expiry === null && cvv === null);
  });
});
