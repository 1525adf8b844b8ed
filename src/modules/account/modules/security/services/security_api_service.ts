import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';

/** The password-change endpoint; the raw answer, read by `SecurityCubit`. */
export class SecurityApiService {
  constructor(private readonly httpService: HttpService) {}

  changePassword(body: Record<string, string>): Promise<HttpResponse> {
    return this.httpService.patch('auth/change-password', body);
  }
}
