/*
 * Checks the order request that CreateOrderParams writes: its keys and their order, and the rules
 * for notes, reselling, the coupon and missing values. Each case starts from one complete set of
 * choices and one delivery, and changes only the part it is about.
 */
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { productJson, variantJson } from '@/modules/product/testing/product_fixtures';

import { CreateOrderParams, orderItemOf, type OrderChoices } from './create_order_params';

/**
 * The line's variant has an id, so its JSON gets the fifth key, product_variant. Cases that need
 * another delivery spread this object instead of changing it, because it is shared.
 */
const delivery = {
  deliveryAddress: '14 Allen Avenue, Ikeja',
  state: 'Lagos',
  city: 'Ikeja',
  latitude: 6.6018,
  longitude: 3.3515,
  items: [
    orderItemOf(
      ProductItemModel.fromJson(
        productJson({ selected_variant: variantJson(12000, 500), selected_quantity: 2 }),
      ),
    ),
  ],
  store: 'store-0',
  receiverName: 'Front Desk',
  receiverPhoneNumber: '08031234567',
};

/**
 * The delivery is added in a second step, as in the checkout, so every case also runs through
 * withDelivery.
 */
function params(overrides: Partial<OrderChoices> = {}) {
  return CreateOrderParams.fromChoices({
    paymentMethod: 'WALLET',
    notes: 'Ring twice',
    reselling: false,
    resellerAddedPrice: 0,
    couponCode: null,
    ...overrides,
  }).withDelivery(delivery);
}

describe('CreateOrderParams.toJson', () => {
  it('writes the 13 keys in order, the coupon last', () => {
    const json = params({ couponCode: 'FENK500' }).toJson();
    // Comparing the key arrays makes the order count, which toEqual on the objects would not.
    expect(Object.keys(json)).toEqual([
      'delivery_address',
      'payment_method',
      'state',
      'city',
      'notes',
      'latitude',
      'longitude',
      'items',
      'store',
      'reselling',
      'reseller_added_price',
      'receiver_info',
      'coupon_code',
    ]);
    expect(json.coupon_code).toBe('FENK500');
    expect(json.receiver_info).toEqual({ name: 'Front Desk', phone_number: '08031234567' });
    expect(json.items).toEqual([
      {
        product: 'product-0',
        quantity: 2,
        product_name: 'Ankara Maxi Dress',
        category_id: 'category-0',
        product_variant: 'variant-M-12000',
      },
    ]);
  });

  it('leaves out the coupon key while none is applied', () => {
    // The 13 keys less coupon_code: a null code drops the key instead of writing null.
    expect(Object.keys(params().toJson())).toHaveLength(12);
    expect(params().toJson()).not.toHaveProperty('coupon_code');
  });

  // orderItemOf gives a null productVariant in both cases, for different reasons: there is no
  // variant, or there is one whose id is null.
  it.each([
    ['no selected variant', null],
    ['a variant without an id', { ...variantJson(9000, 0), _id: null }],
  ])('writes four keys for a line with %s', (_case, selected) => {
    const item = orderItemOf(
      ProductItemModel.fromJson(productJson({ selected_variant: selected })),
    );
    const json = params()
      .withDelivery({ ...delivery, items: [item] })
      .toJson();
    expect(Object.keys((json.items as object[])[0])).toEqual([
      'product',
      'quantity',
      'product_name',
      'category_id',
    ]);
  });

  // Notes are trimmed before they are tested for emptiness, so blanks alone become the placeholder
  // too.
  it.each([
    ['', 'Empty Notes'],
    ['  ', 'Empty Notes'],
    ['\n\t', 'Empty Notes'],
    ['  Call at the gate ', 'Call at the gate'],
  ])('sends the note %j as %j', (notes, expected) => {
    expect(params({ notes }).toJson().notes).toBe(expected);
  });

  // The added price counts only while reselling is on: 5000 is sent as 0 when it is off.
  it.each([
    [false, 5000, 0],
    [true, 5000, 5000],
  ])('reselling %s with an added price of %d sends %d', (reselling, added, expected) => {
    const json = params({ reselling, resellerAddedPrice: added }).toJson();
    expect(json.reselling).toBe(reselling);
    expect(json.reseller_added_price).toBe(expected);
  });

  // The key stays with a null value; undefined would vanish once the body is turned into JSON
  // text.
  it('writes a missing value as null', () => {
    const json = params()
      .withDelivery({ ...delivery, city: null, receiverName: null })
      .toJson();
    expect(json.city).toBeNull();
    expect(json.receiver_info).toEqual({ name: null, phone_number: '08031234567' });
  });
});
