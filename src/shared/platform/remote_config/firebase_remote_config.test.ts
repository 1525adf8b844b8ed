/*
 * Runs the real class where the SDK has no storage to work with: setting defaults still resolves,
 * fetching rejects, activating reports false, and reads fall back to the defaults, or to false for
 * an unknown key.
 */
import { FirebaseRemoteConfig } from './firebase_remote_config';
import { RemoteConfigUnavailableError } from './types';

// React Native has no IndexedDB, which the SDK's remote configuration needs (neither has Jest).
describe('FirebaseRemoteConfig without browser storage', () => {
  it('fails the fetch plainly and answers from the defaults', async () => {
    const config = new FirebaseRemoteConfig();

    await config.setDefaults({ force_update: true, current_ios_version: '1.0.0' });

    await expect(config.fetch()).rejects.toBeInstanceOf(RemoteConfigUnavailableError);
    expect(await config.activate()).toBe(false);
    expect(config.getBoolean('force_update')).toBe(true);
    expect(config.getString('current_ios_version')).toBe('1.0.0');
    expect(config.getBoolean('absent')).toBe(false);
  });
});
