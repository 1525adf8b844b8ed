import { onceSettledOrAfter } from './once_settled_or_after';

/**
 * How long a page whose start-up is still running stays as the browser drew it (blank, as the
 * splash is) before the splash is drawn instead: longer than start-up waits for the first
 * products (`HOME_PRODUCTS_WAIT_MS`) on a slow phone.
 */
export const SPLASH_AFTER_MS = 600;

/**
 * In the browser, registers the root (`register`, once) when start-up has settled, or after
 * `splashAfterMs` when it takes longer, the root then showing the splash until it is done. Drawn
 * first, the splash would put its own render and paint between the products' answer and the
 * reading of it, on a page that looks the same without it.
 */
export function registerRootOnceStarted(
  startedUp: Promise<void>,
  register: () => void,
  splashAfterMs: number = SPLASH_AFTER_MS,
): void {
  // A failed start-up is reported by the splash, which stays.
  onceSettledOrAfter(startedUp, splashAfterMs, register);
}
