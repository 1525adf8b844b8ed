/** A cancel or return state: the order it is about and the number of the request it answers. */
interface OrderRequestState {
  readonly orderId: string;
  readonly requestNumber: number;
}

/**
 * Which cancel or return states are a screen's own: the first state for `orderId` while it waits
 * (its loading state) gives its request's number, and then only states with that number are.
 */
export function isOwnAnswer(orderId: string | null) {
  return (state: OrderRequestState, started: OrderRequestState | undefined): boolean =>
    started === undefined
      ? state.orderId === orderId
      : state.requestNumber === started.requestNumber;
}
