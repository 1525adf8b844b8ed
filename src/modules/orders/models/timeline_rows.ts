import { AppOrderStatus, AppOrderStatusTitle } from './app_order_status';
import type { OrderModel } from './order_model';

/** What one row of an order's status timeline shows. */
export interface TimelineRow {
  readonly status: AppOrderStatus;
  readonly isCurrent: boolean;
  /** The link at the end of the title, on the current row only. */
  readonly action: 'writeReview' | 'rider' | null;
  /** The time of the order's step shows on rows the order has reached. */
  readonly showsDate: boolean;
  readonly showsCancelledNote: boolean;
}

/** The stages of the timeline for an order's status, the furthest at the top. */
export function timelineStatuses(status: AppOrderStatus): AppOrderStatus[] {
  const { cancelled, ordered, returnRequest, delivered, inTransit, shipped, confirmed } =
    AppOrderStatus;
  if (status === cancelled) return [cancelled, ordered];
  if (status === returnRequest) return [returnRequest, delivered, shipped, confirmed, ordered];
  return [delivered, inTransit, shipped, confirmed, ordered];
}

/**
 * The rows of an order's timeline. "Write a Review" needs the first line's product and the
 * store (without either it is not offered); the rider link is on the current row while the
 * order is shipped or in transit, so the rider can be seen while travelling too.
 */
export function timelineRows(order: OrderModel): TimelineRow[] {
  const status = order.appStatus;
  const statuses = timelineStatuses(status);
  const current = statuses.indexOf(status);
  const reached = AppOrderStatusTitle.position(status);
  const canReview = reviewTargetOf(order) !== null;
  return statuses.map((rowStatus, index) => {
    const isCurrent = index === current;
    let action: TimelineRow['action'] = null;
    if (isCurrent && status === AppOrderStatus.delivered && canReview) action = 'writeReview';
    if (isCurrent && (status === AppOrderStatus.shipped || status === AppOrderStatus.inTransit)) {
      action = 'rider';
    }
    return {
      status: rowStatus,
      isCurrent,
      action,
      showsDate: reached >= AppOrderStatusTitle.position(rowStatus),
      showsCancelledNote: status === AppOrderStatus.cancelled,
    };
  });
}

/** The product and store a review of the order is for, or null when either id is missing. */
export function reviewTargetOf(order: OrderModel): { productId: string; storeId: string } | null {
  const productId = order.items?.[0]?.product?.id ?? null;
  const storeId = order.store?.id ?? null;
  if (productId === null || productId === '' || storeId === null || storeId === '') return null;
  return { productId, storeId };
}
