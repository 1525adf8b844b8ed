/*
 * Counts how often the product-link service's module is fetched, using a mock factory that can
 * also fail on demand. Start-up and sharing both go through the same deferred loader, while
 * in-memory short links and a memory share sheet record what comes out. The single test depends on
 * its order, because the module stays loaded after the first fetch that succeeds.
 */
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { getIt } from '@/shared/core/get_it';
import { IncomingLinksKey, MemoryIncomingLinks } from '@/shared/platform/incoming_links';
import { MemoryShareSheet } from '@/shared/platform/share_sheet';
import { MemoryShortLinks, ShortLinksKey } from '@/shared/platform/short_links';

import { initProductLinks } from './product_links';
import { shareProduct } from './service/share_product';
import { seededProduct } from './testing/seeded_products';

/** How often the page fetched the link service's chunk, and whether the next fetch is lost. */
const mockChunk = { fetched: 0, isLost: false };
// Jest lifts this call above the imports and only lets the factory use outer variables whose names
// start with "mock". The factory runs at the first import, not here, and runs again after a throw.
jest.mock('./service/firebase_dynamic_link_service', () => {
  mockChunk.fetched += 1;
  if (mockChunk.isLost) throw new Error('Loading chunk 7 failed');
  return jest.requireActual('./service/firebase_dynamic_link_service');
});

const agbada = ProductItemModel.fromJson(seededProduct('agbada three-piece set'));
let shortLinks: MemoryShortLinks;
let debug: jest.SpyInstance;

beforeEach(() => {
  getIt.reset();
  shortLinks = new MemoryShortLinks();
  getIt.registerSingleton(ShortLinksKey, shortLinks);
  getIt.registerSingleton(IncomingLinksKey, new MemoryIncomingLinks());
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Shares through the real link service, recording what the shopper sees. */
async function share(): Promise<{ shared: string[]; errors: string[] }> {
  const sheet = new MemoryShareSheet();
  const errors: string[] = [];
  await shareProduct(agbada, {
    downloadPictures: async (urls) => urls.map((_, i) => `memory://documents/${i}.png`),
    shareSheet: () => sheet,
    showError: (message) => errors.push(message),
  });
  return { shared: sheet.shares.map((request) => request.text), errors };
}

describe('the product-link service chunk', () => {
  it('is fetched when start-up or a share first needs it, after a lost chunk again, and then once', async () => {
    expect(mockChunk.fetched).toBe(0);

    mockChunk.isLost = true;
    // A lost chunk must not reject, or a failed fetch would break start-up.
    await expect(initProductLinks()).resolves.toBeUndefined();
    expect(debug.mock.calls.flat().join(' ')).toContain('The product links could not be loaded');
    expect(await share()).toEqual({ shared: [], errors: ['An error occurred'] });

    mockChunk.isLost = false;
    expect(await share()).toEqual({
      shared: [expect.stringContaining('https://links.invalid/p1')],
      errors: [],
    });
    await initProductLinks();
    await share();
    // The three fetches are the failed start-up, the failed share and the share that succeeded;
    // the last start-up and share reuse the loaded module.
    expect(mockChunk.fetched).toBe(3);
    // The share with the lost chunk never got as far as asking for a short link.
    expect(shortLinks.requests).toHaveLength(2);
  });
});
