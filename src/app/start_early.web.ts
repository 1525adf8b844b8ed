import { sendEarlyRequests } from './early_start.web';
import { isInsideFrame } from './framed';
import { onceSettledOrAfter } from './once_settled_or_after';

/**
 * The longest the rest of the app waits for the early requests to leave. Reading the stored
 * token takes a few turns of the event loop (the key store, then the decryption), and none of
 * them can run while the app's modules are evaluated, which on a slow phone takes longer than
 * the products take to come back: sent first, their answer is in by the time start-up asks for
 * it. A store slower than this holds the page no longer; the request then leaves after the app
 * is built, as start-up reaches it.
 */
export const EARLY_REQUESTS_WAIT_MS = 80;

/**
 * Runs `start` (the rest of the app) once the requests that can go out before the app is built
 * have left, or failed, or `waitMs` has passed, whichever comes first; at once in a frame, which
 * runs no app and sends nothing.
 */
export function startAfterEarlyRequests(
  start: () => void,
  send: () => Promise<void> = () => sendEarlyRequests(),
  waitMs: number = EARLY_REQUESTS_WAIT_MS,
  isFramed: () => boolean = isInsideFrame,
): void {
  if (isFramed()) {
    start();
    return;
  }
  onceSettledOrAfter(send(), waitMs, start);
}
