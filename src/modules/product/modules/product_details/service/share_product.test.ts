/*
 * Runs the share action against a development server that answers the short-link requests over
 * HTTP, while the share sheet, the picture download, the dialog and the toasts are replaced by
 * recorders. `setUp` joins a link service to that server and returns the recorders together with
 * the dependencies for `shareProduct`. Each case then reads what was recorded, above all the order
 * of events, since the dialog has to close before a toast shows. One server serves the whole file
 * and is reset before each case.
 */
import { startDevServer, type DevServer } from '@devserver/server';
import { httpRequest } from '@devserver/testing/http_request';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { HttpShortLinks, MemoryShortLinks } from '@/shared/platform/short_links';
import { MemoryShareSheet } from '@/shared/platform/share_sheet';
import { deferred } from '@testkit';

import { seededProduct } from '../testing/seeded_products';

import { FirebaseDynamicLinkService } from './firebase_dynamic_link_service';
import { shareProduct, type ShareProductDependencies } from './share_product';

let server: DevServer;
/**
 * Looked up while the file loads: if the seed has no product of this name, `seededProduct` throws
 * and no case runs at all.
 */
const agbada = seededProduct('agbada three-piece set');

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  // Mocked anew for each case, because `restoreAllMocks` takes the mock away after each one.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The share action over the stand-in's short links, recording downloads, dialogs and toasts. */
function setUp(overrides: Partial<ShareProductDependencies> = {}) {
  // `server.url` is read below, so `setUp` has to be called inside a case, after `beforeAll` has
  // started the server.
  const sheet = new MemoryShareSheet();
  const downloads: string[][] = [];
  const events: string[] = [];
  const links = new FirebaseDynamicLinkService({
    shortLinks: () => new HttpShortLinks(`${server.url}/links`),
    webDomain: server.url,
  });
  // The overrides are spread last and win over the recorders: a case that brings its own
  // `downloadPictures` leaves `downloads` empty.
  const deps: Partial<ShareProductDependencies> = {
    downloadPictures: async (urls) => {
      downloads.push([...urls]);
      return urls.map((_, i) => `memory://documents/${i}.png`);
    },
    createLink: (product) => links.createDynamicLink(product),
    shareSheet: () => sheet,
    showError: (message) => events.push(`error: ${message}`),
    showCopied: () => events.push('copied'),
    showLoading: () => events.push('loading'),
    dismissLoading: () => events.push('dismissed'),
    ...overrides,
  };
  return { sheet, downloads, events, deps };
}

describe('sharing a product', () => {
  it('downloads every picture, attaches the first and shares the text with the short link', async () => {
    const { sheet, downloads, events, deps } = setUp();
    await shareProduct(ProductItemModel.fromJson(agbada), { ...deps, withLoadingDialog: true });
    // The outer array counts the calls: one call, given all the picture addresses together.
    expect(downloads).toEqual([agbada.images]);
    expect(sheet.shares).toHaveLength(1);
    expect(sheet.shares[0]?.files).toEqual(['memory://documents/0.png']);
    expect(sheet.shares[0]?.text).toMatch(
      new RegExp(`^Shop now on Fenk!\\n\\n${server.url}/links/`),
    );
    expect(events).toEqual(['loading', 'dismissed']);
  });

  it('a second tap while one runs starts nothing', async () => {
    // Holds the first share inside its download, so the second call arrives while the first is
    // still running.
    const download = deferred<string[]>();
    const shortLinks = new MemoryShortLinks();
    let downloads = 0;
    const { sheet, deps } = setUp({
      downloadPictures: () => {
        downloads += 1;
        return download.promise;
      },
      createLink: (product) =>
        new FirebaseDynamicLinkService({ shortLinks: () => shortLinks }).createDynamicLink(product),
    });
    const product = ProductItemModel.fromJson(agbada);
    const first = shareProduct(product, deps);
    const second = shareProduct(product, deps);
    // Released only after both calls were made; resolving it earlier would not prove that they
    // overlapped.
    download.resolve(['memory://documents/a.png']);
    await Promise.all([first, second]);
    expect(downloads).toBe(1);
    expect(shortLinks.requests).toHaveLength(1);
    expect(sheet.shares).toHaveLength(1);
  });

  // Each row gives the case's name, the step that sets up the failure, the product fields to
  // replace and the toast expected.
  it.each<[string, () => Promise<void>, Record<string, unknown>, string]>([
    [
      'the short-link service answering 500',
      async () => {
        const answer = await httpRequest(`${server.url}/__control/fault`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            method: 'POST',
            path: '/links/v1/shortLinks',
            fault: { status: 500 },
          }),
        });
        // Confirms that the fault was accepted, so a refused control request fails here and not as
        // a puzzling toast mismatch.
        expect(answer.status).toBe(200);
      },
      {},
      'An error occurred',
    ],
    [
      // The service's own wording is not the app's to show: only a failed way to it has a text.
      'the short-link service refusing with a message of its own',
      async () =>
        server.faults.set(
          'POST',
          '/links/v1/shortLinks',
          { status: 400, body: { message: 'Invalid dynamic link domain' } },
          1,
        ),
      {},
      'An error occurred',
    ],
    [
      'a connection dropped',
      async () => server.faults.set('POST', '/links/v1/shortLinks', { drop: true }),
      {},
      'No internet connection',
    ],
    ['a product without pictures', async () => undefined, { images: [] }, 'An error occurred'],
  ])('%s: a toast and no dialog left', async (_case, arrange, overrides, message) => {
    await arrange();
    const { sheet, downloads, events, deps } = setUp();
    const product = ProductItemModel.fromJson({ ...agbada, ...overrides });
    // Failures end in a toast, so the promise has to resolve even though the share failed.
    await expect(
      shareProduct(product, { ...deps, withLoadingDialog: true }),
    ).resolves.toBeUndefined();
    expect(sheet.shares).toEqual([]);
    expect(events).toEqual(['loading', 'dismissed', `error: ${message}`]);
    // Missing pictures are noticed before the download starts; in the other rows the link fails
    // after the pictures were fetched.
    if (product.images?.length === 0) expect(downloads).toEqual([]);
  });

  it('a failed download closes the dialog too', async () => {
    // The download fails before a link is asked for, and its plain `Error` is no HTTP failure,
    // hence the general text.
    const { events, deps } = setUp({
      downloadPictures: () => Promise.reject(new Error('disk full')),
    });
    await shareProduct(ProductItemModel.fromJson(agbada), { ...deps, withLoadingDialog: true });
    expect(events).toEqual(['loading', 'dismissed', 'error: An error occurred']);
  });
});
