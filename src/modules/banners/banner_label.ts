import { S } from '@/generated/l10n';

import type { BannerModel } from './models/banner_model';

/** A banner's name for a screen reader: the store it opens. */
export function bannerLabel(banner: BannerModel): string {
  const store = banner.store?.businessName ?? '';
  return store === '' ? S.current.banner : S.current.bannerOfStore(store);
}
