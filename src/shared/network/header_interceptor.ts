import { UserTokenManager } from '@/shared/storage/user_token_manager';

export const HeaderContentType = {
  jsonType: 'application/json',
} as const;
export type HeaderContentType = (typeof HeaderContentType)[keyof typeof HeaderContentType];

/** What the interceptor needs of a request: its headers and its body. */
export interface InterceptedRequest {
  headers: Record<string, string>;
  body?: string | FormData;
}

/** Adds the token and content type to every request of one service. */
export class HeaderInterceptor {
  constructor(
    readonly hasAuthorization: boolean,
    readonly contentType: HeaderContentType = HeaderContentType.jsonType,
  ) {}

  /**
   * `bearer`: a token of the caller's, sent instead of the stored one. `storedToken`: the stored
   * token as the caller has just read it (a shared GET keyed by it), so the request carries
   * exactly the token it was keyed by.
   */
  async onRequest<R extends InterceptedRequest>(
    request: R,
    bearer?: string,
    storedToken?: string | null,
  ): Promise<R> {
    // Read afresh each time, so a token stored at sign-in is used by the very next request.
    const token =
      bearer === undefined && this.hasAuthorization
        ? storedToken !== undefined
          ? storedToken
          : await UserTokenManager.getAccessToken()
        : null;
    return { ...request, headers: this.headersWith(request, token, bearer) };
  }

  /** The headers `onRequest` gives a request, for a stored token already read. */
  headersWith(
    request: InterceptedRequest,
    token: string | null,
    bearer?: string,
  ): Record<string, string> {
    const headers = { ...request.headers };
    // A guest, or a tab whose session another tab ended, sends no bearer at all: never one of
    // "null", nor an empty one.
    const sent = bearer !== undefined ? bearer : this.hasAuthorization ? token : null;
    if (typeof sent === 'string' && sent !== '' && sent !== 'null') {
      headers.Authorization = `Bearer ${sent}`;
    }
    // The back end expects the type on every request, a body or none; a form's type carries the
    // boundary the platform writes, so it is left to the platform.
    if (typeof FormData === 'undefined' || !(request.body instanceof FormData)) {
      headers['Content-Type'] = this.contentType;
    }
    return headers;
  }

  /** No retry, no sign-out on 401: callers decide. */
  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
