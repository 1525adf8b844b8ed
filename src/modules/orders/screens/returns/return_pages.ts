/*
 * The steps of a return (the items, the refund, the method, the pick-up address, the summary)
 * share the wizard's parts, so they come through this one file and its one chunk: with a chunk
 * each, those parts would move to the common chunk the page loads at start.
 */
export { ChangeReturnAddress } from './change_return_address';
export { OrderReturnMethod } from './order_return_method';
export { OrderReturnSummary } from './order_return_summary';
export { RefundMethodSelection } from './refund_method_selection';
export { ReturnOrder } from './return_order';
