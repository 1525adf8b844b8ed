/*
 * Checks that the two banner models read a record, write it back and reject malformed data. The
 * cases build on one shared record and change a field or two. Rejections are matched on the error
 * text, which has to name the place that failed.
 */
import { productJson, storeJson } from '@/modules/product/testing/product_fixtures';

import { BannerDetailsModel } from './banner_details_model';
import { BannerModel } from './banner_model';

const banner = {
  _id: 'b1',
  destination: 'lower_section',
  store: storeJson(2),
  status: 'active',
  image_url: 'http://127.0.0.1:4010/images/banners/b1.svg',
  start_date: '2026-12-01',
  end_date: '2027-01-31',
};

describe('BannerModel', () => {
  it('writes back the seven keys it read, the store through its own writer', () => {
    const model = BannerModel.fromJson(banner);
    expect(model.store?.businessName).toBe('Lekki Home Essentials');
    // `toEqual` on objects ignores key order, so comparing the key lists is what pins the order of
    // writing.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(banner));
    expect(model.toJson()).toEqual(banner);
  });

  // A missing store and a null one end up the same, so a record read without the key is written
  // back with `store: null`.
  it.each([
    ['a null store', { store: null }],
    ['no store', { store: undefined }],
  ])('%s reads as a banner without a store', (_, overrides) => {
    const model = BannerModel.fromJson({ ...banner, ...overrides });
    expect(model.store).toBeNull();
    expect(model.toJson().store).toBeNull();
  });

  // Absence is accepted, but a present value of the wrong type throws.
  it.each([
    ['a store that is an id', { store: 'store-1' }, 'Store: expected object'],
    ['a numeric picture', { image_url: 3 }, 'BannerModel.image_url'],
  ])('%s fails the record', (_, overrides, at) => {
    expect(() => BannerModel.fromJson({ ...banner, ...overrides })).toThrow(at);
  });
});

describe('BannerDetailsModel', () => {
  it('writes the eleven keys, products as the kept products own maps', () => {
    const kept = { ...productJson({ _id: 'kept' }), in_stock: true };
    // An `in_stock` of null counts as not in stock, so only the first product is kept.
    const details = BannerDetailsModel.fromJson({
      ...banner,
      products: [kept, { ...productJson({ _id: 'gone' }), in_stock: null }],
      created_at: '2026-11-30',
      updated_at: '2026-12-01',
      __v: 1,
    });
    const json = details.toJson();
    // The seven inherited keys come first, then the four that this model adds.
    expect(Object.keys(json)).toEqual([
      ...Object.keys(banner),
      'products',
      'created_at',
      'updated_at',
      '__v',
    ]);
    expect(json.products).toEqual([details.products[0].toJson()]);
    expect(details.products.map((product) => product.id)).toEqual(['kept']);
  });

  // A missing list must throw and not read as empty, and so must an object in its place.
  it('requires the products list', () => {
    expect(() => BannerDetailsModel.fromJson(banner)).toThrow('BannerDetailsModel.products');
    expect(() => BannerDetailsModel.fromJson({ ...banner, products: {} })).toThrow(
      'BannerDetailsModel.products',
    );
  });
});
