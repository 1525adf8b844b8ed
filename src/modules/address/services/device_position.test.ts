/*
 * Runs `determinePosition` against an in-memory location service and launcher, so no real
 * permission prompt or settings page is involved. Two tables cover the refusals and the grants,
 * checking the result along with how many requests and dialogs it took. The remaining tests press
 * the dialog's "Ok" and make the position request or the settings page fail.
 */
import { MemoryLauncher } from '@/shared/platform/launcher';
import { memorySettingsUrl } from '@/shared/platform/launcher/memory_launcher';
import {
  LocationPermission,
  MemoryLocationService,
  type MemoryLocationOptions,
} from '@/shared/platform/location';

import { determinePosition, type PermissionDialog, PositionFailure } from './device_position';

const { denied, deniedForever, whileInUse, always } = LocationPermission;
const lekki = { latitude: 6.4474, longitude: 3.4722, accuracy: 12 };

/**
 * The result is returned as a pending promise, so a test awaits it before reading counters or
 * dialogs. `options` is spread after the default position, which lets a test replace `lekki` with
 * null. Passing `closeDialog` keeps the navigation service out of the run.
 */
function run(options: MemoryLocationOptions) {
  const location = new MemoryLocationService({ position: lekki, ...options });
  const launcher = new MemoryLauncher();
  const dialogs: PermissionDialog[] = [];
  const closeDialog = jest.fn();
  const result = determinePosition({
    showDialog: (dialog) => dialogs.push(dialog),
    location,
    launcher,
    closeDialog,
  });
  return { result, location, launcher, dialogs, closeDialog };
}

describe('determinePosition', () => {
  // The numbers are the expected permission requests, then dialogs. Denied twice gives 1 and 1:
  // the first check leads to one request, and its refusal to one dialog.
  it.each<[string, MemoryLocationOptions, number, number, string]>([
    [
      'location services off: no request, no dialog',
      { isServiceEnabled: false, permission: denied },
      0,
      0,
      'Location services are disabled.',
    ],
    [
      'denied, then denied again',
      { permission: denied, requestAnswers: [denied] },
      1,
      1,
      'Location permissions are denied',
    ],
    [
      'denied, then denied for ever',
      { permission: denied, requestAnswers: [deniedForever] },
      1,
      1,
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'already denied for ever: no request',
      { permission: deniedForever },
      0,
      1,
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('fails for %s', async (_case, options, requests, dialogCount, message) => {
    const { result, location, dialogs } = run(options);
    await expect(result).resolves.toMatchObject({ ok: false, message });
    expect(location.permissionRequests).toBe(requests);
    expect(dialogs).toHaveLength(dialogCount);
    // A refusal has to end the flow before the position is asked for.
    expect(location.positionRequests).toBe(0);
  });

  // In the last row the request's answer replaces the first permission, so neither refusal branch
  // is entered.
  it.each<[string, MemoryLocationOptions, number]>([
    ['granted while in use', { permission: whileInUse }, 0],
    ['granted always', { permission: always }, 0],
    [
      'denied, then granted at the request',
      { permission: denied, requestAnswers: [whileInUse] },
      1,
    ],
  ])('gives the position when %s, without a dialog', async (_case, options, requests) => {
    const { result, location, dialogs } = run(options);
    await expect(result).resolves.toEqual({ ok: true, position: lekki });
    expect(location.permissionRequests).toBe(requests);
    expect(dialogs).toHaveLength(0);
  });

  it('explains a refusal in a dialog whose "Ok" closes it, then opens the app’s settings', async () => {
    const { result, dialogs, launcher, closeDialog } = run({
      permission: denied,
      requestAnswers: [denied],
    });
    await result;
    const [dialog] = dialogs;
    expect(dialog).toMatchObject({
      title: 'Permission Denied',
      message: 'Your device location permission has been denied,please kindly enable to continue',
    });
    // Showing the dialog must not open the settings by itself; only `confirm` does.
    expect(launcher.opened).toEqual([]);
    dialog.confirm();
    await Promise.resolve();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(launcher.opened).toEqual([memorySettingsUrl]);
  });

  it('turns a failed position request into a result, never a rejection', async () => {
    // The permission passes, so the failure comes from the position request and reaches the
    // `catch`.
    const { result } = run({ permission: whileInUse, position: null });
    await expect(result).resolves.toMatchObject({
      ok: false,
      reason: PositionFailure.positionUnavailable,
    });
  });

  it('swallows a settings page that cannot be opened', async () => {
    const { result, dialogs, launcher } = run({ permission: deniedForever });
    await result;
    // Replacing the method after the result still works, because `confirm` looks up `openSettings`
    // on the launcher when pressed.
    jest.spyOn(launcher, 'openSettings').mockRejectedValue(new Error('not on this platform'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    dialogs[0].confirm();
    // A zero timeout runs after the pending promise callbacks, so the rejection has been caught
    // and logged by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('The system settings could not be opened'),
    );
    debug.mockRestore();
  });
});
