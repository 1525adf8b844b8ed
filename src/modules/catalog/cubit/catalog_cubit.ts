import type { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { S } from '@/generated/l10n';
import { Cubit } from '@/shared/core/cubit';
import { isJsonObject } from '@/shared/models/json_reader';
import { readActionAnswer, readData } from '@/shared/network/api_result';
import type { HttpResponse } from '@/shared/network/http_errors';
import { isHttpRequestError } from '@/shared/network/http_errors';
import { newIdempotencyKey, RetriedActionKey } from '@/shared/network/idempotency_key';
import { errorDefaultMessage, networkErrorHandler } from '@/shared/network/network_error_handler';
import { debugLog } from '@/shared/platform/debug_log';
import { readListSkippingBad } from '@/modules/notification/models/read_list';

import type { AddBoard } from '../models/add_board';
import { BoardModel } from '../models/board_model';
import { removalBody } from '../models/wish_entry';
import { WishlistModel } from '../models/wishlist_model';

import type { BoardRemovalBody, CatalogApiServices } from '../services/catalog_api_services';

import {
  AddedToBoard,
  AddingToBoard,
  BoardCreated,
  BoardDeleted,
  BoardItemDeleted,
  type BoardOperation,
  BulkAddedToCart,
  BulkItemDeleted,
  CatalogInitial,
  type CatalogState,
  CreatingBoard,
  ErrorAddingToBoard,
  ErrorCreatingBoard,
  ErrorFetchingBoardData,
  ErrorFetchingWishListData,
  FetchedBoardItemListByID,
  FetchedBoardList,
  FetchingBoard,
  FetchingBoardListByID,
  FetchingWishList,
  GetWishList,
  WishList,
} from './catalog_state';
import { putInCart } from './put_in_cart';

/** An answer to a request of the shopper before the last session reset: it is dropped. */
class StaleAnswer extends Error {}

/** The text a failure shows: the client's own for a request failure, else the default. */
function failureText(error: unknown): string {
  return isHttpRequestError(error) ? networkErrorHandler(error) : errorDefaultMessage();
}

/** The "message" of an answer; an answer without one did not say it did anything. */
function messageOf(response: HttpResponse): string {
  const body = response.data;
  const message = isJsonObject(body) ? body.message : undefined;
  if (typeof message !== 'string') throw new Error('The answer has no "message"');
  return message;
}

const wishListOf = (response: HttpResponse) =>
  readListSkippingBad(readData(response), WishlistModel.fromJson, 'Wishlist entry');
const boardsOf = (response: HttpResponse) =>
  readListSkippingBad(readData(response), BoardModel.fromJson, 'Board');

/**
 * The shopper's favourites and boards, for the catalog screen and the board screens above it.
 * One holder for the whole process; every operation ends in a state and never throws. While a
 * board is being created or an entry put on a board, a second such call sends nothing.
 */
export class CatalogCubit extends Cubit<CatalogState> {
  /** Moves on at each session reset; answers to requests sent before it are not shown. */
  private session = 0;
  private isCreatingBoard = false;
  private isAddingToBoard = false;
  /** A board created, or an entry put on one, again after a failure is the same action. */
  private readonly createBoardKey = new RetriedActionKey();
  private readonly addToBoardKey = new RetriedActionKey();

  constructor(
    private readonly api: CatalogApiServices,
    private readonly cart: () => CartCubit,
  ) {
    super(new CatalogInitial());
  }

  /** The session reset: nothing of the last shopper's lists stays in the last state. */
  reset(): void {
    this.session += 1;
    this.emit(new CatalogInitial());
  }

  private async inSession<T>(request: Promise<T>): Promise<T> {
    const session = this.session;
    let answer: T;
    try {
      answer = await request;
    } catch (error) {
      if (session !== this.session) throw new StaleAnswer();
      throw error;
    }
    if (session !== this.session) throw new StaleAnswer();
    return answer;
  }

  async getWishList(): Promise<void> {
    this.emit(new FetchingWishList());
    try {
      this.emit(new GetWishList(wishListOf(await this.inSession(this.api.getWishList()))));
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      this.failed('The wish list could not be loaded', error);
      this.emit(new ErrorFetchingWishListData(failureText(error), 'fetch'));
    }
  }

  async removeFromCatalogWishList(productId: string, variantId: string | null): Promise<void> {
    try {
      const key = newIdempotencyKey();
      messageOf(
        await this.inSession(this.api.removeFromCatalogWishList(productId, variantId, key)),
      );
      this.emit(new WishList(productId, variantId));
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      this.failed('The favourite could not be removed', error);
      this.emit(new ErrorFetchingWishListData(failureText(error), 'remove', productId));
    }
  }

  async fetchBoard(): Promise<void> {
    this.emit(new FetchingBoard());
    try {
      this.emit(new FetchedBoardList(boardsOf(await this.inSession(this.api.fetchBoard()))));
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      this.boardFailed(error, 'fetchBoards', null);
    }
  }

  async getBoardDataByID(boardId: string): Promise<void> {
    this.emit(new FetchingBoardListByID(boardId));
    try {
      const entries = wishListOf(await this.inSession(this.api.getBoardDataByID(boardId)));
      this.emit(new FetchedBoardItemListByID(entries, boardId));
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      this.boardFailed(error, 'fetchEntries', boardId);
    }
  }

  async createBoard(name: string): Promise<void> {
    if (this.isCreatingBoard) return;
    this.isCreatingBoard = true;
    this.emit(new CreatingBoard());
    try {
      const key = this.createBoardKey.keyFor(name);
      const message = messageOf(await this.inSession(this.api.createBoard({ name }, key)));
      this.createBoardKey.settle();
      this.emit(new BoardCreated(message));
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      this.failed('The board could not be created', error);
      this.emit(new ErrorCreatingBoard(failureText(error)));
    } finally {
      this.isCreatingBoard = false;
    }
  }

  async deleteBoard(boardId: string): Promise<void> {
    try {
      messageOf(await this.inSession(this.api.deleteBoard(boardId)));
      this.emit(new BoardDeleted(boardId));
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      this.boardFailed(error, 'deleteBoard', boardId);
    }
  }

  async addToBoard(addition: AddBoard): Promise<void> {
    if (this.isAddingToBoard) return;
    this.isAddingToBoard = true;
    this.emit(new AddingToBoard());
    try {
      const body = addition.toJson();
      const key = this.addToBoardKey.keyFor(JSON.stringify([addition.boardId, body]));
      const response = await this.inSession(this.api.addToBoard(addition.boardId, body, key));
      const message = messageOf(response);
      this.addToBoardKey.settle();
      this.emit(new AddedToBoard(message));
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      this.failed('The product could not be put on the board', error);
      this.emit(new ErrorAddingToBoard(failureText(error)));
    } finally {
      this.isAddingToBoard = false;
    }
  }

  async deleteItemFromBoard(boardId: string, body: BoardRemovalBody): Promise<void> {
    try {
      messageOf(await this.inSession(this.api.deleteItemFromBoard(boardId, body)));
      this.emit(new BoardItemDeleted(boardId));
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      this.boardFailed(error, 'deleteItem', boardId);
    }
  }

  async bulkDeleteItemFromBoard(entries: readonly WishlistModel[], boardId: string): Promise<void> {
    try {
      const { id, images } = removalBody(entries);
      readActionAnswer(await this.inSession(this.api.deleteItemFromBoardBulk(id, images, boardId)));
      this.emit(new BulkItemDeleted(boardId));
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      this.boardFailed(error, 'bulkDelete', boardId);
      return;
    }
    void this.fetchBoard();
  }

  /**
   * Puts each entry into the cart in turn (see `putInCart`); an entry the cart refuses or that
   * has no variant to use is passed over and the rest still go in. Reports how many went in and
   * why the others did not.
   */
  bulkAddToCart(entries: readonly WishlistModel[]): void {
    try {
      const cart = this.cart();
      let added = 0;
      const refusals = new Set<string>();
      for (const entry of entries) {
        const outcome = putInCart(cart, entry);
        if (outcome.kind === 'added') added += 1;
        else if (outcome.kind === 'refused') refusals.add(outcome.message);
      }
      const message = added > 0 ? S.current.productAddedToCart : null;
      this.emit(new BulkAddedToCart(added, message, [...refusals]));
    } catch (error) {
      this.boardFailed(error, 'bulkAdd', null);
    }
  }

  private boardFailed(error: unknown, operation: BoardOperation, boardId: string | null): void {
    this.failed(`The board operation ${operation} failed`, error);
    this.emit(new ErrorFetchingBoardData(failureText(error), operation, boardId));
  }

  private failed(what: string, error: unknown): void {
    debugLog(what, error);
  }
}
