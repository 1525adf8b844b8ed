/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { httpRequest } from '../testing/http_request';

type Json = Record<string, unknown>;

let server: DevServer;

// One server is shared by the whole suite, since starting it is asynchronous and its data can be
// put back between tests.
beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

// The tests below count on the seeded names, orders and totals, so what one test adds or removes
// must not reach the next.
beforeEach(() => server.reset());

/**
 * Sends one request and gives its status with the parsed JSON. Leaving out `user` means "u1",
 * because the default fills in only for undefined; an explicit null sends no Authorization header.
 * The answer must be JSON whatever its status, or the parse throws.
 */
async function call(
  method: string,
  path: string,
  { body, user = 'u1' }: { body?: unknown; user?: string | null } = {},
): Promise<{ status: number; body: Json }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user !== null) headers.Authorization = `Bearer ${server.tokens.issue(user)}`;
  const text = body === undefined ? undefined : JSON.stringify(body);
  // Node sends a DELETE body unframed unless its length is given.
  if (text !== undefined) headers['Content-Length'] = String(Buffer.byteLength(text));
  const res = await httpRequest(`${server.url}/api/v1/${path}`, { method, headers, body: text });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * The status is dropped here: a refused request carries only a message, so its data comes out
 * undefined and the caller's next step fails.
 */
const dataOf = async (path: string, user = 'u1') => (await call('GET', path, { user })).body.data;

/**
 * Fetches the list anew on each call, so it shows the changes made just before. It throws on a
 * missing name, so the test stops there with the name in the error.
 */
async function boardNamed(name: string, user = 'u1'): Promise<Json> {
  const boards = (await dataOf('boards', user)) as Json[];
  const board = boards.find((b) => b.name === name);
  if (board === undefined) throw new Error(`no board ${name}`);
  return board;
}

describe('the wishlist', () => {
  it('lists u1 three favourites with their products and variants filled in', async () => {
    const entries = (await dataOf('products/favourites')) as Json[];
    // The order is checked too, as the wishlist is an ordered list.
    expect(entries.map((e) => (e.product as Json).name)).toEqual([
      'adire wrap skirt',
      'vitamin c face serum',
      'high-top canvas sneakers',
    ]);
    const [skirt, serum, sneakers] = entries;
    // The key order counts here. Filling in an entry overwrites `product` and `product_variant`
    // after a spread, which leaves both keys at their first places.
    expect(Object.keys(skirt)).toEqual([
      '_id',
      'product',
      'product_variant',
      'created_at',
      'updated_at',
      '__v',
    ]);
    expect(skirt.product_variant).toBeNull();
    expect(((serum.product_variant as Json).size as Json).colors).toEqual([]);
    expect(((sneakers.product_variant as Json).size as Json).quantity).toBe(0);
    // Image addresses must come out with the server's real origin, with no placeholder left in any
    // product or variant.
    expect(JSON.stringify(entries)).not.toContain('{origin}');
  });

  it('adds a pair once and removes it; removing it again is a 404', async () => {
    const [skirt] = (await dataOf('products/favourites')) as Json[];
    const productId = (skirt.product as Json)._id as string;
    // The body has to name `product_variant` even when it is null; without the key the answer
    // would be 400.
    const remove = () =>
      call('POST', `products/favourites/${productId}/remove`, { body: { product_variant: null } });

    expect((await remove()).status).toBe(200);
    expect(await remove()).toEqual({
      status: 404,
      body: { message: 'Product is not on your wishlist' },
    });
    // The first pass adds the pair again and the second finds it there, yet both answer 200. The
    // total goes 3, 2, 3 and stays at 3.
    for (let i = 0; i < 2; i++) {
      const added = await call('POST', `products/favourites/${productId}`, {
        body: { product_variant: null },
      });
      expect(added.status).toBe(200);
    }
    expect((await dataOf('products/favourites')) as Json[]).toHaveLength(3);
  });
});

describe('boards', () => {
  it('lists the shopper own boards with one image per entry, and only theirs', async () => {
    const boards = (await dataOf('boards')) as Json[];
    // A board of another shopper would show up as an extra row here.
    expect(boards.map((b) => [b.name, (b.images as string[]).length])).toEqual([
      ['Dresses', 2],
      ['Holiday', 8],
      ['Empty', 0],
    ]);
    expect(Object.keys(boards[0])).toEqual([
      '_id',
      'name',
      'user',
      'images',
      'created_at',
      'updated_at',
      '__v',
    ]);
    const holiday = await boardNamed('Holiday');
    const entries = (await dataOf(`boards/${holiday._id as string}`)) as Json[];
    // Entries whose product is gone are left out of this answer, so 8 entries against 8 images
    // shows that every product was found.
    expect(entries).toHaveLength(8);
    expect(entries.every((e) => typeof (e.product as Json).name === 'string')).toBe(true);
  });

  it('adds to a board once, keeps a variantless product under its own id, and removes by ids', async () => {
    const empty = await boardNamed('Empty');
    const [skirt] = (await dataOf('products/favourites')) as Json[];
    const product = skirt.product as Json;
    // Sending the product's own id as the variant stands for "no variant", which is why the entry
    // read back below has null there.
    const addition = {
      product: product._id,
      product_variant: product._id,
      product_image: (product.images as string[])[0],
    };
    const path = `boards/${empty._id as string}/add`;
    expect((await call('POST', path, { body: addition })).body.message).toBe(
      'Product added to board',
    );
    expect(await call('POST', path, { body: addition })).toEqual({
      status: 400,
      body: { message: 'Product is already on this board' },
    });
    const [entry] = (await dataOf(`boards/${empty._id as string}`)) as Json[];
    expect(entry.product_variant).toBeNull();
    expect((await boardNamed('Empty')).images).toEqual([addition.product_image]);

    // The ids to remove are those of the board entries, not of the products.
    const removed = await call('DELETE', `boards/product-variant/${empty._id as string}`, {
      body: { id: [entry._id], images: [addition.product_image] },
    });
    expect(removed).toEqual({ status: 200, body: expect.anything() });
    expect((await boardNamed('Empty')).images).toEqual([]);
  });

  it('creates a board by the name as typed and deletes it', async () => {
    expect(await call('POST', 'boards', { body: { name: '' } })).toEqual({
      status: 400,
      body: { message: 'Please enter a board name' },
    });
    // Two blanks have length 2 and pass, while the empty name above is refused; the lookup below
    // needs the exact same blanks.
    const created = await call('POST', 'boards', { body: { name: '  ' } });
    expect(created.body.message).toBe('Board created successfully');
    const board = await boardNamed('  ');
    expect((await call('DELETE', `boards/${board._id as string}`)).status).toBe(200);
    expect(((await dataOf('boards')) as Json[]).map((b) => b.name)).toEqual([
      'Dresses',
      'Holiday',
      'Empty',
    ]);
  });

  it.each([
    ['GET', ''],
    ['DELETE', ''],
    ['POST', '/add'],
  ])('answers %s on another shopper board as not found', async (method, tail) => {
    const theirs = await boardNamed('Private', 'u2');
    // Sent as u1, the default, with an id that belongs to u2. The product "x" need not exist,
    // since the board is looked up before the body is read.
    const answer = await call(method, `boards/${theirs._id as string}${tail}`, {
      body:
        method === 'POST' ? { product: 'x', product_variant: 'x', product_image: 'x' } : undefined,
    });
    expect(answer).toEqual({ status: 404, body: { message: 'Board not found' } });
    // Read again as u2, to show that the refused DELETE and POST left the board and its one image
    // alone.
    expect((await boardNamed('Private', 'u2')).images as string[]).toHaveLength(1);
  });

  it.each([
    ['GET', 'products/favourites'],
    ['GET', 'boards'],
    ['POST', 'boards'],
  ])('refuses %s %s without a token', async (method, path) => {
    // The name is a valid one, so the refusal can come only from the missing token.
    const body = method === 'POST' ? { name: 'Sales' } : undefined;
    expect(await call(method, path, { user: null, body })).toEqual({
      status: 401,
      body: { message: 'Unauthorized' },
    });
  });
});
