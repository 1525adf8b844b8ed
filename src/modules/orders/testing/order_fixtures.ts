/*
 * Builds order records as JSON in the back end's shape, and an `OrderModel` from them, for tests.
 * `orderJson` joins product, variant and store records from the product fixtures with the rider
 * and tracking entries made here; `fakeOrder` then sends the result through `OrderModel.fromJson`,
 * so a fake order is parsed and not assembled by hand. The order's own times derive from one fixed
 * instant, which keeps them the same on every run.
 */
import { productJson, storeJson, variantJson } from '@/modules/product/testing/product_fixtures';

import { OrderModel } from '../models/order_model';

type Json = Record<string, unknown>;

/**
 * `Date.UTC` counts months from 0, so 11 is December: 2026-12-20T09:30:00Z.
 */
const placedAt = Date.UTC(2026, 11, 20, 9, 30);

/** A rider record as the back end embeds it in a shipment, vehicle and all. */
export function riderJson(overrides: Json = {}): Json {
  // Overrides replace whole top-level keys: passing `user` drops the name, phone and picture given
  // here unless they are repeated.
  return {
    vehicle_type: 'bike',
    average_rating: 4,
    vehicle: {
      _id: 'vehicle-1',
      maker: {
        _id: 'maker-1',
        name: 'Bajaj',
        category: 'bike',
        status: 'active',
        createdAt: '2026-01-02T10:00:00.000Z',
        updatedAt: '2026-01-02T10:00:00.000Z',
        __v: 0,
      },
      plate_number: 'LSR-123-AB',
      status: 'active',
      is_operational: true,
      is_assigned: true,
      createdAt: '2026-01-02T10:00:00.000Z',
      updatedAt: '2026-01-02T10:00:00.000Z',
      __v: 0,
    },
    user: {
      _id: 'rider-user-1',
      first_name: 'Tunde',
      last_name: 'Okafor',
      phone_number: '08035550101',
      profile_image: 'https://img.tovix.test/riders/1.jpg',
    },
    _id: 'rider-1',
    ...overrides,
  };
}

/** A tracking entry `minutes` after the order was placed. */
export function trackingJson(position: number, minutes: number, title = `Step ${position}`): Json {
  // `datetime` is a number of milliseconds, unlike the ISO texts on the order: 30 minutes gives
  // `placedAt` + 1,800,000.
  return { title, note: `${title} note`, datetime: placedAt + minutes * 60_000, position };
}

/**
 * A whole order: `lines` lines with variants, `trackingCount` history entries (positions 1 to
 * 6, repeating) and one shipment with its rider; any key can be overridden.
 */
export function orderJson(
  overrides: Json = {},
  { lines = 3, trackingCount = 6 }: { lines?: number; trackingCount?: number } = {},
): Json {
  const items = Array.from({ length: lines }, (_, i) => {
    // The first argument grows by 1500 a line (10000, 11500, 13000) and the size names cycle, so a
    // fourth line is an S again.
    const variant = variantJson(10000 + i * 1500, 500, { name: ['S', 'M', 'L'][i % 3] });
    return {
      product: productJson({ _id: `product-${i}`, name: `order line ${i}` }),
      quantity: 1 + (i % 2),
      product_variant: variant,
    };
  });
  // The amounts are constants (33000 + 2000 = 35000) and do not follow `lines`, so a test that
  // needs totals to match its items must override them. Tracking entries are 30 minutes apart: a
  // seventh has position 1 again, at 180 minutes.
  return {
    sender_details: { name: 'Ada Obi', phone_number: '08031234567' },
    receiver_info: { name: 'Front Desk', phone_number: '08031234567' },
    _id: 'order-0001abcdef',
    items,
    delivery_address: '14 Allen Avenue, Ikeja, Lagos, Nigeria',
    state: 'Lagos',
    city: 'Ikeja',
    order_id: 'ORD-0001',
    tovix_discount: 0,
    amount: 33000,
    total_price: 35000,
    delivery_fee: 2000,
    payment_method: 'CARD_PAYMENT',
    status: 'PENDING',
    payment_status: 'PENDING',
    reselling: false,
    reseller_added_price: 0,
    date_placed: new Date(placedAt).toISOString(),
    notes: 'Empty Notes',
    transaction_reference: 'TX-REF-0001',
    latitude: 6.6018,
    longitude: 3.3515,
    store: storeJson(0),
    order_tracking: Array.from({ length: trackingCount }, (_, i) =>
      trackingJson((i % 6) + 1, i * 30),
    ),
    order_type: 'single',
    active: true,
    blacklisted: false,
    shipping_details: [
      {
        order_ref: 'SHP-1',
        order_status: 'ASSIGNED',
        rider: riderJson(),
        rider_total_completed_orders: 41,
      },
    ],
    created_at: new Date(placedAt).toISOString(),
    updated_at: new Date(placedAt).toISOString(),
    __v: 0,
    shipping_order_id: 'tracking-doc-1',
    shipping_order_ref: 'SHP-1',
    ...overrides,
  };
}

/**
 * Takes no counts, so it has three lines and six tracking entries unless `items` or
 * `order_tracking` is overridden.
 */
export function fakeOrder(overrides: Json = {}): OrderModel {
  return OrderModel.fromJson(orderJson(overrides));
}
