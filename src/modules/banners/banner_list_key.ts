import { InjectionKey } from '@/shared/core/get_it';

import type { BannerModel } from './models/banner_model';

/** The last banner list loaded, for the home carousel to show without a new request. */
export const bannerListKey = new InjectionKey<BannerModel[]>('List<BannerModel>');
