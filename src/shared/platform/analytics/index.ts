/*
 * Offers analytics through a port with a Firebase implementation and an in-memory one, so callers
 * depend on the interface alone.
 */
import { PlatformPort } from '../platform_port';
import { FirebaseAnalytics } from './firebase_analytics';
import { MemoryAnalytics } from './memory_analytics';
import type { Analytics } from './types';

export { type LoggedEvent } from './memory_analytics';
export type { Analytics, AnalyticsParameters } from './types';

/**
 * Constructing the Firebase implementation loads no SDK; its first event does.
 */
export const analyticsPort = new PlatformPort<Analytics>('Analytics', {
  device: () => new FirebaseAnalytics(),
  memory: () => new MemoryAnalytics(),
});

/** The default app's analytics. */
export function getAnalytics(): Analytics {
  return analyticsPort.get();
}
