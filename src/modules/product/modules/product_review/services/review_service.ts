import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment } from '@/shared/network/request_url';

import type { CreateReviewParam } from '../models/create_review_param';

/**
 * The rating endpoints, below the rating base URL. Ids travel as one encoded path segment each.
 * Marking and unmarking send the same request: the back end flips the caller's mark.
 */
export class ReviewService {
  constructor(private readonly httpService: HttpService) {}

  getReviews(productId: string): Promise<HttpResponse> {
    return this.httpService.getRequest(`product/${encodePathSegment(productId)}`);
  }

  createReview(param: CreateReviewParam, idempotencyKey: string): Promise<HttpResponse> {
    return this.httpService.post('product/', { data: param.toMap(), idempotencyKey });
  }

  reviewHelpful(reviewId: string, idempotencyKey: string): Promise<HttpResponse> {
    return this.httpService.post(`product/helpful/${encodePathSegment(reviewId)}`, {
      idempotencyKey,
    });
  }

  reportReview(reviewId: string, idempotencyKey: string): Promise<HttpResponse> {
    return this.httpService.post(`product/report/${encodePathSegment(reviewId)}`, {
      idempotencyKey,
    });
  }
}
