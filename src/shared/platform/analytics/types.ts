export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** Analytics of the default back-end app. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
