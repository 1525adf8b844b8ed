/*
 * The details page and the quick-view sheet of a card share most of their code, so both come
 * through this one file and its one chunk: with a chunk each, what they share would move to the
 * common chunk that the page loads at start. The store's page is opened from the details page and
 * shares its reviews and the follow button, so it comes along for the same reason.
 */
export { ProductDetailsScreen } from './product_details_screen';
export { ProductDetailWidget } from '../widgets/product_detail_widget';
export { StoreWidget } from '@/modules/stores/screens/store_widget';
