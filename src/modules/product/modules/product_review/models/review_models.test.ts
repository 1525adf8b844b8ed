/*
 * Feeds hand-written JSON through the review models and checks what they read, what they refuse
 * and what they write back. Two builders supply a valid review and a valid summary, and each case
 * changes just the key it is about. The line between the two reading tables is the one the readers
 * draw: a bad review costs only itself, a bad summary fails as a whole. The last block pins the
 * exact text of a new review's body.
 */
import { RatingAndReviewModel } from './rating_and_review_model';
import { CreateReviewParam } from './create_review_param';
import { Ratings } from './ratings';

type Json = Record<string, unknown>;

/**
 * The change is spread last, so its keys replace the defaults. The report has no "is_yes" here;
 * the false-by-default case and the write-back check below both rely on that.
 */
const review = (change: Json = {}): Json => ({
  helpful: { count: 3, is_yes: true, user: ['a', 'b', 'c'] },
  report: { count: 0, user: [] },
  _id: 'r1',
  reviewer: { _id: 'u9', first_name: 'Ngozi', last_name: 'Adeyemi', image_url: 'https://i/n.png' },
  product_id: 'p1',
  store: 's1',
  stars: 4.5,
  comment: 'Lovely',
  recommended: true,
  images: ['https://i/1.png'],
  created_at: '2023-03-07T23:30:00.000Z',
  updated_at: '2023-03-08T10:00:00.000Z',
  __v: 0,
  ...change,
});

/**
 * The counts add up to 3 + 1 + 0 + 0 + 1 = 5, the total the cases below expect. A key changed to
 * undefined stays in the object but reads as absent.
 */
const summary = (change: Json = {}): Json => ({
  '5 star': 3,
  '4 star': 1,
  '3 star': 0,
  '2 star': 0,
  '1 star': 1,
  average: 4.2,
  ratings: [review()],
  ...change,
});

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the review readers', () => {
  it.each<[string, Json, (model: RatingAndReviewModel) => unknown, unknown]>([
    ['no "average" reads 0', summary({ average: undefined }), (m) => m.average, 0],
    ['no "ratings" has no list', summary({ ratings: undefined }), (m) => m.ratings, null],
    ['null "ratings" has no list', summary({ ratings: null }), (m) => m.ratings, null],
    ['an empty "ratings" is an empty list', summary({ ratings: [] }), (m) => m.ratings, []],
    ['counts 3, 1, 0, 0, 1 total 5', summary(), (m) => m.totalRatings, 5],
    ['an absent count adds nothing', summary({ '2 star': undefined }), (m) => m.totalRatings, 5],
    [
      'no "is_yes" on the report reads false',
      summary(),
      (m) => m.ratings?.[0].report?.isYes,
      false,
    ],
    [
      'no "is_yes" on helpful reads false',
      summary({ ratings: [review({ helpful: { count: 1 } })] }),
      (m) => m.ratings?.[0].helpful?.isYes,
      false,
    ],
    [
      'an object under "store" skips that review only',
      summary({ ratings: [review({ _id: 'bad', store: { _id: 's1' } }), review({ _id: 'ok' })] }),
      (m) => m.ratings?.map((r) => r.id),
      ['ok'],
    ],
    [
      'a text under a mark count skips that review',
      summary({ ratings: [review({ helpful: { count: '3' } })] }),
      (m) => m.ratings,
      [],
    ],
    [
      'the reviewer picture falls back to "image_url"',
      summary(),
      (m) => m.ratings?.[0].reviewer?.profileImage,
      'https://i/n.png',
    ],
  ])('%s', (_label, json, read, expected) => {
    expect(read(RatingAndReviewModel.fromJson(json))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['"ratings" that is not a list', summary({ ratings: {} })],
    ['a count that is text', summary({ '5 star': '3' })],
    ['a summary that is a list', []],
  ])('fails the whole summary for %s', (_label, json) => {
    // These errors arise outside the per-review try block: the counts are read before the list,
    // and a "ratings" that is not a list fails before its first element is reached.
    expect(() => RatingAndReviewModel.fromJson(json)).toThrow();
  });

  it('writes the seven keys back in order, the review with its marks and reviewer', () => {
    const json = RatingAndReviewModel.fromJson(summary()).toJson();
    expect(Object.keys(json)).toEqual([
      '5 star',
      '4 star',
      '3 star',
      '2 star',
      '1 star',
      'average',
      'ratings',
    ]);
    const written = (json.ratings as Json[])[0];
    // Arrays of keys compare in order, so `Ratings.toJson` has to write its keys in the order of
    // the fixture, "_id" and "__v" included.
    expect(Object.keys(written)).toEqual(Object.keys(review()));
    // The mark gains "is_yes": reading filled the absent key with false, and writing puts it out
    // explicitly.
    expect(written.report).toEqual({ count: 0, is_yes: false, user: [] });
    expect(Ratings.fromJson(written).reviewer?.firstName).toBe('Ngozi');
  });
});

describe('CreateReviewParam', () => {
  it.each<[string, CreateReviewParam, string]>([
    [
      'with photos',
      new CreateReviewParam('p1', 's1', 4, 'Nice "fit"', true, [
        'https://i/1.png',
        'https://i/2.png',
      ]),
      '{"product_id":"p1","store":"s1","stars":4,"comment":"Nice \\"fit\\"","recommended":true,"images":["https://i/1.png","https://i/2.png"]}',
    ],
    [
      'without photos or comment',
      new CreateReviewParam('p1', 's1', 5, '', false, []),
      '{"product_id":"p1","store":"s1","stars":5,"comment":"","recommended":false,"images":[]}',
    ],
  ])('%s gives the compact text, and its map encodes to the same', (_label, param, text) => {
    expect(param.toJson()).toBe(text);
    // `toJson` encodes `toMap`, and a client given the map encodes it itself; both must give the
    // same text.
    expect(JSON.stringify(param.toMap())).toBe(text);
  });
});
