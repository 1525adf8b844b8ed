import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a reload and tells whether one is running: until its promise settles, and for at least
 * `minimumMs` (a reload that only starts loads returns at once, and a spinner that flashes for
 * one frame tells the shopper nothing). A pull while one runs starts nothing.
 */
export function useRefreshRun(
  onRefresh: () => void | Promise<unknown>,
  minimumMs: number,
): [isRunning: boolean, run: () => void] {
  const [isRunning, setRunning] = useState(false);
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  const run = useCallback(() => {
    if (isBusy.current) return;
    isBusy.current = true;
    setRunning(true);
    const minimum = new Promise((resolve) => setTimeout(resolve, minimumMs));
    let reload: Promise<unknown>;
    try {
      reload = Promise.resolve(onRefresh());
    } catch (error) {
      reload = Promise.reject(error);
    }
    void Promise.allSettled([reload, minimum]).then(() => {
      isBusy.current = false;
      if (isMounted.current) setRunning(false);
    });
  }, [onRefresh, minimumMs]);
  return [isRunning, run];
}
