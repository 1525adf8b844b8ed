import { Settings } from '@/configs/settings';
import { ProductCubit } from '@/modules/product/cubit/product_cubit';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { debugLog } from '@/shared/platform/debug_log';
import { getIncomingLinks, type IncomingLinks } from '@/shared/platform/incoming_links';
import { getShortLinks, type ShortLinks } from '@/shared/platform/short_links';

import { NoPicturesError } from './no_pictures_error';
import { productIdFromLink, productLink } from './product_link';

export { NoPicturesError };

export interface DynamicLinkDependencies {
  shortLinks: () => ShortLinks;
  incomingLinks: () => IncomingLinks;
  loadProduct: (id: string) => Promise<ProductItemModel | null>;
  openProduct: (product: ProductItemModel) => void;
  webDomain: string;
  packageName: string;
}

const defaults = (): DynamicLinkDependencies => ({
  shortLinks: getShortLinks,
  incomingLinks: getIncomingLinks,
  loadProduct: (id) => getIt.get(ProductCubit).getProduct(id),
  openProduct: (product) =>
    void getIt
      .get(NavigationService)
      .toWithParameters({ product, fromDeepLink: true }, '/product/detail'),
  webDomain: Settings.webDomain,
  packageName: Settings.androidPackageName,
});

/** Short links for sharing a product, and the product links that open the app. */
export class FirebaseDynamicLinkService {
  private readonly deps: DynamicLinkDependencies;

  constructor(deps: Partial<DynamicLinkDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
  }

  /** The product's short link; fails when it has no id or pictures, or the service fails. */
  async createDynamicLink(product: ProductItemModel): Promise<string> {
    const image = product.images?.[0];
    if (image === undefined) throw new NoPicturesError();
    if (product.id === null || product.id === '') throw new Error('The product has no id');
    return this.deps.shortLinks().create({
      longLink: productLink(this.deps.webDomain, product.id),
      androidPackageName: this.deps.packageName,
      iosBundleId: this.deps.packageName,
      minVersion: 1,
      utm: { campaign: 'example-promo', medium: 'social', source: 'twitter' },
      social: { title: product.name ?? '', description: product.details ?? '', imageUrl: image },
      suffix: 'SHORT',
    });
  }

  /** The launch link, then every link received, each handled on its own; never waited on. */
  async initDynamicLink(): Promise<void> {
    const links = this.deps.incomingLinks();
    try {
      const launch = await links.initialLink();
      void this.performLink(launch);
    } catch (error) {
      debugLog('The launch link could not be read', error);
    }
    links.subscribe((link) => void this.performLink(link));
  }

  /** Opens the product a link names; a link that names none, or an unknown product, does nothing. */
  async performLink(link: string | null | undefined): Promise<void> {
    const id = productIdFromLink(link);
    // The link itself stays out of the log: its query is outside input.
    if (id === null) return;
    const product = await this.deps.loadProduct(id);
    if (product === null) {
      debugLog('A product link named a product that could not be loaded');
      return;
    }
    this.deps.openProduct(product);
  }
}
