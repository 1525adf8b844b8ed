import type { InternalAxiosRequestConfig } from 'axios';

import { UserTokenManager } from '@/shared/storage/user_token_manager';

export const HeaderContentType = {
  jsonType: 'application/json',
} as const;
export type HeaderContentType = (typeof HeaderContentType)[keyof typeof HeaderContentType];

/** Adds the token and content type to every request of one service. */
export class HeaderInterceptor {
  constructor(
    readonly hasAuthorization: boolean,
    readonly contentType: HeaderContentType = HeaderContentType.jsonType,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (this.hasAuthorization) {
      // Read afresh each time, so a token stored at sign-in is used by the very next request.
      const token = await UserTokenManager.getAccessToken();
      // A guest still sends the header; the back end expects the literal "null".
      config.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
    }
    config.headers.set('Content-Type', this.contentType);
    return config;
  }

  /** No retry, no sign-out on 401: callers decide. */
  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
