import { deliveryLocation } from '@/modules/address/location_query';
import { Cubit } from '@/shared/core/cubit';
import { getIt } from '@/shared/core/get_it';
import { asList } from '@/shared/models/json_reader';
import { apiCall } from '@/shared/network/api_result';
import { debugLog } from '@/shared/platform/debug_log';

import { bannerListKey } from '../banner_list_key';
import { BannerDetailsModel } from '../models/banner_details_model';
import { BannerModel } from '../models/banner_model';
import type { BannerService } from '../services/banner_service';

import {
  BannerDetailsErrorState,
  BannerDetailsLoadedState,
  BannerDetailsLoadingState,
  BannersErrorState,
  BannersLoadedState,
  BannersLoadingState,
  type BannersState,
} from './banner_state';

const readBanners = (data: unknown) =>
  asList(data, 'data').map((item) => BannerModel.fromJson(item));

/**
 * The banners of the shopper's area, for the home carousel, the banner strips and the banner
 * products screen. Operations never reject: each ends in a loaded or an error state.
 */
export class BannerCubit extends Cubit<BannersState> {
  constructor(private readonly bannerService: BannerService) {
    super(new BannersLoadingState());
  }

  /** A failure keeps the last list registered, so the carousel goes on showing it. */
  async getAllBanners(): Promise<void> {
    this.emit(new BannersLoadingState());
    const result = await apiCall(() => {
      // Read inside the call: an address that cannot give a point fails the load, not the caller.
      const location = deliveryLocation();
      return this.bannerService.getBanners(location?.latitude, location?.longitude);
    }, readBanners);
    if (!result.ok) {
      debugLog('Banners did not load: ', result.error);
      this.emit(new BannersErrorState());
      return;
    }
    getIt.unregister(bannerListKey);
    getIt.registerSingleton(bannerListKey, result.value);
    this.emit(new BannersLoadedState(result.value));
  }

  async getBannerDetails(id: string): Promise<void> {
    this.emit(new BannerDetailsLoadingState());
    const result = await apiCall(
      () => this.bannerService.getBannerDetails(id),
      BannerDetailsModel.fromJson,
    );
    if (!result.ok) debugLog('Banner details did not load: ', result.error);
    this.emit(
      result.ok ? new BannerDetailsLoadedState(result.value) : new BannerDetailsErrorState(),
    );
  }
}
