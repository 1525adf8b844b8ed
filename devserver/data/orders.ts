/**
 * Orders placed on the stand-in, newest last. `json` is the order as the back end answers it
 * (picture URLs still carry the origin mark); `returnOrigin` is where the payment page sends
 * the shopper back, noted when the app asks for the page's link.
 */
export interface OrderRecord {
  userId: string;
  json: Record<string, unknown> & {
    _id: string;
    transaction_reference: string;
    total_price: number;
    status: string;
    payment_status: string;
    order_tracking: Record<string, unknown>[];
  };
  returnOrigin: string | null;
}

export interface OrdersSlice {
  /** Orders placed while the stand-in runs. */
  list: OrderRecord[];
  /** The seeded shoppers' earlier orders (see shopper_orders.ts), read and cancelled like those. */
  history: OrderRecord[];
  /** How many orders have been placed, for their ids. */
  placed: number;
}

export function seedOrders(history: OrderRecord[] = []): OrdersSlice {
  return { list: [], history, placed: 0 };
}

/** Every order the stand-in knows: the seeded history, then the placed ones. */
export function allOrders(slice: OrdersSlice): OrderRecord[] {
  return [...slice.history, ...slice.list];
}
