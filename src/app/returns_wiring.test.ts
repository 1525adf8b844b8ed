/*
 * Checks that each return route in `appScreens` leads to the expected screen. The screens are
 * imported directly and compared by identity with what the route's `preload` resolves to, so two
 * swapped routes would fail.
 */
import { ChangeReturnAddress } from '@/modules/orders/screens/returns/change_return_address';
import { OrderReturnMethod } from '@/modules/orders/screens/returns/order_return_method';
import { OrderReturnSummary } from '@/modules/orders/screens/returns/order_return_summary';
import { RefundMethodSelection } from '@/modules/orders/screens/returns/refund_method_selection';
import { ReturnOrder } from '@/modules/orders/screens/returns/return_order';
import { Returns } from '@/modules/orders/screens/returns/returns';

import { appScreens } from './app_screens';

describe('the return wizard and returns lists wiring', () => {
  it.each<[string, unknown]>([
    ['returnOrder', ReturnOrder],
    ['refundMethod', RefundMethodSelection],
    ['returnMethod', OrderReturnMethod],
    ['addReturnAddress', ChangeReturnAddress],
    ['returnSummary', OrderReturnSummary],
    ['/returns', Returns],
  ])('%s loads its screen in a chunk of its own', async (route, screen) => {
    // The entry may be undefined for an unknown route; the optional access below then fails the
    // type assertion before `preload` is called.
    const entry = (appScreens as Record<string, unknown>)[route] as
      { preload?: () => Promise<unknown> } | undefined;
    expect(typeof entry?.preload).toBe('function');
    await expect(entry!.preload!()).resolves.toBe(screen);
  });
});
