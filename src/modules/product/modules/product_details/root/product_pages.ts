/*
 * The details page and the quick-view sheet of a card share most of their code, so both come
 * through this one file and its one chunk: with a chunk each, what they share would move to the
 * common chunk that the page loads at start.
 */
export { ProductDetailsScreen } from './product_details_screen';
export { ProductDetailWidget } from '../widgets/product_detail_widget';
