import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment } from '@/shared/network/request_url';

import type { SizeGuideModel } from '../models/size_guide_model';

import { answerFilteredSizeGuide, answerSizeGuide } from './size_guide_answers';

/**
 * The product details' REST client. Calls give back the raw response; the caller judges it.
 * A product id (it may come from a shared link) travels as one encoded path segment, so it can
 * never name another route.
 */
export class ProductDetailApiService {
  constructor(private readonly httpService: HttpService) {}

  getProductDetails(productId: string): Promise<HttpResponse> {
    return this.httpService.getRequest(`products/${encodePathSegment(productId)}`);
  }

  /** `variantId` is null for a product without variants of its own. */
  addToWishList(
    productId: string,
    variantId: unknown,
    idempotencyKey: string,
  ): Promise<HttpResponse> {
    return this.httpService.post(favouritesPath(productId), {
      data: { product_variant: variantId },
      idempotencyKey,
    });
  }

  removeFromWishList(
    productId: string,
    variantId: unknown,
    idempotencyKey: string,
  ): Promise<HttpResponse> {
    return this.httpService.post(`${favouritesPath(productId)}/remove`, {
      data: { product_variant: variantId },
      idempotencyKey,
    });
  }

  recommendedProducts(): Promise<HttpResponse> {
    return this.httpService.getRequest('products/recommended');
  }

  /** The built-in guides, after a 2 s wait; no request. */
  getSizeGuide(): Promise<HttpResponse<SizeGuideModel[]>> {
    return answerSizeGuide();
  }

  filterGetSizeGuide(standard: string): Promise<HttpResponse<SizeGuideModel[]>> {
    return answerFilteredSizeGuide(standard);
  }
}

function favouritesPath(productId: string): string {
  return `products/favourites/${encodePathSegment(productId)}`;
}
