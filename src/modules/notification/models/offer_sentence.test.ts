/*
 * Checks the promotion card's texts row by row: the offer sentence, the headline built around it
 * and the age of the posting. The rows of the first two tables lay overrides on a complete fixture
 * promotion, so each states just what differs from a flat offer of 1500 on 10000. The age table
 * passes in a fixed clock, so its results do not depend on when it runs.
 */
import { fakePromotion } from '../testing/promotion_fixtures';

import { offerSentence, promotionHeadline } from './offer_sentence';
import { postedWhen } from './posted_when';

describe('offerSentence', () => {
  it.each([
    [
      'flat 1500 / 10000',
      { flat_discount_details: { discount_amount: '1500', minimum_order_amount: '10000' } },
      'Get ₦ 1,500 Discount On these Products when you buy up to ₦ 10,000',
    ],
    [
      'flat 500 / 0',
      { flat_discount_details: { discount_amount: '500', minimum_order_amount: '0' } },
      'Get ₦ 500 Discount On these Products when you buy up to -',
    ],
    [
      'percentage 15 / 5000',
      {
        coupon_type: 'PERCENTAGE_DISCOUNT',
        percentage_discount_details: { percentage: '15', minimum_order_amount: '5000' },
      },
      'Get 15% percentage Discount On these Products when you buy  ₦ 5,000',
    ],
    [
      'buy 2, get 1',
      { coupon_type: 'BUY_Y_GET_X_FREE', buy_get_details: { buy: 2, get: 1 } },
      'Buy 2  and get 1 free',
    ],
    [
      'an unknown type with flat details',
      { coupon_type: 'SEASONAL_BUNDLE' },
      'Get ₦ 1,500 Discount On these Products when you buy up to ₦ 10,000',
    ],
    ['flat without its details', { flat_discount_details: null }, null],
    [
      'percentage without its details',
      { coupon_type: 'PERCENTAGE_DISCOUNT', percentage_discount_details: null },
      null,
    ],
    [
      'buy-get without a get count',
      { coupon_type: 'BUY_Y_GET_X_FREE', buy_get_details: { buy: 2 } },
      null,
    ],
    [
      'a flat amount that is not a number',
      { flat_discount_details: { discount_amount: 'five', minimum_order_amount: '10000' } },
      null,
    ],
  ])('%s', (_, overrides, sentence) => {
    // The coupon type alone picks the details: the percentage and buy-get rows still carry the
    // fixture's flat details, yet they give null when their own are incomplete.
    expect(offerSentence(fakePromotion(overrides))).toBe(sentence);
  });
});

describe('promotionHeadline', () => {
  it.each([
    ['an offer and a store', {}, 'Get', ' Get from Surulere Beauty Bar'],
    ['an offer without a store', { store: 'store-4' }, 'Get', ' Get'],
    ['no offer, with a store', {}, null, 'Surulere Beauty Bar'],
    ['no offer and no store', { store: null }, null, ''],
  ])('%s', (_, overrides, offer, headline) => {
    // The offer is passed in directly, so the headline is checked apart from offerSentence. The
    // bare id 'store-4' reads as no store, hence the headline that ends after the offer.
    expect(promotionHeadline(fakePromotion(overrides), offer)).toBe(headline);
  });
});

describe('postedWhen', () => {
  const now = new Date('2026-12-26T12:00:00.000Z');
  // A negative argument gives a time after now: ago(-10 * 60_000) is 12:10, whose age is raised to
  // 0.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const HOUR = 3_600_000;

  it.each([
    ['25 hours', ago(25 * HOUR), '1 day ago'],
    ['48 hours', ago(48 * HOUR), '2 days ago'],
    ['47 hours 59 minutes', ago(48 * HOUR - 60_000), '1 day ago'],
    ['5 hours', ago(5 * HOUR), '300 mins ago'],
    ['45 minutes', ago(45 * 60_000), '45 mins ago'],
    ['59 seconds', ago(59_000), '0 mins ago'],
    ['a time ahead of the clock', ago(-10 * 60_000), '0 mins ago'],
    ['a time with an offset', '2026-12-26T12:30:00+01:00', '30 mins ago'],
    ['a time that does not parse', 'yesterday', ''],
    ['no time', null, ''],
  ])('%s', (_, createdAt, text) => {
    // Ages are cut, not rounded: 47 hours 59 minutes is just under two days and reads as one. The
    // row with an offset is 11:30 in UTC, 30 minutes before the fixed noon.
    expect(postedWhen(createdAt, now)).toBe(text);
  });
});
