import { debugLog } from '@/shared/platform/debug_log';

type ResetPart = () => void | Promise<void>;

const parts = new Map<string, ResetPart>();

let session = 0;

/**
 * The shopper's session, as a number that moves on when a session reset starts. Whatever holds
 * an answer for a caller takes it at the request and compares it at the answer: a different
 * number means the answer belongs to a shopper who is gone.
 */
export function currentSession(): number {
  return session;
}

/**
 * Adds a module's part of the session reset: what the process holds for one shopper (a cart, a
 * draft, a balance). Modules register in their setup function; the same name again replaces the
 * earlier part, so setting a module up twice never runs its part twice.
 */
export function registerSessionReset(name: string, reset: ResetPart): void {
  parts.set(name, reset);
}

/**
 * Clears the shopper's session: sign-out, account deletion and a sign-in as someone else run it.
 * Every part runs, each awaited; one that fails is logged and the others still run.
 */
export async function resetSession(): Promise<void> {
  // At once, before any part runs: an answer arriving meanwhile is already the old session's.
  session += 1;
  const running = [...parts].map(async ([name, reset]) => {
    try {
      await reset();
    } catch (error) {
      debugLog(`The session reset of ${name} failed`, error);
    }
  });
  await Promise.all(running);
}

/** The names registered so far, in registration order. */
export function sessionResetNames(): string[] {
  return [...parts.keys()];
}
