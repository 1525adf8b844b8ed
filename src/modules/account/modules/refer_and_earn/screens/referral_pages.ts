/*
 * Refer-and-earn and the learning centre share their content cards, so both come through this one
 * file and its one chunk: with a chunk each, the cards would move to the common chunk the page
 * loads at start.
 */
export { Learning } from './learning';
export { ReferAndEarn } from './refer_and_earn';
