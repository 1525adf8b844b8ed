import { S } from '@/generated/l10n';
import { isJsonObject } from '@/shared/models/json_reader';

import { HttpFailureKind, HttpRequestError } from './http_errors';

let defaultMessage: string | undefined;

/** "An error occurred", fixed on first use. */
export function errorDefaultMessage(): string {
  defaultMessage ??= S.current.anErrorOccurred;
  return defaultMessage;
}

/**
 * The text a screen shows for a failed request. Never throws. Anything that is not a request
 * failure of the client (the overall limit, a payload that did not convert) gets the default text.
 */
export function networkErrorHandler(error: unknown): string {
  if (!(error instanceof HttpRequestError)) return errorDefaultMessage();
  switch (error.kind) {
    case HttpFailureKind.connectTimeout:
    case HttpFailureKind.sendTimeout:
    case HttpFailureKind.receiveTimeout:
      return S.current.kindlyTryAgain;
    case HttpFailureKind.response: {
      const response = error.response;
      if (response === null || response.statusCode === 500) return errorDefaultMessage();
      const message = isJsonObject(response.data) ? response.data.message : undefined;
      return typeof message === 'string' ? message : errorDefaultMessage();
    }
    case HttpFailureKind.cancel:
      return S.current.requestCancelled;
    case HttpFailureKind.other:
      return S.current.noInternetConnection;
  }
}
