import { ServiceLocator } from '@/shared/core/get_it';
import { resetSession } from '@/shared/core/session_reset';

import { CatalogCubit } from './cubit/catalog_cubit';
import { CatalogInitial, GetWishList } from './cubit/catalog_state';
import { setupCatalogServices } from './setup_catalog_services';
import { wishEntry } from './testing/catalog_fixtures';

describe('setupCatalogServices', () => {
  it('registers one holder whose last list the session reset drops', async () => {
    const locator = new ServiceLocator();
    setupCatalogServices(locator);
    const cubit = locator.get(CatalogCubit);
    expect(cubit.state).toBeInstanceOf(CatalogInitial);
    (cubit as unknown as { emit(state: unknown): void }).emit(new GetWishList([wishEntry()]));

    await resetSession();

    expect(cubit.state).toBeInstanceOf(CatalogInitial);
  });
});
