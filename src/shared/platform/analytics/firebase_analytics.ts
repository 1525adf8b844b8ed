import {
  getAnalytics,
  isSupported,
  logEvent,
  type Analytics as SdkAnalytics,
} from 'firebase/analytics';
import { getApp } from 'firebase/app';

import type { Analytics, AnalyticsParameters } from './types';

/**
 * Analytics through the Firebase JS SDK, which works in the browser only (it needs cookies and
 * IndexedDB); in React Native events are dropped. The SDK is started on the first event, so
 * merely loading the app sends nothing.
 */
export class FirebaseAnalytics implements Analytics {
  private sdk: Promise<SdkAnalytics | null> | null = null;

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const analytics = await this.analytics();
    if (analytics) logEvent(analytics, name, parameters);
  }

  async logScreenView(screenName: string): Promise<void> {
    const analytics = await this.analytics();
    if (analytics) {
      logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      });
    }
  }

  private analytics(): Promise<SdkAnalytics | null> {
    this.sdk ??= isSupported()
      .then((isAvailable) => (isAvailable ? getAnalytics(getApp()) : null))
      .catch(() => null);
    return this.sdk;
  }
}
