/*
 * Runs the start-up update check against in-memory forms of the store and of remote configuration.
 * The store's recorded `calls` show which update was started and in what order, while a spy on
 * console.debug shows which failures were logged. Remote values pass through a real
 * RemoteConfigService, so its defaults and its fetch handling are exercised too. The last group
 * tests that service directly.
 */
import { MemoryInAppUpdate } from '@/shared/platform/in_app_update/memory_in_app_update';
import { platformInAppUpdate as androidInAppUpdate } from '@/shared/platform/in_app_update/platform_in_app_update.android';
import { platformInAppUpdate as otherInAppUpdate } from '@/shared/platform/in_app_update/platform_in_app_update';
import type { InAppUpdate, UpdateAvailability } from '@/shared/platform/in_app_update/types';
import { MemoryRemoteConfig } from '@/shared/platform/remote_config/memory_remote_config';

import { checkForUpdate } from './check_for_update';
import { RemoteConfigService } from './remote_config_service';

/**
 * checkForUpdate starts an update without awaiting it, so its promise resolves before the update's
 * own chain ends. A zero timeout fires after the pending promise callbacks, which lets the
 * flexible start, its completion and their error handlers finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function android(availability: UpdateAvailability, options = {}) {
  return new MemoryInAppUpdate({ availability, ...options });
}

async function run(inAppUpdate: InAppUpdate, config: MemoryRemoteConfig) {
  await checkForUpdate({ inAppUpdate, remoteConfig: async () => new RemoteConfigService(config) });
  await settle();
}

describe('checkForUpdate', () => {
  let debug: jest.SpyInstance;

  // Debug logging arrives at console.debug, so this spy keeps the output quiet and also records it
  // for the assertions. It is renewed for each test, so counts do not carry over.
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => debug.mockRestore());

  // Each value is given both as a boolean and as text, and both forms must choose the same branch.
  // The flexible rows expect two update calls because completion follows a successful start.
  it.each([
    ['true', { force_update: true }, ['checkForUpdate', 'performImmediateUpdate']],
    ['"true" as text', { force_update: 'true' }, ['checkForUpdate', 'performImmediateUpdate']],
    [
      'false',
      { force_update: false },
      ['checkForUpdate', 'startFlexibleUpdate', 'completeFlexibleUpdate'],
    ],
    [
      '"false" as text',
      { force_update: 'false' },
      ['checkForUpdate', 'startFlexibleUpdate', 'completeFlexibleUpdate'],
    ],
  ])('with a remote "force_update" %s starts the matching update', async (_case, remote, calls) => {
    const inAppUpdate = android('updateAvailable');
    const config = new MemoryRemoteConfig(remote);

    await run(inAppUpdate, config);

    expect(inAppUpdate.calls).toEqual(calls);
  });

  // The defaults are installed before the fetch. When the fetch throws, activation is skipped, so
  // the remote false never takes effect and the default true is what gets read.
  it('without network keeps the default "force_update" true and starts an immediate update', async () => {
    const inAppUpdate = android('updateAvailable');
    const config = new MemoryRemoteConfig(
      { force_update: false },
      { fetchFailure: new Error('offline') },
    );

    await run(inAppUpdate, config);

    expect(inAppUpdate.calls).toEqual(['checkForUpdate', 'performImmediateUpdate']);
    // The exact list also proves that the immediate update logged nothing. Prefix and error are
    // expected joined in one first argument.
    expect(debug.mock.calls.map((call) => call[0])).toEqual([
      'initing remote',
      'Remeote Config fetch throttled: Error: offline',
    ]);
  });

  it.each<UpdateAvailability>([
    'updateNotAvailable',
    'unknown',
    'developerTriggeredUpdateInProgress',
  ])('starts nothing when the store reports %s', async (availability) => {
    // No remote value is given, so the default would force an update; the reported availability
    // alone stops it.
    const inAppUpdate = android(availability);

    await run(inAppUpdate, new MemoryRemoteConfig());

    expect(inAppUpdate.calls).toEqual(['checkForUpdate']);
  });

  it('fetches nothing and checks nothing where there is no in-app update (iOS, the web)', async () => {
    const config = new MemoryRemoteConfig();

    await run(otherInAppUpdate('memory'), config);
    await run(otherInAppUpdate('device'), config);

    // The platform test comes before remote configuration is asked for, so even the 'initing
    // remote' message is absent.
    expect(config.fetchCount).toBe(0);
    expect(debug).not.toHaveBeenCalled();
  });

  it('uses the store of Android in the local run', async () => {
    expect(androidInAppUpdate('memory').isSupported).toBe(true);
    expect(otherInAppUpdate('memory').isSupported).toBe(false);
  });

  // The three failures are caught in different places: the check by the outer try, the download
  // and the install by handlers on the unawaited chain. The last two need "force_update" false,
  // since the forced branch would not reach them.
  it.each([
    ['the store check', { checkFailure: new Error('no store') }, { force_update: true }],
    ['the flexible download', { flexibleFailure: new Error('cancelled') }, { force_update: false }],
    ['the install', { completeFailure: new Error('install failed') }, { force_update: false }],
  ])('never fails when %s fails, and logs it', async (_case, failure, remote) => {
    const inAppUpdate = android('updateAvailable', failure);

    await expect(
      checkForUpdate({
        inAppUpdate,
        remoteConfig: async () => new RemoteConfigService(new MemoryRemoteConfig(remote)),
      }),
    ).resolves.toBeUndefined();
    // The promise above can resolve before a download or install failure is logged, so the log is
    // read only after this wait.
    await settle();

    // Each failure object holds exactly one error, whose text must appear in the log.
    const message = Object.values(failure)[0].message;
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(message));
  });

  it('never fails when remote configuration cannot be had at all', async () => {
    const inAppUpdate = android('updateAvailable');
    await expect(
      checkForUpdate({ inAppUpdate, remoteConfig: () => Promise.reject(new Error('no app')) }),
    ).resolves.toBeUndefined();
    // Configuration is awaited before the store is asked, so its rejection leaves the store
    // untouched.
    expect(inAppUpdate.calls).toEqual([]);
  });
});

describe('RemoteConfigService', () => {
  it('publishes the defaults, which the activated remote values override key by key', async () => {
    // One key is overridden and "force_update" is left out, so the test sees a remote value and a
    // default side by side.
    const config = new MemoryRemoteConfig({ ios_active: false });
    const service = new RemoteConfigService(config);

    await service.initialize();

    expect(service.forceUpdate).toBe(true);
    expect(config.getBoolean('ios_active')).toBe(false);
    expect(config.getString('android_deactivation_msg')).toBe(
      'Dear Customer, Our services are unavailable at the moment. please contact support for more information.',
    );
    // Comparing the key array pins the order of the defaults as well as their names.
    expect(Object.keys(RemoteConfigService.defaults)).toEqual([
      'current_ios_version',
      'current_android_version',
      'ios_active',
      'android_active',
      'use_remote_config',
      'force_update',
      'ios_deactivation_msg',
      'android_deactivation_msg',
      'android_update_mandatory',
      'ios_update_mandatory',
    ]);
  });

  it('gives one instance per process', async () => {
    expect(await RemoteConfigService.getInstance()).toBe(await RemoteConfigService.getInstance());
  });
});
