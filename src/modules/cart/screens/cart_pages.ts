/*
 * The cart with its checkout steps and the payment provider's page both end on the order-placed
 * pop-up, so both come through this one file and its one chunk: with a chunk each, the pop-up
 * would move to the common chunk the page loads at start.
 */
export { CartRootScreen } from './cart_root_screen';
export { InAppPaymentScreen } from './in_app_payment_screen';
