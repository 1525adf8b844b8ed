import type { BannerDetailsModel } from '../models/banner_details_model';
import type { BannerModel } from '../models/banner_model';

/**
 * Two families share this stream: the banner list and one banner's details. None defines
 * equality, and the error states carry no text: banner failures are never shown as messages.
 */
export abstract class BannersState {
  abstract readonly kind: string;
}

export class BannersLoadingState extends BannersState {
  readonly kind = 'BannersLoadingState';
}

export class BannersLoadedState extends BannersState {
  readonly kind = 'BannersLoadedState';
  /** Every banner received, whatever its placement, in the order received. */
  constructor(readonly banners: BannerModel[]) {
    super();
  }
}

export class BannersErrorState extends BannersState {
  readonly kind = 'BannersErrorState';
}

export class BannerDetailsLoadingState extends BannersState {
  readonly kind = 'BannerDetailsLoadingState';
}

export class BannerDetailsLoadedState extends BannersState {
  readonly kind = 'BannerDetailsLoadedState';
  constructor(readonly banner: BannerDetailsModel) {
    super();
  }
}

export class BannerDetailsErrorState extends BannersState {
  readonly kind = 'BannerDetailsErrorState';
}
