import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';

import type { Login } from '../models/login';

export interface DeviceMeta {
  os: 'Android' | 'iOS';
  model: string;
}

/** The sign-in endpoints; raw answers, read by `SignInCubit`. */
export class SignInApiService {
  constructor(private readonly httpService: HttpService) {}

  loginUser(login: Login): Promise<HttpResponse> {
    return this.httpService.post('auth/login', { data: login.toJson() });
  }

  getProfile(): Promise<HttpResponse> {
    return this.httpService.getRequest('user/profile');
  }

  addDeviceToken(token: string, meta: DeviceMeta): Promise<HttpResponse> {
    return this.httpService.post('user/add-device-token', { data: { token, meta } });
  }

  /** Sent under `bearer`, the token of the account the push token is registered for. */
  removeDeviceToken(token: string, userId: string, bearer: string): Promise<HttpResponse> {
    return this.httpService.post('user/remove-device-token', {
      data: { token, user: userId },
      bearer,
    });
  }
}
