import { currentAddress } from '@/modules/address/current_address';
import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import type { AddressBook } from '@/modules/address/models/address_book';
import { User } from '@/modules/auth/models/user';
import { loadBanners } from '@/modules/banners/load_banners';
import { loadCategories } from '@/modules/categories/load_categories';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { HomeCubit } from '../cubit/home_cubit';
import { clearSelectedFilterItems } from '../cubit/home_filters';
import { fenkPoints } from '../fenk_points';

/**
 * The home data near the current address: categories, banners, filters, products, and the
 * categories tab's list. Started, not awaited: each section shows its own states as they come.
 */
export function fetchHomeData(): void {
  clearSelectedFilterItems();
  const home = getIt.get(HomeCubit);
  void home.getCategories();
  void loadBanners();
  void home.getFilters();
  if (!takeStartUpProducts(home)) void home.getProducts();
  void loadCategories();
}

/** The address the start-up products load was sent for, until the home tab takes it over. */
let startUpProductsFor: AddressBook | null = null;

/**
 * At start-up, for a shopper who opens straight on the shell: the products near the stored
 * address are asked for while the root and the home tab are still being built, since the first
 * cards wait on that answer. The home tab's own load then takes it over instead of asking again.
 * Settles once the answer has been read.
 */
export function startHomeProducts(): Promise<void> | undefined {
  const address = currentAddress.value;
  if (address === null || !getIt.isRegistered(User)) return undefined;
  startUpProductsFor = address;
  return getIt.get(HomeCubit).getProducts();
}

/**
 * True once, when the start-up load is for the current address and has not failed; a failed
 * one is asked again, so the home shows its error view as after a load of its own.
 */
function takeStartUpProducts(home: HomeCubit): boolean {
  const address = startUpProductsFor;
  startUpProductsFor = null;
  return (
    address !== null &&
    address === currentAddress.value &&
    home.productsState?.kind !== 'HomeErrorState'
  );
}

/** The error view's retry: the home's own loads again (the categories tab keeps its list). */
export function retryHomeLoads(): void {
  clearSelectedFilterItems();
  const home = getIt.get(HomeCubit);
  void home.getCategories();
  void home.getProducts();
  void loadBanners();
  void home.getFilters();
}

/** The saved address to deliver to: the default one, else the first. */
function preferredAddress(list: readonly AddressBook[]): AddressBook {
  return list.find((address) => address.isDefault === true) ?? list[0];
}

/**
 * Without a current address a signed-in shopper's saved ones are asked for; one of them becomes
 * current (not stored and without emptying the cart, since nothing was chosen by hand), which
 * loads the home through the address listener. With none to choose from, the shopper is asked
 * for an address.
 */
async function checkIfUserHasLocation(): Promise<void> {
  if (currentAddress.value !== null) {
    fetchHomeData();
    return;
  }
  // A guest's addresses live on the device only: asking the back end could only be refused.
  const list = getIt.isRegistered(User) ? await getIt.get(AddressCubit).getAddressList() : null;
  if (list !== null && list.length > 0) {
    currentAddress.value = preferredAddress(list);
  } else {
    void getIt.get(NavigationService).to('/address_root');
  }
}

/**
 * What the home tab does once, when it is first shown. Returns the removal of its address
 * listener.
 */
export function startHome(): () => void {
  const stopListening = currentAddress.addListener(fetchHomeData);
  void checkIfUserHasLocation();
  if (getIt.isRegistered(User)) fenkPoints.load?.();
  void getIt.get(HomeCubit).getThresholdConfig();
  void getIt.get(AddressCubit).getStates();
  return stopListening;
}
