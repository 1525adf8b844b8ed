import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import type { BannerModel } from './models/banner_model';

/**
 * Opens the store page of the banner's store. The page loads the store by its id, so a banner
 * without a store (or a store without an id) opens nothing.
 */
export function openBannerStore(banner: BannerModel): void {
  const { store } = banner;
  if (store === null || store.id === null) return;
  void getIt.get(NavigationService).toWithParameters({ store }, '/storeDetails');
}
