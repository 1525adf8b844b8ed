/*
 * Checks how a store page is read from JSON and written back. A builder supplies a complete page,
 * and each case overrides just the keys it is about. Whether the shopper follows the store depends
 * on the User in the locator as well as on the JSON, so the locator is emptied before each test
 * and a test without a registered User runs as a guest.
 */
import { User } from '@/modules/auth/models/user';
import { getIt } from '@/shared/core/get_it';

import { StorePageModel } from './store_page_model';

type Json = Record<string, unknown>;

const follow = (userId: string | null): Json => ({
  _id: `f-${userId}`,
  store_id: 's1',
  user_id: userId,
  is_follow: true,
  created_at: '2025-07-01T00:00:00.000Z',
  updated_at: '2025-07-01T00:00:00.000Z',
  __v: 0,
});

/**
 * By default the shopper's record 'u1' comes second, so reading just the first record would give
 * the wrong answer. The spread comes last so that a change wins; passing undefined for a key
 * stands for a page without it.
 */
const page = (change: Json = {}): Json => ({
  following: 0,
  followers: 2,
  store: { _id: 's1', business_name: 'Ikoyi Luxe Boutique' },
  allPost: [{ _id: 'p1', imagies: ['https://i/1.svg'] }],
  user_following: [follow('u2'), follow('u1')],
  reviews: { '5 star': 1, average: 5, ratings: [] },
  coupon: [{ coupon_code: 'SAVE10' }, 'not a coupon', { coupon_code: 'GLOW500' }],
  ...change,
});

beforeEach(() => {
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('StorePageModel.fromJson', () => {
  // Three outcomes are kept apart: true or false when there are records to judge by, and null when
  // the list is empty or absent. A record of the shopper's without "is_follow" counts as
  // following.
  it.each<[string, string | null, Json, boolean | null]>([
    ['someone else’s record, then the shopper’s', 'u1', page(), true],
    [
      'the shopper’s record, then someone else’s',
      'u1',
      page({ user_following: [follow('u1'), follow('u2')] }),
      true,
    ],
    [
      'the shopper’s record marked unfollowed',
      'u1',
      page({ user_following: [follow('u2'), { ...follow('u1'), is_follow: false }] }),
      false,
    ],
    [
      'the shopper’s record without "is_follow"',
      'u1',
      page({ user_following: [{ ...follow('u1'), is_follow: undefined }] }),
      true,
    ],
    ['only someone else’s records', 'u1', page({ user_following: [follow('u2')] }), false],
    ['no records', 'u1', page({ user_following: [] }), null],
    ['no "user_following"', 'u1', page({ user_following: undefined }), null],
    ['a guest, with records', null, page(), false],
    [
      'a null record among them is left out',
      'u1',
      page({ user_following: [follow('u2'), null, follow('u1')] }),
      true,
    ],
  ])('following: %s', (_label, userId, json, expected) => {
    if (userId !== null) getIt.registerSingleton(User, new User({ id: userId }));
    expect(StorePageModel.fromJson(json).isFollowing).toBe(expected);
  });

  it('reads the page and leaves out a post without its picture list and an unreadable coupon', () => {
    const model = StorePageModel.fromJson(
      page({ allPost: [{ _id: 'bad' }, { _id: 'ok', imagies: ['https://i/2.svg'] }] }),
    );
    expect(model.followers).toBe(2);
    expect(model.store?.businessName).toBe('Ikoyi Luxe Boutique');
    // The post 'bad' has no "imagies" list, so it fails to parse and is dropped without failing
    // the page.
    expect(model.allPost?.map((post) => post.id)).toEqual(['ok']);
    expect(model.reviews?.average).toBe(5);
    expect(model.coupon?.map((coupon) => coupon.couponCode)).toEqual(['SAVE10', 'GLOW500']);
  });

  it('fails on a follower count that is text', () => {
    // The text '2' is not converted to a number. Unlike a bad post or coupon, a bad count fails
    // the whole page.
    expect(() => StorePageModel.fromJson(page({ followers: '2' }))).toThrow();
  });

  it('writes the keys back without the posts', () => {
    getIt.registerSingleton(User, new User({ id: 'u1' }));
    const json = StorePageModel.fromJson(page()).toJson();
    // Comparing arrays also fixes the order of the keys.
    expect(Object.keys(json)).toEqual([
      'following',
      'followers',
      'store',
      'user_following',
      'reviews',
      'coupon',
    ]);
    // Index 1 is the record of 'u1' in the default page; it must come back with every field
    // unchanged.
    expect((json.user_following as Json[])[1]).toEqual(follow('u1'));
  });
});
