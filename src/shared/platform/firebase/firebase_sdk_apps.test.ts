/*
 * Runs the start-up routine against the real SDK app module and checks what ends up in its
 * registry of apps.
 */
import { getApp, getApps } from 'firebase/app';

import { Settings } from '@/configs/settings';

import { FirebaseSdkApps } from './firebase_sdk_apps';
import { initializedFirebase } from './initialize_firebase';
import { SECONDARY_APP_NAME } from './types';

// The SDK's own initialisation opens no connection, so it can run here with loopback only.
describe('FirebaseSdkApps', () => {
  it('creates both SDK apps with only the options the SDK knows, and survives a second start', async () => {
    const apps = new FirebaseSdkApps();

    await initializedFirebase(apps, 'ios');
    // The second start finds both names in getApps() and skips the SDK's initializeApp, so the
    // list below still has two entries.
    await initializedFirebase(apps, 'ios');

    expect(getApps().map((app) => app.name)).toEqual(['[DEFAULT]', SECONDARY_APP_NAME]);
    const secondary = getApp(SECONDARY_APP_NAME).options;
    expect(secondary.appId).toBe(Settings.secondaryIosAppId);
    expect(Object.keys(secondary).sort()).toEqual(
      ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'].sort(),
    );
    // The handle keeps the full options, including the ids sdkOptions leaves out.
    expect(apps.getApp(SECONDARY_APP_NAME).options.iosBundleId).toBeDefined();
  });
});
