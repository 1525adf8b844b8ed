/*
 * Checks how wish-list entries and boards are read, shown and sent. The first groups build entries
 * from fixtures and compare the row texts and request bodies derived from them. The later ones
 * cover preview slots, count texts and the JSON round trip, including the input that must be
 * refused. Each case overrides only the fields it is about, so the remaining values come from the
 * shared fixtures.
 */
import { formatCurrency } from '@/shared/utils/format_currency';

import { fakeBoard, variantJson, wishEntry, wishProductJson } from '../testing/catalog_fixtures';

import { BoardModel } from './board_model';
import { getPreviewImages, itemCount, itemCountOfText } from './board_preview';
import {
  addBoardFor,
  entryColour,
  entryImage,
  entryPrice,
  entrySize,
  entryTitle,
  removalBody,
} from './wish_entry';
import { WishlistModel } from './wishlist_model';

describe('a row read from its entry', () => {
  // A price of 12000 less a discount of 1000 gives the 11,000 expected below, and the empty
  // `colors` list must end as null, not undefined.
  const noColours = variantJson({
    size: { name: '30ml', price: 12000, discount: 1000, quantity: 10, colors: [] },
  });
  // Each row gives the expected picture, title, size, colour and price in that order. Without a
  // variant all five come from the product; with one, none of them falls back to it.
  it.each([
    [
      'no variant: the product',
      wishEntry(),
      ['https://pictures.test/skirt.svg', 'Adire Wrap Skirt', 'M', '#3F51B5', '₦ 9,000'],
    ],
    [
      'no variant, no size: no size line',
      wishEntry({ product: { size: null } }),
      ['https://pictures.test/skirt.svg', 'Adire Wrap Skirt', null, '#3F51B5', '₦ 9,000'],
    ],
    [
      'a variant: its picture, name, size, first colour and price',
      wishEntry({ variant: variantJson() }),
      ['https://pictures.test/dress-m.svg', 'M / Wine', 'M', '#7B1E3A', '₦ 16,500'],
    ],
    [
      'a size without colours: no colour line',
      wishEntry({ variant: noColours }),
      ['https://pictures.test/dress-m.svg', 'M / Wine', '30ml', null, '₦ 11,000'],
    ],
    [
      'a difference of 0',
      wishEntry({
        product: {
          single_buy: { is_active: true, price: 500, discounted_price: 500, quantity: 1 },
        },
      }),
      ['https://pictures.test/skirt.svg', 'Adire Wrap Skirt', 'M', '#3F51B5', '-'],
    ],
    [
      'no pictures at all',
      wishEntry({ product: { images: [] } }),
      [null, 'Adire Wrap Skirt', 'M', '#3F51B5', '₦ 9,000'],
    ],
  ])('%s', (_, entry, [image, title, size, colour, price]) => {
    expect(entryImage(entry)).toBe(image);
    expect(entryTitle(entry, 'titleCase')).toBe(title);
    expect(entrySize(entry)).toBe(size);
    expect(entryColour(entry)?.value ?? null).toBe(colour);
    // Compared after formatting, because a difference of 0, as in 500 less 500, is shown as "-"
    // and not as an amount.
    expect(formatCurrency(entryPrice(entry))).toBe(price);
  });

  // The two styles differ on the same variant name: title case keeps "M / Wine", while
  // capitalising lowers everything after the first letter to "M / wine". Without a variant the
  // board style returns the product name untouched.
  it('the board row capitalises a variant name and keeps the product name', () => {
    expect(entryTitle(wishEntry({ variant: variantJson() }), 'capitalize')).toBe('M / wine');
    expect(entryTitle(wishEntry(), 'capitalize')).toBe('Adire Wrap Skirt');
  });
});

describe('the requests of entries', () => {
  // With no variant id to send, the product id fills both `product` and `product_variant`, hence
  // "p-skirt" twice.
  it('AddBoard sends a variantless product under its own id with its first picture', () => {
    const board = fakeBoard('b-1', 'Holiday');
    expect(addBoardFor(wishEntry(), board)?.toJson()).toEqual({
      product: 'p-skirt',
      product_variant: 'p-skirt',
      product_image: 'https://pictures.test/skirt.svg',
    });
    const withVariant = addBoardFor(wishEntry({ variant: variantJson() }), board);
    expect(withVariant?.boardId).toBe('b-1');
    // The exact key list proves that the board id stays out of the body.
    expect(Object.keys(withVariant?.toJson() ?? {})).toEqual([
      'product',
      'product_variant',
      'product_image',
    ]);
    expect(withVariant?.productVariant).toBe('v-m');
    // An entry without a picture yields null, so no request can be built from it.
    expect(addBoardFor(wishEntry({ product: { images: [] } }), board)).toBeNull();
  });

  // Position links the two lists: the picture at index 1 belongs to id "b". The second entry has a
  // variant, so its picture is the variant's and not the product's.
  it('a removal lists ids and pictures side by side', () => {
    expect(
      removalBody([wishEntry({ id: 'a' }), wishEntry({ id: 'b', variant: variantJson() })]),
    ).toEqual({
      id: ['a', 'b'],
      images: ['https://pictures.test/skirt.svg', 'https://pictures.test/dress-m.svg'],
    });
  });
});

describe('board previews and counts', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `u${i}`);
  // Short lists are padded to six slots, so 2 pictures are followed by 4 empty texts; 8 pictures
  // pass through uncut. The plural starts above 1, which is why 0 reads "item". The double blank
  // in the counts is intended.
  it.each([
    [0, ['', '', '', '', '', ''], '0  item'],
    [1, ['u0', '', '', '', '', ''], '1  item'],
    [2, ['u0', 'u1', '', '', '', ''], '2  items'],
    [3, ['u0', 'u1', 'u2', '', '', ''], '3  items'],
    [8, urls(8), '8  items'],
  ])('%i pictures', (n, preview, count) => {
    expect(getPreviewImages(urls(n))).toEqual(preview);
    expect(itemCount(n)).toBe(count);
  });

  // Only a text made of digits counts; a missing size and "eight" both fall back to 0.
  it.each([
    ['8', '8  items'],
    ['1', '1  item'],
    [undefined, '0  item'],
    ['eight', '0  item'],
  ])('the route size %p reads %p', (size, text) => {
    expect(itemCountOfText(size)).toBe(text);
  });
});

describe('the JSON readers', () => {
  // The dates carry milliseconds and "Z" because `toISOString` writes that form; a shorter
  // spelling of the same moment would not compare equal after the round trip.
  const json = {
    _id: 'w-1',
    product: wishProductJson(),
    product_variant: null,
    created_at: '2026-11-12T09:30:00.000Z',
    updated_at: '2026-11-12T09:30:00.000Z',
    __v: 0,
  };
  it('write back what they read, key for key', () => {
    const entry = WishlistModel.fromJson(json);
    // Comparing key arrays checks the order of the keys as well as their names.
    expect(Object.keys(entry.toJson())).toEqual(Object.keys(json));
    expect(entry.toJson().created_at).toBe(json.created_at);
    const board = {
      _id: 'b',
      name: 'Sales',
      user: 'u1',
      images: ['a'],
      created_at: json.created_at,
      updated_at: json.updated_at,
      __v: 1,
    };
    expect(BoardModel.fromJson(board).toJson()).toEqual(board);
  });

  // Every row spoils one field of an otherwise valid entry, so the throw can be traced to that
  // field. "yesterday" is a text and passes the string check; it fails in `readDate`, where the
  // parsed time is NaN.
  it.each([
    ['a product given as a bare id', { ...json, product: 'p-1' }],
    ['no "_id"', { ...json, _id: undefined }],
    ['a date that is not one', { ...json, created_at: 'yesterday' }],
    ['a text "__v"', { ...json, __v: '0' }],
  ])('refuse an entry with %s', (_, bad) => {
    expect(() => WishlistModel.fromJson(bad)).toThrow();
  });

  it.each([
    ['no "images"', { images: undefined }],
    ['a number among the images', { images: ['a', 1] }],
  ])('refuse a board with %s', (_, change) => {
    // This base has no id, name or version, which the next test shows to be allowed, so the
    // refusal comes from `images` alone.
    const board = { images: [], created_at: json.created_at, updated_at: json.updated_at };
    expect(() => BoardModel.fromJson({ ...board, ...change })).toThrow();
  });

  it('read a board without id, name or version with those unset', () => {
    const board = BoardModel.fromJson({
      images: [],
      created_at: json.created_at,
      updated_at: json.updated_at,
    });
    expect([board.id, board.name, board.version]).toEqual([null, null, null]);
  });
});
