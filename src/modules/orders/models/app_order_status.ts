import { S } from '@/generated/l10n';
import { AppColors } from '@/themes/app_colors';

/** An order's status as the app shows it; the order of the values is the order they are matched in. */
export const AppOrderStatus = {
  all: 'all',
  delivered: 'delivered',
  shipped: 'shipped',
  inTransit: 'inTransit',
  confirmed: 'confirmed',
  ordered: 'ordered',
  cancelled: 'cancelled',
  pending: 'pending',
  returnRequest: 'returnRequest',
  returned: 'returned',
} as const;
export type AppOrderStatus = (typeof AppOrderStatus)[keyof typeof AppOrderStatus];

export const appOrderStatuses: readonly AppOrderStatus[] = Object.values(AppOrderStatus);

interface StatusRow {
  /** The back end's status texts, as the orders list asks for them. */
  readonly keyMapping: readonly string[];
  readonly title: () => string;
  readonly color: string;
  /** The step on the status timeline; 6 for every status that is not one of its five steps. */
  readonly position: number;
}

const rows: Record<AppOrderStatus, StatusRow> = {
  all: {
    keyMapping: ['ALL'],
    title: () => S.current.orderCancelled,
    color: AppColors.red500,
    position: 6,
  },
  delivered: {
    keyMapping: ['DELIVERED'],
    title: () => S.current.deliveredSuccessfully,
    color: AppColors.successDark,
    position: 5,
  },
  shipped: {
    keyMapping: ['SHIPPED', 'READY TO SHIP'],
    title: () => S.current.readyToShip,
    color: AppColors.tovixPurple,
    position: 4,
  },
  inTransit: {
    keyMapping: [
      'ASSIGNED',
      'RIDER IN TRANSIT',
      'RIDER ACCEPTED ORDER',
      'ARRIVED AT PICKUP',
      'ARRIVED AT DELIVERY',
    ],
    title: () => S.current.orderInTransit,
    color: AppColors.red500,
    position: 6,
  },
  confirmed: {
    keyMapping: ['CONFIRMED'],
    title: () => S.current.orderConfirmed,
    color: AppColors.successDark,
    position: 3,
  },
  ordered: {
    keyMapping: ['ORDERED', 'CONFIRMED'],
    title: () => S.current.orderPlaced,
    color: AppColors.tovixWarningDefault,
    position: 2,
  },
  cancelled: {
    keyMapping: ['CANCELLED'],
    title: () => S.current.orderCancelled,
    color: AppColors.red500,
    position: 6,
  },
  pending: {
    keyMapping: ['PENDING'],
    title: () => S.current.paymentPending,
    color: AppColors.red500,
    position: 1,
  },
  returnRequest: {
    keyMapping: ['RETURN REQUEST', 'REFUND ISSUED', 'REJECT RETURN', 'APPROVED RETURN'],
    title: () => S.current.returnRequestInView,
    color: AppColors.red500,
    position: 6,
  },
  returned: {
    keyMapping: ['APPROVED_RETURN'],
    title: () => S.current.orderCancelled,
    color: AppColors.red500,
    position: 6,
  },
};

/** The status table: back-end texts, title, colour and timeline position of each status. */
export const AppOrderStatusTitle = {
  keyMapping: (status: AppOrderStatus): readonly string[] => rows[status].keyMapping,
  title: (status: AppOrderStatus): string => rows[status].title(),
  color: (status: AppOrderStatus): string => rows[status].color,
  position: (status: AppOrderStatus): number => rows[status].position,
};

/**
 * The first status, in declaration order, that lists the back end's text exactly (so
 * "CONFIRMED" is `confirmed`, not `ordered`); any other text, or none, counts as `ordered`.
 */
export function appOrderStatusOf(status: string | null): AppOrderStatus {
  if (status === null) return AppOrderStatus.ordered;
  return (
    appOrderStatuses.find((value) => rows[value].keyMapping.includes(status)) ??
    AppOrderStatus.ordered
  );
}
