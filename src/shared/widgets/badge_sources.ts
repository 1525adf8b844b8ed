import { S } from '@/generated/l10n';
import { ValueNotifier } from '@/shared/core/value_notifier';

// The cart and notification modules feed these from their state holders at registration; until they do, every badge stays empty.
export const badgeSources = {
  /** The length of `CartCubit.items`, following every new list. */
  cartItemCount: new ValueNotifier<number>(0),
  /** The length of the list of the cart's `CartLoaded` state; 0 in every other cart state. */
  cartLoadedCount: new ValueNotifier<number>(0),
  /**
   * The length of the last `FetchedHomeNotification` list: the bell keeps it until another list
   * comes, on every screen that shows the bell, and the session reset clears it.
   */
  homeNotificationCount: new ValueNotifier<number>(0),
};

/** A cart button's name for a screen reader: the number on its badge is part of it. */
export function cartLabel(count: number): string {
  return count > 0 ? S.current.labelAndValue(S.current.cart, String(count)) : S.current.cart;
}
