import { S } from '@/generated/l10n';
import { ValueNotifier } from '@/shared/core/value_notifier';

type CountListener = (count: number) => void;

/** A stream of counts: only what is published after a listener joined reaches it. */
export class CountEvents {
  private readonly listeners = new Set<CountListener>();

  publish(count: number): void {
    for (const listener of [...this.listeners]) listener(count);
  }

  listen(listener: CountListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

// The cart and notification modules feed these from their state holders at registration; until they do, every badge stays empty.
export const badgeSources = {
  /** The length of `CartCubit.items`, following every new list. */
  cartItemCount: new ValueNotifier<number>(0),
  /** The length of the list of the cart's `CartLoaded` state; 0 in every other cart state. */
  cartLoadedCount: new ValueNotifier<number>(0),
  /** One event per `FetchedHomeNotification`, carrying the length of its list. */
  homeNotificationCounts: new CountEvents(),
};

/** A cart button's name for a screen reader: the number on its badge is part of it. */
export function cartLabel(count: number): string {
  return count > 0 ? S.current.labelAndValue(S.current.cart, String(count)) : S.current.cart;
}
