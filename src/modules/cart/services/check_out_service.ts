import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';

import type { ApplyCoupon } from './apply_coupon';

/** The checkout's endpoints, below the back end's base path. */
export class CheckOutService {
  constructor(readonly client: HttpService) {}

  applyCoupon(coupon: ApplyCoupon): Promise<HttpResponse> {
    return this.client.post('order/coupon/apply', { data: coupon.toJson() });
  }
}
