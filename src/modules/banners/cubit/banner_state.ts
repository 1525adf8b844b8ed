import type { BannerDetailsModel } from '../models/banner_details_model';
import type { BannerModel } from '../models/banner_model';

export class BannersLoadingState {
  readonly kind = 'BannersLoadingState';
}

export class BannersLoadedState {
  readonly kind = 'BannersLoadedState';
  /** Every banner received, whatever its placement, in the order received. */
  constructor(readonly banners: BannerModel[]) {}
}

export class BannersErrorState {
  readonly kind = 'BannersErrorState';
}

export class BannerDetailsLoadingState {
  readonly kind = 'BannerDetailsLoadingState';
}

export class BannerDetailsLoadedState {
  readonly kind = 'BannerDetailsLoadedState';
  constructor(readonly banner: BannerDetailsModel) {}
}

export class BannerDetailsErrorState {
  readonly kind = 'BannerDetailsErrorState';
}

/**
 * Two families share this stream: the banner list and one banner's details. None defines
 * equality, and the error states carry no text: banner failures are never shown as messages.
 */
export type BannersState =
  | BannersLoadingState
  | BannersLoadedState
  | BannersErrorState
  | BannerDetailsLoadingState
  | BannerDetailsLoadedState
  | BannerDetailsErrorState;
