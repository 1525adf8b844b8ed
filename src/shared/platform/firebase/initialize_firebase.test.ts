/*
 * Checks which options each platform's start-up passes to the two Firebase apps, and in what
 * order. The in-memory apps record the initialisations, so no SDK is involved. The expected sets
 * are built from Settings, and one case reads the environment file itself.
 */
import { Settings } from '@/configs/settings';

import { readFileSync } from 'fs';
import { join } from 'path';

import { initializedFirebase } from './initialize_firebase';
import { MemoryFirebaseApps } from './memory_firebase_apps';
import { DEFAULT_APP_NAME, SECONDARY_APP_NAME } from './types';

const shared = {
  messagingSenderId: Settings.secondarySenderId,
  projectId: Settings.secondaryProjectId,
  storageBucket: Settings.secondaryStorageBucket,
};

/**
 * Also the set expected on the web, which has no options of its own for the secondary app.
 */
const androidSet = {
  apiKey: Settings.secondaryAndroidApiKey,
  appId: Settings.secondaryAndroidAppId,
  ...shared,
};

const iosSet = {
  apiKey: Settings.secondaryIosApiKey,
  appId: Settings.secondaryIosAppId,
  ...shared,
  iosClientId: Settings.secondaryIosClientId,
  iosBundleId: Settings.secondaryIosBundleId,
};

describe('initializedFirebase', () => {
  it.each([
    ['ios', iosSet],
    ['android', androidSet],
    ['web', androidSet],
  ] as const)(
    'on %s initialises the default app, then "secondary" with its set',
    async (platform, expected) => {
      const apps = new MemoryFirebaseApps();

      await initializedFirebase(apps, platform);

      // The recorded order matters as well as the names: the default app must come first.
      expect(apps.initializations.map((app) => app.name)).toEqual([
        DEFAULT_APP_NAME,
        SECONDARY_APP_NAME,
      ]);
      // Checked twice: what was passed in at initialisation, and what a later lookup by name gives
      // back.
      expect(apps.initializations[1].options).toEqual(expected);
      expect(apps.getApp(SECONDARY_APP_NAME).options).toEqual(expected);
    },
  );

  it('gives the default app its own project, with every option the web needs', async () => {
    const apps = new MemoryFirebaseApps();

    await initializedFirebase(apps, 'web');

    const options = apps.getApp().options;
    expect(options).toEqual({
      apiKey: Settings.firebaseApiKey,
      appId: Settings.firebaseAppId,
      messagingSenderId: Settings.firebaseSenderId,
      projectId: Settings.firebaseProjectId,
      storageBucket: Settings.firebaseStorageBucket,
    });
  });

  it('has development keys of the expected shape in the committed environment file', () => {
    const env = readEnvFile();
    expect(env.EXPO_PUBLIC_SECONDARY_ANDROID_API_KEY).toBe(
      'Kq7vR2mXw9LpT4nZs8DjB1cYh6FgU3eWa5oNi0Q',
    );
    expect(env.EXPO_PUBLIC_SECONDARY_IOS_API_KEY).toBe('Pz3xM8kLq2WvN7rTb5HjC9dSg4FyE1uKa6oRt0V');
    expect(env.EXPO_PUBLIC_FIREBASE_API_KEY).toMatch(/^[A-Za-z0-9_-]{39}$/);
  });

  it('fails when an app is asked for before it was initialised', () => {
    // The lookup throws synchronously, and the message must contain the app's name.
    expect(() => new MemoryFirebaseApps().getApp(SECONDARY_APP_NAME)).toThrow(/secondary/);
  });
});

/**
 * Parses plain NAME=value lines, skipping blank lines and comments. Each line is cut at its first
 * equals sign, so `A=b=c` gives the name `A` and the value `b=c`; quotes, if present, stay in the
 * value.
 */
function readEnvFile(): Record<string, string> {
  // Four levels up from this folder is the directory that holds `src`; a missing file throws and
  // fails the case.
  const text = readFileSync(join(__dirname, '../../../../.env'), 'utf8');
  const entries = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]);
  return Object.fromEntries(entries);
}
