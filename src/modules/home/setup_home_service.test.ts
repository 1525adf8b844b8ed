/*
 * Checks the start-up registrations against the locator: which holders exist, that they are
 * separate instances, and the state each is in before anything is loaded.
 */
import { BannerCubit } from '@/modules/banners/cubit/banner_cubit';
import { CategoriesCubit } from '@/modules/categories/cubit/categories_cubit';
import { setupCategoriesServices } from '@/modules/categories/setup_categories_services';
import { getIt } from '@/shared/core/get_it';

import { HomeCubit } from './cubit/home_cubit';
import { setUpHomeService } from './setup_home_service';

beforeEach(() => getIt.reset());

it('registers two independent home holders and the banner holder', () => {
  setUpHomeService(getIt);
  const home = getIt.get(HomeCubit);
  // The name is spelled out instead of taken from HomeRegistryNames, so changing that constant's
  // value fails here.
  const recommended = getIt.get(HomeCubit, { instanceName: 'recommendedProduct' });
  expect(home).toBeInstanceOf(HomeCubit);
  expect(recommended).toBeInstanceOf(HomeCubit);
  expect(recommended).not.toBe(home);
  expect(home.state.kind).toBe('HomeCategoriesLoading');
  expect(getIt.get(BannerCubit).state.kind).toBe('BannersLoadingState');
  // The log is compared whole, so an extra registration or a different order fails too.
  expect(getIt.log).toEqual(['HomeCubit', 'HomeCubit:recommendedProduct', 'BannerCubit']);
});

it('registers the categories holder', () => {
  setupCategoriesServices(getIt);
  expect(getIt.get(CategoriesCubit).state.kind).toBe('CategoriesLoading');
});
