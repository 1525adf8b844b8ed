import { S } from '@/generated/l10n';
import { isHttpRequestError } from '@/shared/network/http_errors';
import { networkErrorHandler } from '@/shared/network/network_error_handler';

/** Answers outside 200..299 that the client handed back instead of raising. */
export class RefusedAnswer extends Error {}

/** The text a failed wishlist or size-guide operation shows its asker. */
export function operationFailureText(error: unknown): string {
  if (error instanceof RefusedAnswer) return S.current.unableToLoadData;
  if (isHttpRequestError(error)) {
    return error.response === null ? S.current.errorMessage : networkErrorHandler(error);
  }
  return S.current.anErrorOccurred;
}
