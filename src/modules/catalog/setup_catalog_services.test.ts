/*
 * Tests what a session reset does to the catalog holder: it must not create one, it must empty an
 * existing one, and it must silence requests still under way. The first test goes through the
 * registered reset hook, the second calls reset on a cubit directly.
 */
import { deferred, FakeHttpService, ok } from '@testkit';
import { ServiceLocator } from '@/shared/core/get_it';
import type { HttpResponse } from '@/shared/network/http_errors';
import { resetSession } from '@/shared/core/session_reset';

import { CatalogCubit } from './cubit/catalog_cubit';
import { catalogCubitKey } from './cubit/catalog_cubit_key';
import { CatalogInitial, GetWishList } from './cubit/catalog_state';
import { CatalogApiServices } from './services/catalog_api_services';
import { setupCatalogServices } from './setup_catalog_services';
import { wishEntry } from './testing/catalog_fixtures';

describe('setupCatalogServices', () => {
  it('builds no holder at start-up; the session reset drops the last list of one built later', async () => {
    const locator = new ServiceLocator();
    setupCatalogServices(locator);
    await resetSession();
    expect(locator.isRegistered(catalogCubitKey)).toBe(false);

    // Built under the same key that the reset hook looks up; under another key the hook would not
    // find this cubit.
    const cubit = locator.getOrBuild(
      catalogCubitKey,
      () =>
        new CatalogCubit(new CatalogApiServices(new FakeHttpService()), () => {
          throw new Error('no cart here');
        }),
    );
    expect(cubit.state).toBeInstanceOf(CatalogInitial);
    // The cast reaches emit from outside the class, giving the cubit a loaded list without a
    // request.
    (cubit as unknown as { emit(state: unknown): void }).emit(new GetWishList([wishEntry()]));

    await resetSession();

    expect(cubit.state).toBeInstanceOf(CatalogInitial);
  });

  it('drops answers to requests the last shopper sent before the reset', async () => {
    // Deferred promises hold both answers back until after the reset.
    const answer = deferred<HttpResponse>();
    const refusal = deferred<HttpResponse>();
    const http = new FakeHttpService().respond((request) =>
      request.path === 'boards' ? answer.promise : refusal.promise,
    );
    const cubit = new CatalogCubit(new CatalogApiServices(http), () => {
      throw new Error('no cart here');
    });
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.kind));
    const boards = cubit.fetchBoard();
    const entries = cubit.getWishList();
    cubit.reset();
    answer.resolve(ok([]));
    refusal.reject(new Error('offline'));
    // One request is rejected, so this line also requires getWishList to settle without
    // rethrowing.
    await Promise.all([boards, entries]);
    // Two fetching states, then the reset; a late answer getting through would add a fourth entry.
    expect(states).toEqual(['FetchingBoard', 'FetchingWishList', 'CatalogInitial']);
  });
});
