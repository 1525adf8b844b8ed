import type { OrderModel } from '@/modules/orders/models/order_model';

/** The waits before each read of an order said to be paid: a provider may report it late. */
export const PAID_ORDER_WAITS_MS: readonly number[] = [0, 800, 1500, 2500];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the order until the back end holds it as paid, once after each wait; resolves with the
 * paid order, or null when every read found it unpaid or could not be had. `isWanted` false
 * stops the reads (the shopper left).
 */
export async function readPaidOrder(
  read: () => Promise<OrderModel | null>,
  isWanted: () => boolean = () => true,
  waitsMs: readonly number[] = PAID_ORDER_WAITS_MS,
): Promise<OrderModel | null> {
  for (const wait of waitsMs) {
    if (wait > 0) await sleep(wait);
    if (!isWanted()) return null;
    const order = await read();
    if (order?.isPaid === true) return order;
  }
  return null;
}
