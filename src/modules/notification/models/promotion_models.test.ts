/*
 * Pins how promotions and notifications are read from JSON and written back. Most cases start from
 * a complete fixture record and override the keys under test. Reading is checked for coupon types,
 * stores sent as ids, scope lists and values of the wrong type. Writing is checked for values and,
 * separately, for key order, because toEqual does not compare the order of keys.
 */
import { DiscountType } from '@/modules/product/models/discount_type';
import { productJson, storeJson } from '@/modules/product/testing/product_fixtures';
import { JsonFormatError } from '@/shared/models/json_reader';

import { notificationJson, promotionJson, scopeCategoryJson } from '../testing/promotion_fixtures';

import { HomeNotificationModel } from './home_notification_model';
import { PromotionNotification } from './promotion_notification';

const read = (overrides: Record<string, unknown>) =>
  PromotionNotification.fromJson(promotionJson(overrides));

describe('PromotionNotification.fromJson', () => {
  it.each([
    ['BUY_Y_GET_X_FREE', DiscountType.buyXGetY, 'BUY_Y_GET_X_FREE'],
    ['PERCENTAGE_DISCOUNT', DiscountType.percentage, 'PERCENTAGE_DISCOUNT'],
    ['FLAT_DISCOUNT', DiscountType.flat, 'FLAT_DISCOUNT'],
    ['BUY_X_GET_Y_FREE', DiscountType.flat, 'FLAT_DISCOUNT'],
    ['SEASONAL_BUNDLE', DiscountType.flat, 'FLAT_DISCOUNT'],
    [null, DiscountType.flat, 'FLAT_DISCOUNT'],
  ])('coupon type %p reads as %s and is written back as %s', (code, type, written) => {
    const promotion = read({ coupon_type: code });
    expect(promotion.couponType).toBe(type);
    // The text of an unknown code is not kept: 'SEASONAL_BUNDLE' reads as flat and goes back as
    // 'FLAT_DISCOUNT'. 'BUY_X_GET_Y_FREE' counts as unknown too, since the known code has its X
    // and Y the other way round.
    expect(promotion.toJson().coupon_type).toBe(written);
  });

  it('reads a store object in full and leaves a bare store id as no store', () => {
    expect(read({}).store?.businessName).toBe('Surulere Beauty Bar');
    expect(read({}).store?.toJson()).toEqual(storeJson(4));
    // An id is a valid answer for a store, so it must give null and not throw as other values of a
    // wrong type do.
    expect(read({ store: 'store-4' }).store).toBeNull();
    expect(read({ store: null }).store).toBeNull();
  });

  it('keeps the product objects of "apply" in order, skipping bare ids, and an absent "category" absent', () => {
    // Ids and objects alternate, so the result 'a', 'b' shows both that the ids are skipped and
    // that the objects keep their order.
    const promotion = read({
      apply: {
        product: ['product-9', productJson({ _id: 'a' }), 'product-8', productJson({ _id: 'b' })],
      },
    });
    expect(promotion.apply?.product?.map((product) => product.id)).toEqual(['a', 'b']);
    expect(promotion.apply?.category).toBeNull();
    // Null in the model must mean no key in the JSON; a "category" written as null or [] would
    // fail here.
    expect(promotion.apply?.toJson()).not.toHaveProperty('category');
  });

  it('reads scope categories with their products and leaves an absent "product_id" absent', () => {
    const promotion = read({
      apply: {
        category: [
          'category-9',
          scopeCategoryJson({ product_id: ['product-7', productJson({ _id: 'c' })] }),
          scopeCategoryJson({ name: 'Shoes', product_id: null }),
        ],
      },
    });
    // The bare 'category-9' is dropped first, so the two objects land at positions 0 and 1.
    const [withProducts, without] = promotion.apply?.category ?? [];
    expect(withProducts.products?.map((product) => product.id)).toEqual(['c']);
    expect(withProducts.children).toEqual(['category-3-a', 'category-3-b']);
    expect(without.name).toBe('Shoes');
    expect(without.products).toBeNull();
    // The full key list proves that "product_id" is missing when the products are null, while the
    // other keys are written whatever their value.
    expect(Object.keys(without.toJson())).toEqual([
      '_id',
      'name',
      'slug',
      'is_active',
      'icon',
      'deleted',
      'is_subcategory',
      'parent_id',
      'children',
      'created_at',
      'updated_at',
      '__v',
    ]);
    // With products present, the extra key comes after all the others.
    expect(Object.keys(withProducts.toJson()).at(-1)).toBe('product_id');
  });

  it.each([
    ['a buy count that is not a whole number', { buy_get_details: { buy: '2', get: 1 } }],
    ['an amount that is a number, not a text', { flat_discount_details: { discount_amount: 500 } }],
    [
      'a "children" that is not a list',
      { apply: { category: [scopeCategoryJson({ children: 'x' })] } },
    ],
    ['an "apply" that is a list', { apply: [] }],
  ])('fails on %s', (_, overrides) => {
    // The read runs inside the arrow function so that toThrow can catch its error; called
    // directly, it would end the test before the check.
    expect(() => read(overrides)).toThrow(JsonFormatError);
  });
});

describe('PromotionNotification.toJson', () => {
  it('writes its keys in order, leaving out absent nested details and writing other absent values as null', () => {
    // Undefined and null overrides lead to the same absence. What differs is the kind of field:
    // apply, coupon_validity and store disappear from the result, while summary_id and __v are
    // written as null.
    const promotion = read({
      apply: null,
      coupon_validity: undefined,
      store: 'store-4',
      summary_id: null,
      __v: undefined,
    });
    expect(promotion.toJson()).toEqual({
      flat_discount_details: { discount_amount: '1500', minimum_order_amount: '10000' },
      _id: 'promotion-1',
      visible: true,
      status: 'ACTIVE',
      coupon_type: 'FLAT_DISCOUNT',
      coupon_code: 'GLOW1500',
      usage_rule: 'ONCE_PER_USER',
      summary_id: null,
      __v: null,
      created_at: '2026-12-24T10:00:00.000Z',
    });
    // Repeats the keys as a list because the comparison above would pass in any order.
    expect(Object.keys(promotion.toJson())).toEqual([
      'flat_discount_details',
      '_id',
      'visible',
      'status',
      'coupon_type',
      'coupon_code',
      'usage_rule',
      'summary_id',
      '__v',
      'created_at',
    ]);
  });

  it('reads back what it writes, every nested record in its place', () => {
    // The fixture's flat details stay in place beside the buy-get and percentage ones, so the
    // record holds all three kinds at once and none may push out another.
    const full = read({
      buy_get_details: { buy: 2, get: null },
      percentage_discount_details: { percentage: '15', minimum_order_amount: '5000' },
      apply: { product: [productJson({ _id: 'a' })], category: [scopeCategoryJson()] },
    });
    const json = full.toJson();
    // The nested records are not all in one block: "_id" comes between "coupon_validity" and
    // "store".
    expect(Object.keys(json).slice(0, 7)).toEqual([
      'buy_get_details',
      'flat_discount_details',
      'percentage_discount_details',
      'apply',
      'coupon_validity',
      '_id',
      'store',
    ]);
    expect(json.buy_get_details).toEqual({ buy: 2, get: null });
    // Passing through real JSON text shows that nothing in the result depends on class instances,
    // and that a second read and write changes nothing more.
    expect(PromotionNotification.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });
});

describe('HomeNotificationModel', () => {
  it('reads the thirteen keys and writes them back in order', () => {
    const json = notificationJson({ image: { url: 'https://img.tovix.test/n.png' } });
    const model = HomeNotificationModel.fromJson(json);
    expect(model.marginPrice).toBe(500);
    expect(model.image).toEqual({ url: 'https://img.tovix.test/n.png' });
    expect(model.toJson()).toEqual(json);
    // Key order needs its own check here as well; the fixture's order is the expected one.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });

  it('writes all thirteen keys of an empty record, as null', () => {
    const json = HomeNotificationModel.fromJson({}).toJson();
    // The count also guards the next check, since every() is true for an empty list.
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['an amount with a fraction', { amount: 12.5 }],
    ['a type that is a number', { type: 3 }],
  ])('fails on %s', (_, overrides) => {
    // Wrong types are refused, not converted: 12.5 is not rounded to an amount, and 3 does not
    // become the text '3'.
    expect(() => HomeNotificationModel.fromJson(notificationJson(overrides))).toThrow(
      JsonFormatError,
    );
  });
});
