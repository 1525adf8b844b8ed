/*
 * Pins the two pure steps between the sheet's input and the request body: turning a touch position
 * into whole stars, and packing a draft with its photo URLs. Both are called directly, so nothing
 * is rendered or sent.
 */
import { ratingAtTouch, toCreateReviewParam, type ReviewDraft } from './review_draft';

describe('ratingAtTouch', () => {
  // A 200-wide bar: each star is 40 wide.
  it.each<[string, number, number]>([
    ['the left edge', 0, 1],
    ['left of the bar', -15, 1],
    ['the left half of the first star', 10, 1],
    ['the left half of the fourth star', 125, 4],
    ['the right half of the fourth star', 155, 4],
    ['the border between the third and fourth star', 120, 3],
    ['the right edge', 200, 5],
    ['past the right edge (a drag)', 260, 5],
  ])('%s (x = %i) gives %i whole stars', (_case, x, stars) => {
    // At x = 125 the sum is 125 / 200 * 5 = 3.125, rounded up to 4; at 120 it is exactly 3, so a
    // border belongs to the star on its left.
    expect(ratingAtTouch(x, 200)).toBe(stars);
  });

  // Without the width check 50 / 0 would be Infinity and clamp to 5 stars.
  it('gives one star on a bar that has no width yet', () => {
    expect(ratingAtTouch(50, 0)).toBe(1);
  });
});

describe('toCreateReviewParam', () => {
  const draft: ReviewDraft = {
    productId: 'p1',
    storeId: 's1',
    rating: 4,
    isRecommended: false,
    comment: ' Fits well ',
    photos: [],
  };

  it('writes the keys in the back end’s order, the comment as typed', () => {
    expect(toCreateReviewParam(draft, ['https://x/1', 'https://x/2']).toJson()).toBe(
      '{"product_id":"p1","store":"s1","stars":4,"comment":" Fits well ","recommended":false,' +
        '"images":["https://x/1","https://x/2"]}',
    );
  });
});
