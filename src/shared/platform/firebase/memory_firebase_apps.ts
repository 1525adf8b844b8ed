/*
 * Plays the Firebase app registry without the SDK: one map from name to handle answers `getApp`,
 * and a second initialisation under a taken name succeeds only with equal options.
 */
import {
  DEFAULT_APP_NAME,
  type FirebaseAppHandle,
  type FirebaseAppOptions,
  type FirebaseApps,
} from './types';

/** Keeps apps in memory and remembers every initialisation, in order; contacts nothing. */
export class MemoryFirebaseApps implements FirebaseApps {
  readonly initializations: FirebaseAppHandle[] = [];
  private readonly apps = new Map<string, FirebaseAppHandle>();

  async initializeApp(
    options: FirebaseAppOptions,
    name = DEFAULT_APP_NAME,
  ): Promise<FirebaseAppHandle> {
    const existing = this.apps.get(name);
    if (existing && !sameOptions(existing.options, options)) {
      throw new Error(`Firebase app "${name}" already exists with other options`);
    }
    const app = existing ?? { name, options: { ...options } };
    this.apps.set(name, app);
    // A repeat with equal options pushes the same handle again, so this list can grow longer than
    // the map.
    this.initializations.push(app);
    return app;
  }

  getApp(name = DEFAULT_APP_NAME): FirebaseAppHandle {
    const app = this.apps.get(name);
    if (!app) throw new Error(`No Firebase app "${name}" has been initialised`);
    return app;
  }
}

function sameOptions(a: FirebaseAppOptions, b: FirebaseAppOptions): boolean {
  // Taking the keys of both sides makes an option set on only one of them count as a difference.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof FirebaseAppOptions>;
  return [...keys].every((key) => a[key] === b[key]);
}
