import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { BannerCubit } from './cubit/banner_cubit';
import { BannerService } from './services/banner_service';

/** The banner holder over the back end's "banners/" base, with the shopper's token. */
export function createBannerCubit(): BannerCubit {
  return new BannerCubit(new BannerService(authorizedHttpService('banners/')));
}
