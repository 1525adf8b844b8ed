/** The name the SDK gives the default app. */
export const DEFAULT_APP_NAME = '[DEFAULT]';
/** The second app, which serves the live rider positions. */
export const SECONDARY_APP_NAME = 'secondary';

export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** iOS only; the JS SDK has no use for it but the app's options carry it. */
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export interface FirebaseAppHandle {
  readonly name: string;
  readonly options: FirebaseAppOptions;
}

export interface FirebaseApps {
  /** Initialises the app under `name` (the default app when absent). */
  initializeApp(options: FirebaseAppOptions, name?: string): Promise<FirebaseAppHandle>;
  /** An initialised app; fails when `name` has not been initialised. */
  getApp(name?: string): FirebaseAppHandle;
}
