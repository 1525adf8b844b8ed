/*
 * Builds coupon, category and notification records in the back end's JSON shape for tests. Each
 * builder starts from a complete record and lays the caller's keys over it, so a test states only
 * what differs.
 */
import { categoryJson, productJson, storeJson } from '@/modules/product/testing/product_fixtures';

import { PromotionNotification } from '../models/promotion_notification';

type Json = Record<string, unknown>;

/** One complete flat coupon of a store, on two products; change it key by key. */
export function promotionJson(overrides: Json = {}): Json {
  // The overrides come last and replace whole top-level keys. Passing `apply` with only a
  // category, for example, drops both default products, and passing null for a key keeps the key
  // with a null value.
  return {
    flat_discount_details: { discount_amount: '1500', minimum_order_amount: '10000' },
    apply: {
      product: [productJson({ _id: 'product-1' }), productJson({ _id: 'product-2' })],
    },
    coupon_validity: {
      start_date: '2026-12-01',
      start_time: '00:00',
      end_date: '2030-12-31',
      end_time: '23:59',
    },
    _id: 'promotion-1',
    store: storeJson(4),
    visible: true,
    status: 'ACTIVE',
    coupon_type: 'FLAT_DISCOUNT',
    coupon_code: 'GLOW1500',
    usage_rule: 'ONCE_PER_USER',
    summary_id: 'summary-1',
    __v: 0,
    created_at: '2026-12-24T10:00:00.000Z',
    ...overrides,
  };
}

/** A category of a coupon's scope with its own products. */
export function scopeCategoryJson(overrides: Json = {}): Json {
  return {
    ...categoryJson(3),
    product_id: [productJson({ _id: 'product-3', name: 'black soap' })],
    ...overrides,
  };
}

/**
 * Takes JSON keys such as `coupon_code`, not model fields, because the record goes through the
 * same `fromJson` parsing that the model offers.
 */
export function fakePromotion(overrides: Json = {}): PromotionNotification {
  return PromotionNotification.fromJson(promotionJson(overrides));
}

/** A notification with all thirteen keys. */
export function notificationJson(overrides: Json = {}): Json {
  return {
    _id: 'notification-1',
    user: 'u1',
    title: 'Order shipped',
    date: '2026-12-25',
    time: '09:05',
    amount: 5500,
    margin_price: 500,
    type: 'order',
    note: 'Your order is on its way.',
    image: null,
    created_at: '2026-12-25T09:05:00.000Z',
    updated_at: '2026-12-25T09:05:00.000Z',
    __v: 0,
    ...overrides,
  };
}
