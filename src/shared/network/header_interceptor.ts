import type { InternalAxiosRequestConfig } from 'axios';

import { UserTokenManager } from '@/shared/storage/user_token_manager';

export const HeaderContentType = {
  jsonType: 'application/json',
} as const;
export type HeaderContentType = (typeof HeaderContentType)[keyof typeof HeaderContentType];

/** Where a request carries a token of its caller's; it never reaches the wire by this name. */
export const bearerKey = 'tovixBearer';

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const value = (config as unknown as Record<string, unknown>)[bearerKey];
  return typeof value === 'string' ? value : undefined;
}

/** Adds the token and content type to every request of one service. */
export class HeaderInterceptor {
  constructor(
    readonly hasAuthorization: boolean,
    readonly contentType: HeaderContentType = HeaderContentType.jsonType,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const given = bearerOf(config);
    if (given !== undefined) {
      config.headers.set('Authorization', `Bearer ${given}`);
    } else if (this.hasAuthorization) {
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
