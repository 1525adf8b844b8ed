/*
 * Maps catalog operations onto HTTP calls for favourites and boards. Each method only builds a
 * path and, where needed, a body, then returns the promise of the HTTP service untouched, so
 * failures reach the caller unhandled. The class holds no state besides that service, so calls
 * need no particular order.
 */
import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment } from '@/shared/network/request_url';

export type BoardRemovalBody = {
  id: string[];
  images: string[];
};

/** The favourites and boards endpoints; each returns the raw answer. */
export class CatalogApiServices {
  constructor(private readonly httpService: HttpService) {}

  getWishList(): Promise<HttpResponse> {
    return this.httpService.getRequest('products/favourites');
  }

  /**
   * The caller supplies the key, so a retry of the same removal has to pass the same one again. A
   * null variantId is still put in the body as product_variant: null, not left out.
   */
  removeFromCatalogWishList(
    productId: string,
    variantId: string | null,
    idempotencyKey: string,
  ): Promise<HttpResponse> {
    return this.httpService.post(`products/favourites/${encodePathSegment(productId)}/remove`, {
      data: { product_variant: variantId },
      idempotencyKey,
    });
  }

  fetchBoard(): Promise<HttpResponse> {
    return this.httpService.getRequest('boards');
  }

  getBoardDataByID(boardId: string): Promise<HttpResponse> {
    return this.httpService.getRequest(`boards/${encodePathSegment(boardId)}`);
  }

  createBoard(body: { name: string }, idempotencyKey: string): Promise<HttpResponse> {
    return this.httpService.post('boards', { data: body, idempotencyKey });
  }

  deleteBoard(boardId: string): Promise<HttpResponse> {
    return this.httpService.delete(`boards/${encodePathSegment(boardId)}`);
  }

  addToBoard(
    boardId: string,
    body: Record<string, string>,
    idempotencyKey: string,
  ): Promise<HttpResponse> {
    return this.httpService.post(`boards/${encodePathSegment(boardId)}/add`, {
      data: body,
      idempotencyKey,
    });
  }

  /**
   * The path carries the board's id, while the items to remove travel in the body of the DELETE.
   */
  deleteItemFromBoard(boardId: string, body: BoardRemovalBody): Promise<HttpResponse> {
    return this.httpService.delete(`boards/product-variant/${encodePathSegment(boardId)}`, {
      data: body,
    });
  }

  /**
   * Takes the board id last, unlike deleteItemFromBoard. Both lists are string arrays, so the
   * compiler won't notice if they are swapped.
   */
  deleteItemFromBoardBulk(ids: string[], images: string[], boardId: string): Promise<HttpResponse> {
    return this.deleteItemFromBoard(boardId, { id: ids, images });
  }
}
