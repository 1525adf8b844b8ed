import { HistorySync, type StackLike } from './history_sync';

/** Mirrors the logical stack in the browser's history so its back button works. */
export function startWebHistory(stack: StackLike): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const sync = new HistorySync(window.history, window, stack);
  return () => sync.dispose();
}
