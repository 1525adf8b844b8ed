import { deliveryLocation } from '@/modules/address/location_query';
import { Cubit } from '@/shared/core/cubit';
import { getIt } from '@/shared/core/get_it';
import { asList } from '@/shared/models/json_reader';
import { readData } from '@/shared/network/api_result';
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
    try {
      const location = deliveryLocation();
      const response = await this.bannerService.getBanners(location?.latitude, location?.longitude);
      const banners = asList(readData(response), 'data').map((item) => BannerModel.fromJson(item));
      getIt.unregister(bannerListKey);
      getIt.registerSingleton(bannerListKey, banners);
      this.emit(new BannersLoadedState(banners));
    } catch (error) {
      debugLog('Banners did not load: ', error);
      this.emit(new BannersErrorState());
    }
  }

  async getBannerDetails(id: string): Promise<void> {
    this.emit(new BannerDetailsLoadingState());
    try {
      const response = await this.bannerService.getBannerDetails(id);
      this.emit(new BannerDetailsLoadedState(BannerDetailsModel.fromJson(readData(response))));
    } catch (error) {
      debugLog('Banner details did not load: ', error);
      this.emit(new BannerDetailsErrorState());
    }
  }
}
