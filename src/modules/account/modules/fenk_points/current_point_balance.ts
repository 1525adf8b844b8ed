import { ValueNotifier } from '@/shared/core/value_notifier';

/** The shopper's spendable points in naira, as last read; the checkout spends it. */
export const currentPointBalance = new ValueNotifier<number>(0.0);
