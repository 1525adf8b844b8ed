import { debugLog } from '@/shared/platform/debug_log';

type ResetPart = () => void | Promise<void>;

const parts = new Map<string, ResetPart>();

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
