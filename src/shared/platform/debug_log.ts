/**
 * Diagnostics of the platform services. They go to the console in development builds only, and
 * callers pass messages and failures, never tokens or personal data.
 */
export function debugLog(message: string, failure?: unknown): void {
  if (!__DEV__) return;
  const detail = failure === undefined ? '' : describeFailure(failure);
  // eslint-disable-next-line no-console
  console.debug(detail ? `${message}${detail}` : message);
}

function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
