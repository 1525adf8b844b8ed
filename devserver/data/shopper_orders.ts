/*
 * Turns a short list of order specs into full order records for the two shoppers who can sign in.
 * The position of a spec in its list drives the date, order number, delivery fee and payment
 * method, so the same marketplace and users give the same orders on every run. Products and sizes
 * are named in plain text and looked up in the marketplace, which must therefore be seeded first;
 * a name it lacks throws. Tracking steps follow from the status, while rider details and return
 * requests appear only where a spec asks for them.
 */
import type { MarketplaceSlice } from './marketplace';
import { IdKind, objectId } from './marketplace/ids';
import type { ProductJson, VariantJson } from './marketplace/products';
import { SECOND_SHOPPER_ID, SHOPPER_ID, type UserRecord } from './users';

import type { OrderRecord } from './orders';

/** Seeded orders are numbered from here, clear of the orders placed while the stand-in runs. */
const SEEDED_ORDER_BASE = 0x8000;

interface LineSpec {
  /**
   * Must equal the marketplace product's name exactly, letter case included; orderJson throws on a
   * miss.
   */
  product: string;
  /** The variant's size name; absent: the line has no variant. */
  size?: string;
  /**
   * Counts as 1 when absent.
   */
  quantity?: number;
}

interface OrderSpec {
  /**
   * Copied to the order unchanged. positionOf compares exact spelling, so "delivered" and
   * "DELIVERED" get different tracking.
   */
  status: string;
  /**
   * 'none' yields one item with a null product, not an empty item list.
   */
  lines: LineSpec[] | 'none';
  /**
   * SHIP-0001 is also the key under which seedRiderDocuments stores the live delivery, so the two
   * must change together.
   */
  shippingOrderId?: string;
  /**
   * Set it together with shippingOrderId, which becomes the rider's order_ref.
   */
  withRider?: boolean;
  /**
   * An ISO time that replaces the one worked out from the list position.
   */
  placed?: string;
  /** What the shopper asked for, on an order whose return was requested. */
  returned?: { quantity: number; reason: string; note: string; refund: string };
}

/**
 * Callers that need another refund spread the result and override it, as the REFUND ISSUED order
 * does with BANK_DEPOSIT.
 */
const walletReturn = (reason: string, note: string) => ({
  quantity: 1,
  reason,
  note,
  refund: 'WALLET_REFUND',
});

/*
 * u1's orders, newest first: one of every back-end status the app knows, plus the odd ones the
 * back end has sent ("RETURN", a lower-case "delivered"), a second delivered order of one line, and
 * one order whose product is gone. The first page of ten holds that product-less order and the
 * shipped order with its rider; "RETURN" is placed on 5 March 2024.
 */
const u1Orders: OrderSpec[] = [
  { status: 'ORDERED', lines: [{ product: 'leather tote bag' }, { product: 'hair growth oil' }] },
  {
    status: 'SHIPPED',
    lines: [{ product: 'classic white sneakers', size: '42' }, { product: 'palm slippers' }],
    shippingOrderId: 'SHIP-0001',
    withRider: true,
  },
  { status: 'PENDING', lines: 'none' },
  {
    status: 'DELIVERED',
    lines: [{ product: 'ankara maxi dress' }, { product: 'high-top canvas sneakers', size: '40' }],
  },
  {
    status: 'RIDER IN TRANSIT',
    lines: [{ product: 'true wireless earbuds' }, { product: 'fast charger 25w' }],
    shippingOrderId: 'SHIP-0002',
    withRider: true,
  },
  { status: 'CONFIRMED', lines: [{ product: 'ofada rice 5kg' }, { product: 'red palm oil 4l' }] },
  {
    status: 'READY TO SHIP',
    lines: [{ product: 'electric kettle 1.7l' }, { product: 'hdmi cable 2m' }],
  },
  {
    status: 'CANCELLED',
    lines: [{ product: 'body mist set' }, { product: 'black soap (dudu osun)' }],
  },
  {
    status: 'PENDING',
    lines: [{ product: 'school backpack with lunch pouch' }, { product: 'garri ijebu 2kg' }],
  },
  {
    status: 'ASSIGNED',
    lines: [{ product: 'blender with grinder' }, { product: 'cast iron frying pan' }],
  },
  {
    status: 'RIDER ACCEPTED ORDER',
    lines: [{ product: 'silicone phone case' }, { product: 'power bank 20000mah' }],
  },
  {
    status: 'ARRIVED AT PICKUP',
    lines: [{ product: 'clay cooking pot' }, { product: 'honey beans 4kg' }],
  },
  {
    status: 'ARRIVED AT DELIVERY',
    lines: [{ product: 'aso-oke cap (fila)' }, { product: 'linen kaftan set' }],
  },
  { status: 'DELIVERED', lines: [{ product: 'oud eau de parfum 100ml' }] },
  {
    status: 'RETURN REQUEST',
    lines: [{ product: 'mini crossbody bag' }, { product: 'palm slippers' }],
    returned: walletReturn('Wrong item color', 'I ordered the tan one, this is black.'),
  },
  {
    status: 'REFUND ISSUED',
    lines: [{ product: 'weekender duffel bag' }, { product: 'hdmi cable 2m' }],
    returned: { ...walletReturn('Item stopped working', 'The zip broke.'), refund: 'BANK_DEPOSIT' },
  },
  {
    status: 'REJECT RETURN',
    lines: [{ product: 'vitamin c face serum' }, { product: 'braiding hair pack' }],
  },
  {
    status: 'APPROVED RETURN',
    lines: [{ product: 'kids learning tablet' }, { product: 'fast charger 25w' }],
    returned: walletReturn('Item stopped working', 'The screen stays black after charging.'),
  },
  {
    status: 'APPROVED_RETURN',
    lines: [{ product: 'pressure cooker 7l' }, { product: 'honey beans 4kg' }],
  },
  {
    status: 'delivered',
    lines: [{ product: 'shea butter body cream' }, { product: 'garri ijebu 2kg' }],
  },
  {
    status: 'RETURN',
    lines: [{ product: 'ceramic dinner plate set' }, { product: 'ground crayfish 500g' }],
    placed: '2024-03-05T10:00:00.000Z',
  },
];

/**
 * In milliseconds, the unit Date.parse returns.
 */
const HOUR = 3_600_000;

/** A payment reference like the provider's: 12 characters, different from the first six on. */
function referenceOf(number: number): string {
  // For the small order numbers used here both multiplications stay below 2^53, so the arithmetic
  // is exact and a number gives the same text on every run.
  let value = (number * 2_654_435_761) % 4_294_967_291;
  let text = '';
  for (let i = 0; i < 12; i += 1) {
    value = (value * 48_271) % 2_147_483_647;
    // The alphabet has 32 characters, matching the modulus, and leaves out I, O, 0 and 1.
    text += 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'[value % 32];
  }
  return text;
}
/** The newest order's time; each older one is placed 26 hours before the next. */
const NEWEST = Date.parse('2024-06-20T09:30:00.000Z');

/** Tracking steps by the timeline position they stand for. */
const trackingSteps: [number, string][] = [
  [1, 'Payment Pending'],
  [2, 'Order Placed'],
  [3, 'Order Confirmed'],
  [4, 'Ready to ship'],
  [5, 'Delivered Successfully'],
];

/**
 * Maps a status to the last timeline position it has reached. Matching is exact, so anything not
 * listed, such as "RIDER IN TRANSIT" or the lower-case "delivered", falls through to 6.
 */
function positionOf(status: string): number {
  if (status === 'PENDING') return 1;
  if (status === 'ORDERED') return 2;
  if (status === 'CONFIRMED') return 3;
  if (status === 'SHIPPED' || status === 'READY TO SHIP') return 4;
  if (status === 'DELIVERED') return 5;
  return 6;
}

function trackingOf(status: string, placedAt: number) {
  const reached = positionOf(status);
  // Position 6 has no fixed title, so the filter stops at 5 and the block below adds that entry.
  // SHIPPED reaches 4 and gets four steps, at 0, 3, 6 and 9 hours after placement.
  const steps = trackingSteps.filter(([position]) => position <= Math.min(reached, 5));
  const entries = steps.map(([position, title], index) => ({
    title,
    note: `${title} on the Fenk marketplace`,
    datetime: placedAt + index * 3 * HOUR,
    position,
  }));
  // The extra entry carries the raw status as its title. Its 20 hours fall after the fifth step at
  // 12 hours, which keeps the entries in time order, and equal the updated_at that orderJson sets.
  if (reached === 6) {
    entries.push({
      title: status,
      note: 'Updated by Fenk',
      datetime: placedAt + 20 * HOUR,
      position: 6,
    });
  }
  return entries;
}

/** The line's size of the product; without one named, the product's first (as a shopper's cart has). */
function variantOf(product: ProductJson, size: string | undefined): VariantJson | null {
  // The variants list may be absent or hold plain strings; only the object entries carry a size
  // and a price.
  const variants = (product.single_buy.variants ?? []).filter(
    (entry): entry is VariantJson => typeof entry !== 'string',
  );
  if (size === undefined) return variants[0] ?? null;
  const variant = variants.find((entry) => entry.size.name === size);
  // Fails the seeding at once when a spec names a size the product does not have.
  if (variant === undefined) throw new Error(`No size ${size} of ${product.name}`);
  return variant;
}

/**
 * Borrows the first user who is neither shopper for the remaining profile fields, then overwrites
 * the name and phone. With no such user, those three fields are all that is left. The order_status
 * is fixed and does not follow the order's own status.
 */
function riderFor(users: Record<string, UserRecord>, shippingOrderId: string) {
  const rider = Object.values(users).find(
    (user) => user._id !== SHOPPER_ID && user._id !== SECOND_SHOPPER_ID,
  );
  return {
    order_ref: shippingOrderId,
    order_status: 'RIDER IN TRANSIT',
    rider_total_completed_orders: 212,
    rider: {
      vehicle_type: 'MOTORCYCLE',
      average_rating: 4.5,
      _id: objectId(IdKind.order, 0xf001),
      vehicle: {
        _id: objectId(IdKind.order, 0xf002),
        maker: {
          _id: objectId(IdKind.order, 0xf003),
          name: 'Bajaj',
          category: 'MOTORCYCLE',
          status: 'ACTIVE',
          createdAt: '2023-01-10T08:00:00.000Z',
          updatedAt: '2023-01-10T08:00:00.000Z',
          __v: 0,
        },
        plate_number: 'LSR 482 KJ',
        status: 'ACTIVE',
        is_operational: true,
        is_assigned: true,
        createdAt: '2023-01-10T08:00:00.000Z',
        updatedAt: '2024-06-01T08:00:00.000Z',
        __v: 0,
      },
      user: {
        ...(rider ?? {}),
        first_name: 'Tunde',
        last_name: 'Bakare',
        phone_number: '08031112233',
      },
    },
  };
}

function orderJson(
  spec: OrderSpec,
  index: number,
  marketplace: MarketplaceSlice,
  users: Record<string, UserRecord>,
  shopper: UserRecord,
): OrderRecord['json'] {
  // Keyed by name, so of two products sharing a name the later one wins.
  const byName = new Map(marketplace.products.map((entry) => [entry.json.name, entry.json]));
  // Index 0 is placed at NEWEST and index 1 at 2024-06-19T07:30Z. The last u1 spec, index 20,
  // would land on 29 May; its own March date is earlier still, so the list stays newest first.
  const placedAt = spec.placed === undefined ? NEWEST - index * 26 * HOUR : Date.parse(spec.placed);
  const items =
    spec.lines === 'none'
      ? [{ quantity: 1, product: null, product_variant: null }]
      : spec.lines.map((line) => {
          const product = byName.get(line.product);
          if (product === undefined) throw new Error(`No product ${line.product}`);
          return {
            product,
            quantity: line.quantity ?? 1,
            product_variant: variantOf(product, line.size),
          };
        });
  // The order's store comes from its first real product. The product-less order borrows the
  // marketplace's first product for this, so at least one product must exist.
  const first =
    items.find((item) => item.product !== null)?.product ?? marketplace.products[0].json;
  // The discount is an amount taken off the price, and so is discounted_price on a line without a
  // variant. A null product adds 0, so the product-less order at index 2 totals just its delivery
  // fee, 2000.
  const amount = items.reduce((sum, item) => {
    const price = item.product_variant
      ? item.product_variant.size.price - (item.product_variant.size.discount ?? 0)
      : (item.product?.single_buy.price ?? 0) - (item.product?.single_buy.discounted_price ?? 0);
    return sum + price * item.quantity;
  }, 0);
  // Cycles through 1500, 1750, 2000 and 2250 by index.
  const deliveryFee = 1500 + (index % 4) * 250;
  // Starts at 1 and feeds the _id, the order_id and the payment reference, so index 0 becomes
  // FNK-240001.
  const number = index + 1;
  // Dropping null names first avoids a stray space when only one is present.
  const name = [shopper.first_name, shopper.last_name].filter(Boolean).join(' ');
  const sender = { name, phone_number: shopper.phone_number };
  // Shipping and return fields are spread in conditionally, so on other orders the keys are
  // missing altogether, not present as undefined.
  return {
    sender_details: sender,
    receiver_info: sender,
    _id: objectId(IdKind.order, SEEDED_ORDER_BASE + number),
    items,
    delivery_address: '14 Admiralty Way, Lekki Phase 1, Lagos',
    state: 'Lagos',
    city: 'Lekki',
    order_id: `FNK-${String(240000 + number)}`,
    tovix_discount: 0,
    amount,
    total_price: amount + deliveryFee,
    delivery_fee: deliveryFee,
    payment_method: index % 3 === 0 ? 'CARD_PAYMENT' : 'WALLET',
    status: spec.status,
    payment_status: spec.status === 'PENDING' ? 'PENDING' : 'PAID',
    reselling: false,
    reseller_added_price: 0,
    date_placed: new Date(placedAt).toISOString(),
    notes: '',
    transaction_reference: referenceOf(number),
    latitude: 6.4474,
    longitude: 3.4722,
    store: first.store,
    order_tracking: trackingOf(spec.status, placedAt),
    order_type: 'SINGLE_BUY',
    active: true,
    blacklisted: false,
    shipping_details: spec.withRider ? [riderFor(users, spec.shippingOrderId ?? '')] : [],
    created_at: new Date(placedAt).toISOString(),
    updated_at: new Date(placedAt + 20 * HOUR).toISOString(),
    __v: 0,
    ...(spec.shippingOrderId === undefined
      ? {}
      : {
          shipping_order_id: spec.shippingOrderId,
          shipping_order_ref: `REF-${spec.shippingOrderId}`,
        }),
    ...(spec.returned === undefined
      ? {}
      : {
          return_request: {
            address: '14 Admiralty Way, Lekki Phase 1, Lagos',
            quantity: spec.returned.quantity,
            reason: spec.returned.reason,
            note: spec.returned.note,
            refund_method: spec.returned.refund,
            collection_method: 'RIDER_COLLECTION',
          },
        }),
  };
}

/** u1's 21 orders and two of u2's, which u1 must never see; oldest first, as orders are kept. */
export function seedShopperOrders(
  marketplace: MarketplaceSlice,
  users: Record<string, UserRecord>,
): OrderRecord[] {
  // Both shoppers must be in users, since orderJson reads their names and phone numbers.
  const u1 = users[SHOPPER_ID];
  const u2 = users[SECOND_SHOPPER_ID];
  const mine = u1Orders.map((spec, index) => ({
    userId: SHOPPER_ID,
    json: orderJson(spec, index, marketplace, users, u1),
    returnOrigin: null,
  }));
  // The offset of 100 gives these orders numbers 101 and 102, clear of u1's 1 to 21. A u1 list of
  // more than 100 specs would start to repeat their ids.
  const theirs = [
    { status: 'ORDERED', lines: [{ product: 'leather tote bag' }] },
    { status: 'SHIPPED', lines: [{ product: 'hdmi cable 2m' }] },
  ].map((spec, index) => ({
    userId: SECOND_SHOPPER_ID,
    json: orderJson(spec, 100 + index, marketplace, users, u2),
    returnOrigin: null,
  }));
  // Both lists are written newest first, so reversing puts u1's orders in front, from "RETURN" to
  // "ORDERED", followed by u2's two, each shopper's run oldest first.
  return [...theirs, ...mine].reverse();
}
