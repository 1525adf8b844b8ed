/*
 * Sends a profile update or an account deletion through the HTTP service it is given, so that
 * service decides the server and whether the shopper's token goes along.
 */
import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService, RequestBody } from '@/shared/network/http_service';

/** The profile endpoints; raw answers, read by `ProfileCubit`. */
export class ProfileApiService {
  constructor(private readonly httpService: HttpService) {}

  updateProfile(body: RequestBody): Promise<HttpResponse> {
    return this.httpService.post('user/update-profile', { data: body });
  }

  deleteAccount(): Promise<HttpResponse> {
    return this.httpService.delete('user/account');
  }
}
