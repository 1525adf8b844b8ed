/*
 * The wish list, a board and the create-board page share their rows, swipes and shimmers, so all
 * three come through this one file and its one chunk: with a chunk each, what they share would move
 * to the common chunk the page loads at start.
 */
export { CatalogScreen } from './catalog_screen';
export { CreateBoard } from './create_board';
export { Board } from './board';
