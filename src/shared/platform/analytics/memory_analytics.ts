/*
 * Records events and screen views in two separate lists, so the order between an event and a
 * screen view is not kept.
 */
import type { Analytics, AnalyticsParameters } from './types';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters?: AnalyticsParameters;
}

/** Keeps what was logged, in order; sends nothing. */
export class MemoryAnalytics implements Analytics {
  readonly events: LoggedEvent[] = [];
  readonly screenViews: string[] = [];

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Copies the parameters, so a caller changing its object later does not alter the record.
    // Without parameters the key is left out altogether.
    this.events.push(parameters === undefined ? { name } : { name, parameters: { ...parameters } });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}
