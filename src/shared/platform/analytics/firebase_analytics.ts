import type { Analytics as SdkAnalytics } from 'firebase/analytics';

import { analyticsSdk, firebaseAppSdk } from '../firebase/sdk_modules';
import type { Analytics, AnalyticsParameters } from './types';

/**
 * Analytics through the Firebase JS SDK, which works in the browser only (it needs cookies and
 * IndexedDB); in React Native events are dropped. The SDK is loaded and started on the first
 * event, so merely loading the app sends nothing and fetches none of it.
 */
export class FirebaseAnalytics implements Analytics {
  private sdk: Promise<Started | null> | null = null;

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const started = await this.analytics();
    started?.sdk.logEvent(started.analytics, name, parameters);
  }

  async logScreenView(screenName: string): Promise<void> {
    const started = await this.analytics();
    if (started) {
      started.sdk.logEvent(started.analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      });
    }
  }

  /** Null where the SDK cannot run (or its chunk did not arrive): events are then dropped. */
  private analytics(): Promise<Started | null> {
    this.sdk ??= Promise.all([analyticsSdk.load(), firebaseAppSdk.load()])
      .then(async ([sdk, app]) =>
        (await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(app.getApp()) } : null,
      )
      .catch(() => null);
    return this.sdk;
  }
}

type Started = {
  sdk: Awaited<ReturnType<typeof analyticsSdk.load>>;
  analytics: SdkAnalytics;
};
