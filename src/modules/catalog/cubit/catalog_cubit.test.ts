/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import { HttpService } from '@/shared/network/http_service';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { AddBoard } from '../models/add_board';
import type { BoardModel } from '../models/board_model';
import { CatalogApiServices } from '../services/catalog_api_services';
import { wishEntry } from '../testing/catalog_fixtures';

import { CatalogCubit } from './catalog_cubit';
import type { CatalogState } from './catalog_state';

/**
 * One server serves the whole suite; the reset before each test keeps boards and faults of one
 * test out of the next.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  // The token is issued after the reset, and requests with authorization act for shopper u1, whose
  // lists the tests expect.
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Also removes the spies that single tests put on the HTTP service.
afterEach(() => jest.restoreAllMocks());

/**
 * Uses the real HTTP service against the local server, so paths, bodies and error answers are
 * exercised end to end. The overall limit of 2000 ms makes a hanging request fail instead of
 * stalling the test.
 */
function setUp() {
  const http = new HttpService(`${server.url}/api/v1/`, {
    hasAuthorization: true,
    timeouts: { overallLimitMs: 2000 },
  });
  const cart = new CartCubit(new CartCacheService());
  const cubit = new CatalogCubit(new CatalogApiServices(http), () => cart);
  const states: CatalogState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { http, cart, cubit, states };
}

const kinds = (states: CatalogState[]) => states.map((state) => state.kind);
const last = (states: CatalogState[]) => states[states.length - 1];

/**
 * Fetches the boards and returns them. The throw narrows the state's type and names the kind that
 * came instead. The call also adds its own two states to the list, so tests that compare the full
 * sequence clear it first.
 */
async function boards(cubit: CatalogCubit, states: CatalogState[]): Promise<BoardModel[]> {
  await cubit.fetchBoard();
  const state = last(states);
  if (state.kind !== 'FetchedBoardList') throw new Error(`got ${state.kind}`);
  return state.data;
}

describe('reading the lists', () => {
  it('reads the favourites and the boards of the shopper', async () => {
    const { cubit, states } = setUp();
    await cubit.getWishList();
    expect(kinds(states)).toEqual(['FetchingWishList', 'GetWishList']);
    const wish = last(states);
    if (wish.kind !== 'GetWishList') throw new Error('no list');
    expect(wish.data.map((entry) => entry.product.name)).toEqual([
      'Adire Wrap Skirt',
      'Vitamin C Face Serum',
      'High-top Canvas Sneakers',
    ]);
    expect(wish.data[0].productVariant).toBeNull();
    // The selection mark belongs to the screen; entries fresh from the server have it unset, not
    // false.
    expect(wish.data.every((entry) => entry.isSelected === undefined)).toBe(true);
    const list = await boards(cubit, states);
    expect(list.map((board) => [board.name, board.images.length])).toEqual([
      ['Dresses', 2],
      ['Holiday', 8],
      ['Empty', 0],
    ]);
  });

  it.each([
    ['favourites', 'GET', '/api/v1/products/favourites', 'getWishList' as const],
    ['boards', 'GET', '/api/v1/boards', 'fetchBoard' as const],
  ])('skips an unreadable element of the %s and keeps the rest', async (_, method, path, op) => {
    const { cubit, states } = setUp();
    // One readable element for the operation under test; the favourite is built by the fixture and
    // turned back into JSON.
    const good =
      op === 'getWishList'
        ? wishEntry().toJson()
        : {
            _id: 'b1',
            name: 'Ok',
            images: [],
            created_at: '2026-01-01T00:00:00Z',
            updated_at: '2026-01-01T00:00:00Z',
          };
    // The bad element differs from the good one in a single field of the wrong type. It is sent
    // first, so the reader has to get past it to reach the good one.
    const bad = op === 'getWishList' ? { ...good, product: 'bare id' } : { ...good, images: null };
    server.faults.set(method, path, { status: 200, body: { message: 'ok', data: [bad, good] } });
    await cubit[op]();
    const state = last(states);
    expect(state.kind === 'GetWishList' || state.kind === 'FetchedBoardList').toBe(true);
    expect((state as { data: unknown[] }).data).toHaveLength(1);
  });

  // The text of a 500 is replaced by the default message, while the text of a 404 reaches the
  // shopper.
  it.each([
    ['a malformed body', { malformed: true }, 'An error occurred'],
    ['status 500', { status: 500, body: { message: 'db down' } }, 'An error occurred'],
    ['a 404 with its text', { status: 404, body: { message: 'Nothing here' } }, 'Nothing here'],
  ])('a board list ending in %s gives ErrorFetchingBoardData', async (_, fault, text) => {
    const { cubit, states } = setUp();
    server.faults.set('GET', '/api/v1/boards', fault);
    await cubit.fetchBoard();
    expect(last(states)).toMatchObject({
      kind: 'ErrorFetchingBoardData',
      message: text,
      operation: 'fetchBoards',
    });
  });

  it('answers the entries of one board with that board id, and 404 for another shopper board', async () => {
    const { cubit, states } = setUp();
    // Index 1 is Holiday, the board with 8 images in the order checked by the first test, hence
    // the 8 entries below.
    const holiday = (await boards(cubit, states))[1];
    await cubit.getBoardDataByID(holiday.id as string);
    expect(last(states)).toMatchObject({ kind: 'FetchedBoardItemListByID', boardId: holiday.id });
    expect((last(states) as { data: unknown[] }).data).toHaveLength(8);
    // The slash in this id must not lead to another path. The id reaches the server as an unknown
    // board, and the state carries it back unchanged.
    await cubit.getBoardDataByID('../boards');
    expect(last(states)).toMatchObject({
      kind: 'ErrorFetchingBoardData',
      message: 'Board not found',
      boardId: '../boards',
    });
  });
});

describe('changing the lists', () => {
  it('names the failed operation, so the screens can fetch the list again', async () => {
    const { cubit, states } = setUp();
    // The id is followed by a variant that is not among the favourites, so the server refuses and
    // the state names the removal, not the fetch.
    await cubit.removeFromCatalogWishList('65c3a1f09e41d20003000002', 'not-saved');
    expect(last(states)).toMatchObject({
      kind: 'ErrorFetchingWishListData',
      operation: 'remove',
    });
    const dresses = (await boards(cubit, states))[0];
    // The fault has no body, so the message falls back to the default text.
    server.faults.set('DELETE', `/api/v1/boards/${dresses.id as string}`, { status: 500 });
    await cubit.deleteBoard(dresses.id as string);
    expect(last(states)).toMatchObject({
      kind: 'ErrorFetchingBoardData',
      message: 'An error occurred',
      operation: 'deleteBoard',
      boardId: dresses.id,
    });
  });

  it('sends one create and one add while the first is on its way', async () => {
    const { http, cubit, states } = setUp();
    const post = jest.spyOn(http, 'post');
    // The first call raises its flag before its first await, so the second call, started in the
    // same turn, returns at once. The blank name is sent as it is, without trimming.
    await Promise.all([cubit.createBoard('  '), cubit.createBoard('  ')]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('boards', {
      data: { name: '  ' },
      idempotencyKey: expect.any(String),
    });
    // The skipped call emits nothing either: there is one pair of states, not two.
    expect(kinds(states)).toEqual(['CreatingBoard', 'BoardCreated']);

    const empty = (await boards(cubit, states))[2];
    const addition = new AddBoard(empty.id as string, 'p', 'p', 'x.svg');
    // Forgets the create request, so the count of 1 below belongs to the add alone.
    post.mockClear();
    // The same guard for additions, this time with a request that the server refuses because it
    // does not know product 'p'.
    await Promise.all([cubit.addToBoard(addition), cubit.addToBoard(addition)]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(last(states)).toMatchObject({
      kind: 'ErrorAddingToBoard',
      message: 'Product not found',
    });
  });

  it('puts every id into its path as one segment', async () => {
    const { http, cubit } = setUp();
    // The spies have no replacement implementation, so the requests still go out; only the
    // arguments matter here.
    const remove = jest.spyOn(http, 'delete');
    const post = jest.spyOn(http, 'post');
    await cubit.deleteBoard('a/b?c');
    await cubit.bulkDeleteItemFromBoard([], 'a/b');
    await cubit.removeFromCatalogWishList('x/../y', null);
    // A slash becomes %2F and a question mark %3F, so 'a/b?c' cannot open a new segment or start a
    // query. A bulk delete without entries still sends both lists, empty.
    expect(remove.mock.calls).toEqual([
      ['boards/a%2Fb%3Fc'],
      ['boards/product-variant/a%2Fb', { data: { id: [], images: [] } }],
    ]);
    // Removing a favourite is a POST with an idempotency key, unlike the board removals above, and
    // a missing variant travels as an explicit null.
    expect(post.mock.calls).toEqual([
      [
        'products/favourites/x%2F..%2Fy/remove',
        { data: { product_variant: null }, idempotencyKey: expect.any(String) },
      ],
    ]);
  });

  it('a bulk delete takes the entries off the board and fetches the boards again', async () => {
    const { cubit, states } = setUp();
    const holiday = (await boards(cubit, states))[1];
    await cubit.getBoardDataByID(holiday.id as string);
    const fetched = last(states);
    if (fetched.kind !== 'FetchedBoardItemListByID') throw new Error(fetched.kind);
    const entries = fetched.data.slice(0, 2);
    // Drops the states of the two fetches above, so the sequence below starts with the bulk
    // delete.
    states.length = 0;
    await cubit.bulkDeleteItemFromBoard(entries, holiday.id as string);
    // The delete starts the new board fetch without awaiting it, so its promise ends too early for
    // this check; the pause gives the fetch time to answer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(kinds(states)).toEqual(['BulkItemDeleted', 'FetchingBoard', 'FetchedBoardList']);
    // Holiday starts with 8 images and two entries are removed, which leaves 6.
    expect((last(states) as { data: BoardModel[] }).data[1].images).toHaveLength(6);
  });

  it('a bulk delete answered with a body that does not read is a failure of the bulk delete', async () => {
    const { cubit, states } = setUp();
    const holiday = (await boards(cubit, states))[1];
    const boardId = holiday.id as string;
    server.faults.set('DELETE', `/api/v1/boards/product-variant/${boardId}`, { malformed: true });
    states.length = 0;
    await cubit.bulkDeleteItemFromBoard([], boardId);
    // The list holds the failure alone: a failed bulk delete returns before the new fetch, so no
    // FetchingBoard follows.
    expect(states).toEqual([
      expect.objectContaining({ kind: 'ErrorFetchingBoardData', operation: 'bulkDelete', boardId }),
    ]);
  });
});
