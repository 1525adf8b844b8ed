/*
 * Checks how an order is read from back-end JSON, what is derived from it and what is written
 * back. Orders go through OrderModel.fromJson, since the constructor is private, and start from a
 * fixture in which each case overrides only the keys it is about. The derived values build on each
 * other: the status text gives the app status, that gives a timeline position, and the position
 * picks the tracking entry behind getDate. The expected dates are local times, so the tests need
 * to run in the Lagos time zone.
 */
import { JsonFormatError } from '@/shared/models/json_reader';
import { AppColors } from '@/themes/app_colors';

import { orderJson, riderJson, trackingJson } from '../testing/order_fixtures';
import { AppOrderStatus, AppOrderStatusTitle } from './app_order_status';
import { Items, OrderModel, OrderTracking } from './order_model';

describe('OrderModel status', () => {
  // The text is matched exactly, so "APPROVED_RETURN" and "APPROVED RETURN" are two different
  // statuses, and lower-case "delivered" is not recognised. Whatever is not recognised, null and
  // undefined included, falls back to ordered.
  it.each([
    ['CONFIRMED', AppOrderStatus.confirmed, 3, 'Order Confirmed', AppColors.successDark],
    ['ORDERED', AppOrderStatus.ordered, 2, 'Order Placed', AppColors.tovixWarningDefault],
    ['APPROVED_RETURN', AppOrderStatus.returned, 6, 'Order Cancelled', AppColors.red500],
    [
      'APPROVED RETURN',
      AppOrderStatus.returnRequest,
      6,
      'Return Request In View',
      AppColors.red500,
    ],
    ['REFUND ISSUED', AppOrderStatus.returnRequest, 6, 'Return Request In View', AppColors.red500],
    ['RIDER IN TRANSIT', AppOrderStatus.inTransit, 6, 'Order in Transit', AppColors.red500],
    ['READY TO SHIP', AppOrderStatus.shipped, 4, 'Ready to ship', AppColors.tovixPurple],
    ['ALL', AppOrderStatus.all, 6, 'Order Cancelled', AppColors.red500],
    ['PENDING', AppOrderStatus.pending, 1, 'Payment Pending', AppColors.red500],
    ['delivered', AppOrderStatus.ordered, 2, 'Order Placed', AppColors.tovixWarningDefault],
    ['SOMETHING ELSE', AppOrderStatus.ordered, 2, 'Order Placed', AppColors.tovixWarningDefault],
    [null, AppOrderStatus.ordered, 2, 'Order Placed', AppColors.tovixWarningDefault],
    [undefined, AppOrderStatus.ordered, 2, 'Order Placed', AppColors.tovixWarningDefault],
  ])('"%s" is %s at position %d, "%s"', (status, appStatus, position, title, color) => {
    const order = OrderModel.fromJson(orderJson({ status }));
    expect(order.appStatus).toBe(appStatus);
    // Positions are not unique: several statuses share 6, so a position cannot be turned back into
    // a status.
    expect(AppOrderStatusTitle.position(order.appStatus)).toBe(position);
    expect(AppOrderStatusTitle.title(order.appStatus)).toBe(title);
    expect(AppOrderStatusTitle.color(order.appStatus)).toBe(color);
  });

  // This mapping is not the exact reverse of reading a status: "CONFIRMED" is listed under
  // ordered, yet an order with that text reads as confirmed.
  it('gives every status its back-end texts in order', () => {
    expect(AppOrderStatusTitle.keyMapping(AppOrderStatus.inTransit)).toEqual([
      'ASSIGNED',
      'RIDER IN TRANSIT',
      'RIDER ACCEPTED ORDER',
      'ARRIVED AT PICKUP',
      'ARRIVED AT DELIVERY',
    ]);
    expect(AppOrderStatusTitle.keyMapping(AppOrderStatus.ordered)).toEqual([
      'ORDERED',
      'CONFIRMED',
    ]);
  });
});

describe('OrderModel.fromJson', () => {
  it('keeps what the app shows and the payment status', () => {
    const order = OrderModel.fromJson(orderJson({ payment_status: 'PAID' }));
    expect(order.id).toBe('order-0001abcdef');
    expect(order.items).toHaveLength(3);
    expect(order.items?.[1].quantity).toBe(2);
    expect(order.items?.[0].productVariant?.id).toBe('variant-S-10000');
    expect(order.totalPrice).toBe(35000);
    expect(order.store?.id).toBe('store-0');
    expect(order.transactionReference).toBe('TX-REF-0001');
    expect(order.senderDetails?.phoneNumber).toBe('08031234567');
    expect(order.shippingDetails?.[0].rider?.user?.firstName).toBe('Tunde');
    expect(order.shippingOrderId).toBe('tracking-doc-1');
    expect(order.paymentStatus).toBe('PAID');
    // Derived from the payment status alone, which must be exactly "PAID"; the order's own status
    // plays no part.
    expect(order.isPaid).toBe(true);
  });

  // These keys are never read, so their types are never checked. Starting to read one of them
  // would make such orders fail as a whole.
  it.each([
    ['a rating of 4.5', { shipping_details: [{ rider: riderJson({ average_rating: 4.5 }) }] }],
    ['a vehicle given as an id', { shipping_details: [{ rider: riderJson({ vehicle: 'v-1' }) }] }],
    ['receiver details given as text', { receiver_info: 'Front Desk' }],
    ['a real "__v"', { __v: 1.5 }],
    ['"reselling" as text', { reselling: 'no' }],
  ])('reads an order whose unkept keys do not fit: %s', (_case, overrides) => {
    expect(() => OrderModel.fromJson(orderJson(overrides))).not.toThrow();
  });

  // Each row breaks one kept key, some of them deep inside a list, and the error must reach the
  // caller instead of turning into null. The position of 2.5 fails because that field takes whole
  // numbers only.
  it.each([
    ['"_id" as a number', { _id: 17 }],
    ['"items" as text', { items: 'none' }],
    ['"total_price" as text', { total_price: '35000' }],
    ['"store" as a bare id', { store: 'store-0' }],
    ['"payment_status" as true', { payment_status: true }],
    ['a tracking position of 2.5', { order_tracking: [{ ...trackingJson(2, 0), position: 2.5 }] }],
    [
      'a rider account given as an id',
      { shipping_details: [{ rider: riderJson({ user: 'u-9' }) }] },
    ],
    ['a line product as an id', { items: [{ product: 'product-0', quantity: 1 }] }],
  ])('fails as a whole on a kept key of the wrong type: %s', (_case, overrides) => {
    expect(() => OrderModel.fromJson(orderJson(overrides))).toThrow(JsonFormatError);
  });

  it('leaves absent lists empty and a line without product without one', () => {
    // A missing key and an explicit null both read as null, not as an empty list, so code that
    // loops over these fields has to supply its own fallback, as getDate does.
    const order = OrderModel.fromJson(orderJson({ items: undefined, order_tracking: null }));
    expect(order.items).toBeNull();
    expect(order.orderTracking).toBeNull();
    const line = Items.fromJson({ quantity: 2 });
    expect(line.product).toBeNull();
    expect(line.productVariant).toBeNull();
  });
});

describe('OrderModel.getDate', () => {
  // The second argument is an offset in minutes: the entry at position 2 is 10:30 AM in Lagos and
  // the one at position 3 is 90 minutes later, at 12:00 PM.
  const two = [trackingJson(2, 0), trackingJson(3, 90)];

  // CONFIRMED is position 3 and finds the second entry. PENDING is position 1, which neither entry
  // has, so the first entry is used. A missing datetime counts as 0, and 0 reads as 01:00 AM
  // because Lagos is one hour ahead of UTC. The value 1999.9 is cut to 1999 milliseconds, still
  // within that minute.
  it.each([
    ['CONFIRMED', two, '12:00 PM Dec 20, 2026'],
    ['PENDING', two, '10:30 AM Dec 20, 2026'],
    ['PENDING', [{ title: 'Placed', position: 1, datetime: 0 }], '01:00 AM Jan 01, 1970'],
    ['PENDING', [{ title: 'Placed', position: 1 }], '01:00 AM Jan 01, 1970'],
    ['PENDING', [{ title: 'Placed', position: 1, datetime: 1999.9 }], '01:00 AM Jan 01, 1970'],
    ['PENDING', [], ''],
    // Past the last date a Date can hold: unreadable, so no time rather than a crash.
    ['PENDING', [{ title: 'Placed', position: 1, datetime: 9e15 }], ''],
  ])('status %s with %j reads "%s" in Lagos time', (status, tracking, expected) => {
    expect(OrderModel.fromJson(orderJson({ status, order_tracking: tracking })).getDate).toBe(
      expected,
    );
  });
});

describe('order records written back', () => {
  it('writes a line as product, quantity, variant and a history entry without its position', () => {
    const order = OrderModel.fromJson(orderJson());
    // Comparing the key list, unlike comparing objects, also fixes the order of the keys.
    expect(Object.keys(order.items?.[0].toJson() ?? {})).toEqual([
      'product',
      'quantity',
      'product_variant',
    ]);
    // Unlike the nested records of a rider's route, an absent product or variant is written as
    // null and keeps its key.
    expect(new Items(null, 1, null).toJson()).toEqual({
      product: null,
      quantity: 1,
      product_variant: null,
    });
    // The position is read but not written, so an entry that is written and read again has none
    // and getDate can no longer match it by position. Month 11 is December, as Date.UTC counts
    // months from 0.
    expect(OrderTracking.fromJson(trackingJson(3, 0, 'Confirmed')).toJson()).toEqual({
      title: 'Confirmed',
      note: 'Confirmed note',
      datetime: Date.UTC(2026, 11, 20, 9, 30),
    });
  });
});
