/*
 * Runs the product search screen inside a real navigator with real home holders, replacing only
 * the HTTP layer. Each request is parked as an unsettled answer under its search text, so a test
 * types first and then decides which answer arrives, and in what order. The locator, the
 * navigation service and the backend are built anew before each test, and the search page must be
 * opened before typing because that mounts the field.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { productJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import type { HttpResponse } from '@/shared/network/http_errors';

import { HomeCubit } from '../cubit/home_cubit';
import { HomeRegistryNames } from '../home_registry_names';
import { HomeService } from '../services/home_service';
import { deferred, FakeHttpService, ok } from '@testkit';

import { SearchProductAndFilter } from './search_product_and_filter';

/**
 * The navigator starts at '/', so the search page has a page below it that is not '/home'. That
 * lets the last test tell landing on the home tab from merely popping back to 'welcome'.
 */
const screens: ScreenRegistry = {
  '/': () => <Text>welcome</Text>,
  '/home': () => <Text>home tab</Text>,
  '/searchProducts': SearchProductAndFilter,
};

/**
 * The index is part of the id, so equal names still get distinct ids: products('a', 'a') yields
 * 'a-0' and 'a-1'.
 */
function products(...names: string[]): HttpResponse {
  return ok(names.map((name, i) => productJson({ _id: `${name}-${i}`, name })));
}

let service: NavigationService;
let backend: FakeHttpService;
/** The answer to each search text, settled by the test. */
let answers: Map<string, ReturnType<typeof deferred<HttpResponse>>>;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  service = new NavigationService();
  getIt.registerSingleton(NavigationService, service);
  answers = new Map();
  backend = new FakeHttpService().respond(({ query }) => {
    const text = new URLSearchParams(query).get('search') ?? '';
    const answer = deferred<HttpResponse>();
    // Keyed by text alone: a second request for the same text replaces the first entry, and only
    // the later one can then be settled.
    answers.set(text, answer);
    return answer.promise;
  });
  getIt.registerSingleton(HomeCubit, new HomeCubit(new HomeService(backend)));
  // The recommended holder has its own backend that answers at once with an empty list, so its
  // requests never show up in searchesSent().
  const recommended = new HomeCubit(new HomeService(new FakeHttpService().respond(() => ok([]))));
  getIt.registerSingleton(HomeCubit, recommended, {
    instanceName: HomeRegistryNames.recommendedProduct,
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function openSearch() {
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  await waitFor(() => expect(service.isReady).toBe(true));
  await act(async () => {
    void service.to('/searchProducts');
  });
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
}

function searchesSent(): string[] {
  return backend.requests.map((r) => new URLSearchParams(r.query).get('search') ?? '<none>');
}

describe('SearchProductAndFilter', () => {
  it('asks once per letter, at once, and shows the results of the newest text', async () => {
    await openSearch();
    // All four changes happen before any answer is settled, so four requests are open together.
    await act(async () => {
      for (const text of ['s', 'sh', 'sho', 'Shoe']) type(text);
    });
    // 'Shoe' goes out as 'shoe' although the screen passes the text on unchanged, so the lowering
    // happens below it, and the answer has to be looked up as 'shoe'.
    expect(searchesSent()).toEqual(['s', 'sh', 'sho', 'shoe']);
    expect(screen.getAllByTestId('product-card-placeholder').length).toBeGreaterThan(0);

    // The newest answer comes first; the older ones arrive after it and must not replace it.
    await act(async () => answers.get('shoe')?.resolve(products('canvas shoe')));
    await act(async () => answers.get('s')?.resolve(products('sandals', 'soap', 'speaker')));
    await act(async () => answers.get('sho')?.resolve(products('shower cap')));

    expect(screen.getByText('Canvas Shoe')).toBeTruthy();
    // Exactly one card also rules out merged lists: with the late answers added there would be 1 +
    // 3 + 1 = 5.
    expect(screen.getAllByTestId('product-card')).toHaveLength(1);
    expect(screen.queryByText('Sandals')).toBeNull();
    expect(screen.queryByText('Shower Cap')).toBeNull();
  });

  it('keeps the results when the text is deleted, and sends nothing for it', async () => {
    await openSearch();
    await act(async () => type('fan'));
    await act(async () => answers.get('fan')?.resolve(products('standing fan')));
    await act(async () => type(''));
    expect(searchesSent()).toEqual(['fan']);
    expect(screen.getByText('Standing Fan')).toBeTruthy();
  });

  it('quotes the text in the field when nothing matches', async () => {
    await openSearch();
    await act(async () => type('zzz'));
    await act(async () => answers.get('zzz')?.resolve(ok([])));
    expect(
      await screen.findByText("Your search 'zzz' did not match any products. Please try again."),
    ).toBeTruthy();
  });

  it('sends nothing more when the keyboard search is pressed', async () => {
    await openSearch();
    await act(async () => type('pot'));
    // The request for 'pot' went out with the change itself; submitting only closes the keyboard.
    await act(async () =>
      fireEvent(screen.getByTestId('search-field'), 'submitEditing', {
        nativeEvent: { text: 'pot' },
      }),
    );
    expect(searchesSent()).toEqual(['pot']);
  });

  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('search-back'))],
    ['a back from anywhere', () => service.back()],
  ])('leaves for a fresh home screen by %s', async (_case, goBack) => {
    await openSearch();
    await act(async () => goBack());
    expect(await screen.findByText('home tab')).toBeTruthy();
    // The route list is checked as well as the visible text: a single '/home' entry proves that
    // both '/' and '/searchProducts' left the stack.
    expect((service.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name)).toEqual([
      '/home',
    ]);
  });
});
