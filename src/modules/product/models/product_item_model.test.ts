/*
 * These tests read back-end JSON into products, write it again and compare the two. Most go
 * through `read`, which puts the overrides on a fixture product, so each case states just the part
 * it is about. The reading tests cover defaults, derived stock, tolerated bare ids and the path
 * carried by a failure. The writing tests pin the key order and what survives a trip through text,
 * and the last test checks that the generated fixtures reach the interesting cases.
 */
import { JsonFormatError } from '@/shared/models/json_reader';

import { ProductItemModel } from './product_item_model';
import { SingleBuy } from './single_buy';
import {
  categoryJson,
  fakeProduct,
  generateProducts,
  productJson,
  storeJson,
  thresholdJson,
  variantJson,
} from '../testing/product_fixtures';

/**
 * The overrides are raw JSON keys such as `single_buy`, not model field names, because they are
 * applied before the product is read.
 */
const read = (overrides: Record<string, unknown>) => fakeProduct(overrides);

/** Encoded and decoded, as the cart's storage does. */
const throughText = (json: Record<string, unknown>) => JSON.parse(JSON.stringify(json)) as unknown;

// Stock depends on one comparison, `singleBuy?.quantity !== 0`. A null quantity or a missing block
// is not 0, so both count as in stock, and the `in_stock` that was sent is never consulted.
describe('ProductItemModel.fromJson', () => {
  it.each([
    ['quantity 0', { quantity: 0 }, undefined, false],
    ['quantity 0.0 written as a decimal', { quantity: 0.0 }, undefined, false],
    ['quantity 0 while the back end says in stock', { quantity: 0 }, true, false],
    ['quantity 3 while the back end says out of stock', { quantity: 3 }, false, true],
    ['no quantity', {}, undefined, true],
    ['quantity null', { quantity: null }, true, true],
  ])('%s: in stock is %p', (_case, block, sentInStock, inStock) => {
    // `in_stock` is left out altogether when the case gives undefined, so an absent key is tested
    // apart from a contradicting one.
    const product = read({
      single_buy: { is_active: true, price: 1000, ...block },
      ...(sentInStock === undefined ? {} : { in_stock: sentInStock }),
    });
    expect(product.inStock).toBe(inStock);
  });

  it('treats a product read without a single-buy block as in stock', () => {
    expect(read({ single_buy: null }).inStock).toBe(true);
  });

  // Just the name is sent, as it is the one key without a default. The run of spaces in front
  // shrinks to a single space and is not trimmed away, hence the expected ' Ankara Maxi Dress'.
  it('fills the defaults of absent keys and title-cases the name', () => {
    const product = ProductItemModel.fromJson({ name: '  ankara   maxi dress' });
    expect(product).toMatchObject({
      name: ' Ankara Maxi Dress',
      selectedQuantity: 1,
      totalQuantity: 1,
      totalSold: 0,
      rating: null,
      singleBuy: null,
      subCategories: [],
      isChecked: true,
    });
  });

  // `embedded` returns null for a string before the model reader sees it. Strings are the one
  // tolerated wrong shape: the failure cases below show a list or a number in the same place
  // failing the product.
  it('reads a bare category or store id as no category or store', () => {
    const product = read({ category: 'category-3', store: 'store-2' });
    expect(product.category).toBeNull();
    expect(product.store).toBeNull();
  });

  // The last column is a piece of the error's `at`. It names the model that was reading, and where
  // it matters the key and index, so a bad second image is reported as `images[1]`.
  it.each([
    ['no name', { name: null }, 'ProductItemModel.name'],
    ['images holding a number', { images: 3 }, 'ProductItemModel.images'],
    ['an image that is not a text', { images: ['a.jpg', 4] }, 'ProductItemModel.images[1]'],
    ['category holding a list', { category: [] }, 'ProductCategory'],
    ['store holding a number', { store: 7 }, 'Store'],
    ['a decimal total quantity', { total_quantity: 1.5 }, 'ProductItemModel.total_quantity'],
    ['total sold as a text', { total_sold: '23' }, 'ProductItemModel.total_sold'],
    ['a number as end date', { threshold: thresholdJson({ end_date: 1766400000000 }) }, 'end_date'],
    [
      'a variant that is a number',
      { single_buy: { is_active: true, variants: [variantJson(1000), 5] } },
      'variants[1]',
    ],
    [
      'a size price as a text',
      { selected_variant: { size: { name: 'M', price: '7000' } } },
      'SizeModel.price',
    ],
    [
      'a colour that is a text',
      { selected_variant: { size: { colors: ['#FF000000'] } } },
      'ColorModel',
    ],
  ])('fails the whole product on %s', (_case, overrides, where) => {
    // Kept outside the `try` so that a read which wrongly succeeds leaves it undefined and fails
    // the instance check below.
    let error: unknown;
    try {
      read(overrides);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as JsonFormatError).at).toContain(where);
  });

  // The bare id becomes null in `readVariant` and is then filtered out, so three entries give two
  // variants. The inactive block makes no difference, since activity concerns the block's own
  // price and not its variants.
  it('skips variants sent as bare ids and keeps the others in order', () => {
    const product = read({
      single_buy: {
        is_active: false,
        variants: ['variant-x', variantJson(3000, 0, { name: 'L' }), variantJson(2500, 200)],
      },
    });
    expect(product.singleBuy?.variants?.map((v) => v.variantName)).toEqual(['Size L', 'Size M']);
  });
});

describe('ProductItemModel.toJson', () => {
  // `Object.keys` follows insertion order for these keys, so this pins the order of the literal in
  // `toJson` as well as its content.
  it('writes the 19 keys in order, each present', () => {
    const written = read({ threshold: thresholdJson() }).toJson();
    expect(Object.keys(written)).toEqual([
      'single_buy',
      '_id',
      'name',
      'images',
      'details',
      'type',
      'category',
      'sub_categories',
      'in_stock',
      'store',
      'created_at',
      'updated_at',
      '__v',
      'total_quantity',
      'selected_variant',
      'selected_quantity',
      'rating',
      'total_sold',
      'threshold',
    ]);
    // A product read from a name alone still writes every key, with null or a default where
    // nothing was sent.
    expect(Object.keys(ProductItemModel.fromJson({ name: 'x' }).toJson())).toHaveLength(19);
  });

  // The name is sent already title-cased because reading would change it otherwise, and the stored
  // text could then not equal what was sent.
  it('survives storage: every key but colour and size, with empty sub-categories', () => {
    const sent = productJson({
      single_buy: { is_active: false, price: null, discounted_price: null, quantity: 4 },
      selected_variant: variantJson(7000, 500),
      threshold: thresholdJson(),
      name: 'Ankara Maxi Dress',
    });
    // The variants are added to the block afterwards, so that the list is compared on the way back
    // along with the block's other keys.
    sent.single_buy = { ...(sent.single_buy as object), variants: [variantJson(7000, 500)] };
    const stored = throughText(ProductItemModel.fromJson(sent).toJson()) as Record<string, unknown>;
    // `toJson` does not write these two, so they are taken out of the expectation.
    const { color: _color, size: _size, ...kept } = sent;
    // `in_stock` comes from the quantity of 4, and `sub_categories` is empty because `fromJson`
    // does not read that key.
    expect(stored).toEqual({ ...kept, in_stock: true, sub_categories: [] });
    const again = ProductItemModel.fromJson(stored);
    expect(again.color).toBeNull();
    expect(again.size).toBeNull();
    // A second trip must change nothing, or a stored cart would drift each time it is loaded and
    // saved.
    expect(throughText(again.toJson())).toEqual(stored);
  });

  it('writes the embedded records with their own keys', () => {
    const written = throughText(read({ threshold: thresholdJson() }).toJson()) as Record<
      string,
      Record<string, unknown>
    >;
    // The fixture's keys are the back end's, such as `business_name`. An instance encoded without
    // its own `toJson` would show up here with field names instead.
    expect(written.store).toEqual(storeJson(0));
    expect(written.category).toEqual(categoryJson(0));
    expect(written.threshold).toEqual(thresholdJson());
  });
});

// Null and an empty list have to stay distinct: null writes no `variants` key, an empty list
// writes `[]`.
describe('SingleBuy.toJson', () => {
  it.each([
    ['no variant list', {}, undefined],
    ['an empty variant list', { variants: [] }, []],
  ])('with %s', (_case, extra, variants) => {
    const json = SingleBuy.fromJson({ is_active: true, price: 10, ...extra }).toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'is_active',
      'price',
      'discounted_price',
      'quantity',
    ]);
    // `toEqual` cannot tell a missing key from one holding undefined, so the presence of the key
    // is checked separately.
    expect('variants' in json).toBe(variants !== undefined);
    expect(json.variants).toEqual(variants);
  });
});

describe('generated products', () => {
  it('all read, and cover stock-outs, bare ids, variants and group buys', () => {
    const products = generateProducts(300).map((json) => ProductItemModel.fromJson(json));
    expect(products.some((p) => !p.inStock)).toBe(true);
    expect(products.some((p) => p.category === null)).toBe(true);
    expect(products.some((p) => (p.singleBuy?.variants?.length ?? 0) > 1)).toBe(true);
    expect(products.some((p) => p.threshold?.isOpen === true)).toBe(true);
    // Two runs with the same count must give equal products, which keeps tests built on them
    // repeatable.
    expect(generateProducts(5)).toEqual(generateProducts(5));
  });
});
