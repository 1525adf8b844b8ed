import { timeUntil } from '@/shared/utils/date_format';

import type { OrderCollection } from './order_collection';

/** What the rider panel shows: the distance in km with two decimals, and when the rider arrives. */
export interface RiderTexts {
  readonly distanceText: string;
  readonly arrivalText: string;
}

/**
 * The texts of a delivery document's first route, or null when it has none with both a distance
 * and a duration (the panel then keeps what it showed). The arrival counts whole seconds.
 */
export function riderTextsOf(
  collection: OrderCollection,
  now: Date = new Date(),
): RiderTexts | null {
  const route = collection.directions[0]?.routes?.[0];
  const distance = route?.distance ?? null;
  const duration = route?.duration ?? null;
  if (distance === null || duration === null) return null;
  const arrival = new Date(now.getTime() + Math.trunc(duration) * 1000);
  return {
    distanceText: (distance / 1000).toFixed(2),
    arrivalText: timeUntil(arrival, now).replace(/minutes/g, 'mins'),
  };
}
