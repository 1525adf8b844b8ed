import type { StackLike } from './history_sync';

/** Devices have a system back button instead of a browser history. */
export function startWebHistory(_stack: StackLike): () => void {
  return () => undefined;
}
