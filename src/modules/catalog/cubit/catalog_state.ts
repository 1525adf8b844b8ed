import type { BoardModel } from '../models/board_model';
import type { WishlistModel } from '../models/wishlist_model';

/*
 * Plain states without value equality: every emission reaches the listeners. The holder is one
 * for the whole process, shared by the catalog screen and the board screens above it, so the
 * states that answer a board say which board, and the failures say which operation failed.
 */

export class CatalogInitial {
  readonly kind = 'CatalogInitial';
}

export class FetchingWishList {
  readonly kind = 'FetchingWishList';
}

export class GetWishList {
  readonly kind = 'GetWishList';
  constructor(readonly data: WishlistModel[]) {}
}

/** A favourite (the product in that variant) was taken off the wish list. */
export class WishList {
  readonly kind = 'WishList';
  constructor(
    readonly productId: string,
    readonly variantId: string | null,
  ) {}
}

export type WishListOperation = 'fetch' | 'remove';

/** For a failed removal, `productId` names the favourite it was about. */
export class ErrorFetchingWishListData {
  readonly kind = 'ErrorFetchingWishListData';
  constructor(
    readonly message: string,
    readonly operation: WishListOperation,
    readonly productId: string | null = null,
  ) {}
}

export class FetchingBoard {
  readonly kind = 'FetchingBoard';
}

export class FetchedBoardList {
  readonly kind = 'FetchedBoardList';
  constructor(readonly data: BoardModel[]) {}
}

export class FetchingBoardListByID {
  readonly kind = 'FetchingBoardListByID';
  constructor(readonly boardId: string) {}
}

export class FetchedBoardItemListByID {
  readonly kind = 'FetchedBoardItemListByID';
  constructor(
    readonly data: WishlistModel[],
    readonly boardId: string,
  ) {}
}

export type BoardOperation =
  'fetchBoards' | 'fetchEntries' | 'deleteBoard' | 'deleteItem' | 'bulkDelete' | 'bulkAdd';

/** `boardId` names the board for the operations on one board; null for the board list. */
export class ErrorFetchingBoardData {
  readonly kind = 'ErrorFetchingBoardData';
  constructor(
    readonly message: string,
    readonly operation: BoardOperation,
    readonly boardId: string | null,
  ) {}
}

export class BoardDeleted {
  readonly kind = 'BoardDeleted';
  constructor(readonly boardId: string) {}
}

export class BoardItemDeleted {
  readonly kind = 'BoardItemDeleted';
  constructor(readonly boardId: string) {}
}

export class BulkItemDeleted {
  readonly kind = 'BulkItemDeleted';
  constructor(readonly boardId: string) {}
}

/**
 * What a bulk add did: how many products went into the cart (`message` is then "Product added
 * to cart", else null) and the distinct texts of the refusals (the cart's own, or the one for an
 * entry no variant could be found for).
 */
export class BulkAddedToCart {
  readonly kind = 'BulkAddedToCart';
  constructor(
    readonly added: number,
    readonly message: string | null,
    readonly refusals: readonly string[],
  ) {}
}

export class CreatingBoard {
  readonly kind = 'CreatingBoard';
}

export class BoardCreated {
  readonly kind = 'BoardCreated';
  constructor(readonly message: string) {}
}

export class ErrorCreatingBoard {
  readonly kind = 'ErrorCreatingBoard';
  constructor(readonly message: string) {}
}

export class AddingToBoard {
  readonly kind = 'AddingToBoard';
}

export class AddedToBoard {
  readonly kind = 'AddedToBoard';
  constructor(readonly message: string) {}
}

export class ErrorAddingToBoard {
  readonly kind = 'ErrorAddingToBoard';
  constructor(readonly message: string) {}
}

export type CatalogState =
  | CatalogInitial
  | FetchingWishList
  | GetWishList
  | WishList
  | ErrorFetchingWishListData
  | FetchingBoard
  | FetchedBoardList
  | FetchingBoardListByID
  | FetchedBoardItemListByID
  | ErrorFetchingBoardData
  | BoardDeleted
  | BoardItemDeleted
  | BulkItemDeleted
  | BulkAddedToCart
  | CreatingBoard
  | BoardCreated
  | ErrorCreatingBoard
  | AddingToBoard
  | AddedToBoard
  | ErrorAddingToBoard;
