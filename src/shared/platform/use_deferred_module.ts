import { useEffect, useState } from 'react';

import { debugLog } from './debug_log';
import type { DeferredModule } from './deferred_module';

/** What `useDeferredModule` and `preloadWhenIdle` need: a module that may already be in. */
export type ModuleSource<M> = Pick<DeferredModule<M>, 'current' | 'load'>;

/**
 * A source whose module is already there: what a device build uses where the browser fetches a
 * chunk, since an app bundle holds all its code at once.
 */
export function presentModule<M>(module: M): ModuleSource<M> {
  return { current: () => module, load: () => Promise.resolve(module) };
}

const preloading = new WeakSet<object>();

/**
 * Asks for a module when the page has nothing else to do (soon after its first frame), so the
 * first use normally finds it there. Once per source, unless the fetch fails; a failure is
 * logged and left to the first use, which asks again.
 */
export function preloadWhenIdle<M>(source: ModuleSource<M>, what: string): void {
  if (preloading.has(source) || source.current() !== undefined) return;
  preloading.add(source);
  const start = () => {
    source.load().catch((error: unknown) => {
      preloading.delete(source);
      debugLog(`${what} could not be loaded: `, error);
    });
  };
  whenIdle(start);
}

/** Runs `run` when the page has nothing else to do, and within two seconds at the latest. */
export function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: object) => void })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * The module once it is in, else undefined; while `isWanted`, a component that finds it missing
 * asks for it and re-renders when it arrives. A failed load is logged and handed to `onFailure`;
 * it is not retried at once (a lost network would be asked for ever), but when the component
 * wants it again after not wanting it, or on the next mount.
 */
export function useDeferredModule<M>(
  source: ModuleSource<M>,
  isWanted: boolean,
  what: string,
  onFailure?: (error: unknown) => void,
): M | undefined {
  const [loaded, setLoaded] = useState(() => source.current());
  const isMissing = isWanted && loaded === undefined;
  useEffect(() => {
    if (!isMissing) return undefined;
    let isMounted = true;
    source.load().then(
      (module) => {
        if (isMounted) setLoaded(() => module);
      },
      (error: unknown) => {
        debugLog(`${what} could not be loaded: `, error);
        if (isMounted) onFailure?.(error);
      },
    );
    return () => {
      isMounted = false;
    };
    // `onFailure` is read when the load settles; a new one does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, isMissing, what]);
  return loaded ?? source.current();
}
