import type { FirebaseOptions } from 'firebase/app';

import { firebaseAppSdk } from './sdk_modules';
import {
  DEFAULT_APP_NAME,
  type FirebaseAppHandle,
  type FirebaseAppOptions,
  type FirebaseApps,
} from './types';

/**
 * The Firebase JS SDK's apps, the SDK loaded by the first initialisation. Initialising one opens
 * no connection; the services do, on use.
 */
export class FirebaseSdkApps implements FirebaseApps {
  private readonly handles = new Map<string, FirebaseAppHandle>();

  async initializeApp(
    options: FirebaseAppOptions,
    name = DEFAULT_APP_NAME,
  ): Promise<FirebaseAppHandle> {
    const sdk = await firebaseAppSdk.load();
    // A reloaded bundle keeps the SDK's apps alive; asking again for the same one is not a fault.
    const isInitialized = sdk.getApps().some((app) => app.name === name);
    if (!isInitialized) sdk.initializeApp(sdkOptions(options), name);
    const handle = { name, options: { ...options } };
    this.handles.set(name, handle);
    return handle;
  }

  getApp(name = DEFAULT_APP_NAME): FirebaseAppHandle {
    const known = this.handles.get(name);
    if (known) return known;
    const sdk = firebaseAppSdk.current();
    if (sdk === undefined) throw new Error(`No Firebase app "${name}" has been initialised`);
    const app = sdk.getApp(name);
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
