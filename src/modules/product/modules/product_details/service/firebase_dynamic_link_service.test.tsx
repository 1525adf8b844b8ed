/*
 * Tests product links in both directions: opening a product from a received link, and making a
 * short link for sharing. Some tests talk over HTTP to a local dev server that is started once for
 * the file and reset before each test; others pass in-memory links and loaders, so they need no
 * server. The service takes its collaborators as options, and each test supplies just those it
 * wants to control or record. Opening is checked through recorded calls, except in one test that
 * goes through the real navigator.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import { httpRequest } from '@devserver/testing/http_request';
import { ProductCubit } from '@/modules/product/cubit/product_cubit';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductsApiService } from '@/modules/product/services/products_api_service';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { MemoryIncomingLinks } from '@/shared/platform/incoming_links';
import { HttpShortLinks, MemoryShortLinks } from '@/shared/platform/short_links';

import { seededProduct } from '../testing/seeded_products';

import { FirebaseDynamicLinkService, NoPicturesError } from './firebase_dynamic_link_service';

let server: DevServer;
/**
 * Its id is one the dev server can answer, which lets the link tests load a real product.
 */
const agbada = seededProduct('agbada three-piece set');

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // One server process serves every test, so its data is put back each time to keep tests
  // independent of order.
  server.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The service over the stand-in's products, recording what it loads and opens. */
function linkService() {
  // Uses the real cubit, API service and HTTP service, so a load here is an actual request to the
  // dev server.
  const cubit = new ProductCubit(new ProductsApiService(new HttpService(`${server.url}/api/v1/`)));
  const loads: string[] = [];
  const opened: ProductItemModel[] = [];
  const service = new FirebaseDynamicLinkService({
    loadProduct: (id) => {
      // Recorded before the request is made, so an id that leads to no product still counts as a
      // load.
      loads.push(id);
      return cubit.getProduct(id);
    },
    openProduct: (product) => opened.push(product),
  });
  return { service, loads, opened };
}

describe('performLink', () => {
  const id = agbada._id;
  // The last column says whether the link should open. The refused ids include one that would
  // change the request path, plain or escaped, and one of 65 characters.
  it.each<[string, string | null, boolean]>([
    ['the web path', `https://fenk.example/singleProduct?id=${id}`, true],
    ['a later segment, another scheme', `tovix://open/x/singleProduct?ref=a&id=${id}`, true],
    ['a path alone', `/singleProduct?id=${id}`, true],
    ['a segment that only starts with it', `https://fenk.example/singleProductX?id=${id}`, false],
    ['no id', 'https://fenk.example/singleProduct?ref=feed', false],
    ['an empty id', 'https://fenk.example/singleProduct?id=', false],
    ['an id that climbs out', 'https://fenk.example/singleProduct?id=../orders', false],
    ['an escaped climb', 'https://fenk.example/singleProduct?id=..%2Forders', false],
    ['a 65-character id', `https://fenk.example/singleProduct?id=${'a'.repeat(65)}`, false],
    ['no link', null, false],
  ])('%s', async (_case, link, opens) => {
    const { service, loads, opened } = linkService();
    await service.performLink(link);
    // A refused link must not even start a load, so `loads` is checked as well as `opened`.
    expect(loads).toEqual(opens ? [id] : []);
    expect(opened.map((product) => product.id)).toEqual(opens ? [id] : []);
  });

  it('an id that loads no product opens nothing', async () => {
    const { service, loads, opened } = linkService();
    // The id is acceptable in form, so one load is attempted; it is the missing product that stops
    // the opening.
    await service.performLink('https://fenk.example/singleProduct?id=65c3a1f09e41d2000300ffff');
    expect(loads).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('the same link twice opens two screens', async () => {
    const { service, opened } = linkService();
    const link = `https://fenk.example/singleProduct?id=${id}`;
    // Both run at the same time, which shows that a link in progress does not suppress an
    // identical one.
    await Promise.all([service.performLink(link), service.performLink(link)]);
    expect(opened).toHaveLength(2);
  });
});

describe('initDynamicLink', () => {
  it('handles the launch link and each link received afterwards', async () => {
    const links = new MemoryIncomingLinks(`https://fenk.example/singleProduct?id=${agbada._id}`);
    const opened: string[] = [];
    const service = new FirebaseDynamicLinkService({
      incomingLinks: () => links,
      // Echoes the requested id into the product, so `opened` shows which link led to each entry.
      loadProduct: async (productId) => ProductItemModel.fromJson({ ...agbada, _id: productId }),
      openProduct: (product) => opened.push(product.id ?? ''),
    });
    await service.initDynamicLink();
    // Here the first `singleProduct` stands in the host position and the second is the path
    // segment.
    links.receive('tovix://singleProduct/singleProduct?id=second');
    // Carries an id but has a different path, so it is not expected among the opened products.
    links.receive('https://fenk.example/orders?id=third');
    await waitFor(() => expect(opened).toEqual([agbada._id, 'second']));
  });

  it('a launch product that loads before the navigator is up opens once it is', async () => {
    getIt.reset();
    const navigation = new NavigationService();
    getIt.registerSingleton(NavigationService, navigation);
    const links = new MemoryIncomingLinks(`https://fenk.example/singleProduct?id=${agbada._id}`);
    let loaded = false;
    // No `openProduct` is given, so the service uses its own way of opening, which ends in the
    // navigator rendered below.
    const service = new FirebaseDynamicLinkService({
      incomingLinks: () => links,
      loadProduct: async () => {
        loaded = true;
        return ProductItemModel.fromJson(agbada);
      },
    });
    await service.initDynamicLink();
    await waitFor(() => expect(loaded).toBe(true));
    // Fixes the order under test: the product has loaded while there is no navigator to show it.
    // Rendering one afterwards must bring up the details route without another link.
    expect(navigation.isReady).toBe(false);
    const screens: ScreenRegistry = {
      '/home': () => <Text>home</Text>,
      '/product/detail': ({ product, fromDeepLink }) => (
        <Text>{`${product.name ?? ''}:${String(fromDeepLink)}`}</Text>
      ),
    };
    render(<AppNavigator initialRouteName="/home" screens={screens} />);
    const name = ProductItemModel.fromJson(agbada).name ?? '';
    expect(await screen.findByText(`${name}:true`)).toBeTruthy();
  });
});

describe('createDynamicLink', () => {
  function product(overrides: Record<string, unknown> = {}) {
    return ProductItemModel.fromJson({ ...agbada, ...overrides });
  }

  // The domain ends in a slash, yet the expected long link has a single slash before the path. The
  // one package name is expected as both the Android and the iOS identifier.
  function service(shortLinks: MemoryShortLinks) {
    return new FirebaseDynamicLinkService({
      shortLinks: () => shortLinks,
      webDomain: 'https://fenk.example/',
      packageName: 'ng.fenk.tovix',
    });
  }

  // Columns are the product overrides, the id as it must appear in the link, and the description.
  // For example, `a b/c?d` becomes `a%20b%2Fc%3Fd`, so the slash and question mark cannot alter
  // the link's structure. Null details become an empty description.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a product', {}, agbada._id, agbada.details ?? ''],
    ['an id to encode', { _id: 'a b/c?d' }, 'a%20b%2Fc%3Fd', agbada.details ?? ''],
    ['no details', { details: null }, agbada._id, ''],
  ])('%s', async (_case, overrides, idInLink, description) => {
    const links = new MemoryShortLinks();
    const made = product(overrides);
    await expect(service(links).createDynamicLink(made)).resolves.toBe('https://links.invalid/p1');
    expect(links.requests).toEqual([
      {
        longLink: `https://fenk.example/singleProduct?id=${idInLink}`,
        androidPackageName: 'ng.fenk.tovix',
        iosBundleId: 'ng.fenk.tovix',
        minVersion: 1,
        utm: { campaign: 'example-promo', medium: 'social', source: 'twitter' },
        social: { title: made.name, description, imageUrl: made.images?.[0] },
        suffix: 'SHORT',
      },
    ]);
  });

  // The preview image is the product's first picture, so without one the call rejects with
  // `NoPicturesError` and the shortener is never asked.
  it('a product without pictures fails before any request', async () => {
    const links = new MemoryShortLinks();
    await expect(service(links).createDynamicLink(product({ images: [] }))).rejects.toBeInstanceOf(
      NoPicturesError,
    );
    expect(links.requests).toEqual([]);
  });

  it('the stand-in shortens a product link to a link that leads back to it', async () => {
    // The web domain is the dev server itself, because its shortener refuses long links to other
    // domains.
    const links = new FirebaseDynamicLinkService({
      shortLinks: () => new HttpShortLinks(`${server.url}/links`),
      webDomain: server.url,
    });
    const first = await links.createDynamicLink(product());
    expect(first).toMatch(new RegExp(`^${server.url}/links/[\\w-]+$`));
    // Asking again for the same product gives the same short link.
    await expect(links.createDynamicLink(product())).resolves.toBe(first);
    const answer = await httpRequest(first);
    // The redirect itself is inspected, not followed, so its target can be compared with the
    // product link.
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe(`${server.url}/singleProduct?id=${agbada._id}`);
    expect((await httpRequest(`${server.url}/links/unknown`)).status).toBe(404);
  });

  // The table is built before the server starts, when its address is not yet known. `SELF` marks
  // where the address is filled in once the test runs.
  it.each([
    ['another domain', 'https://elsewhere.example/singleProduct?id=abc'],
    ['another path', 'SELF/orders?id=abc'],
    ['no id', 'SELF/singleProduct'],
  ])('the stand-in refuses %s', async (_case, longLink) => {
    const answer = await httpRequest(`${server.url}/links/v1/shortLinks`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ longLink: longLink.replace('SELF', server.url) }),
    });
    expect(answer.status).toBe(400);
    // Only the shape is fixed: a single `message` field holding some string, with the wording left
    // free.
    expect(await answer.json()).toEqual({ message: expect.any(String) });
  });
});
