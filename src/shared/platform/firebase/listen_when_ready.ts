import type { Unsubscribe } from './document_database_types';

/**
 * A live listener over something that is still loading (a form's module, the SDK's connection):
 * it starts once that has loaded, never when the caller unsubscribed first, and a failed load
 * reaches `onError` once, as a failed query does.
 */
export function listenWhenReady<C>(
  ready: () => Promise<C>,
  start: (loaded: C) => Unsubscribe,
  onError: ((error: Error) => void) | undefined,
): Unsubscribe {
  let isCancelled = false;
  let stop: Unsubscribe | null = null;
  ready().then(
    (loaded) => {
      if (!isCancelled) stop = start(loaded);
    },
    (error: unknown) => {
      if (!isCancelled) onError?.(error instanceof Error ? error : new Error(String(error)));
    },
  );
  return () => {
    isCancelled = true;
    stop?.();
  };
}
