import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';

import {
  DEFAULT_APP_NAME,
  type FirebaseAppHandle,
  type FirebaseAppOptions,
  type FirebaseApps,
} from './types';

/** The Firebase JS SDK's apps. Initialising one opens no connection; the services do, on use. */
export class FirebaseSdkApps implements FirebaseApps {
  private readonly handles = new Map<string, FirebaseAppHandle>();

  async initializeApp(
    options: FirebaseAppOptions,
    name = DEFAULT_APP_NAME,
  ): Promise<FirebaseAppHandle> {
    // A reloaded bundle keeps the SDK's apps alive; asking again for the same one is not a fault.
    const isInitialized = getApps().some((app) => app.name === name);
    if (!isInitialized) initializeApp(sdkOptions(options), name);
    const handle = { name, options: { ...options } };
    this.handles.set(name, handle);
    return handle;
  }

  getApp(name = DEFAULT_APP_NAME): FirebaseAppHandle {
    const known = this.handles.get(name);
    if (known) return known;
    const app = getApp(name);
    return { name: app.name, options: app.options as FirebaseAppOptions };
  }
}

/** The SDK takes only its own keys; the iOS client and bundle ids have no meaning to it. */
function sdkOptions(options: FirebaseAppOptions): FirebaseOptions {
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  };
}
