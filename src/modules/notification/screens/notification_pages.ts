/*
 * The inbox and the list of every promotion draw the same promotion cards, so both come through
 * this one file and its one chunk: with a chunk each, the cards would move to the common chunk
 * the page loads at start.
 */
export { AllPromotions } from './all_promotions';
export { NotificationPage } from './notification_page';
