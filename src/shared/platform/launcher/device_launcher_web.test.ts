/*
 * Runs the shared launch helpers against the browser launcher, with a recording function in place
 * of the real window opener. Each case checks both the helper's result and the exact address,
 * target and features handed over.
 */
import { launchWhatsapp, makePhoneCall, openEmailApp } from '@/shared/utils/launchers';

import { DeviceLauncher } from './device_launcher.web';

describe('the browser launcher', () => {
  it.each<[string, (launcher: DeviceLauncher) => Promise<unknown>, RegExp]>([
    [
      'the chat link',
      (l) => launchWhatsapp('https://wa.me/+2348000000000?text=Hi', l),
      /^https:\/\/wa\.me\//,
    ],
    [
      'the mail app',
      (l) => openEmailApp('support@fenk.example', l),
      /^mailto:support@fenk\.example$/,
    ],
    ['the dialler', (l) => makePhoneCall('2348000000000', l), /^tel:\/\/2348000000000$/],
  ])('hands %s to a new tab or the system, never the app page', async (_case, launch, address) => {
    const opened: [string, string, string][] = [];
    const launcher = new DeviceLauncher((url, target, features) =>
      opened.push([url, target, features]),
    );
    await expect(launch(launcher)).resolves.toEqual({ isLaunched: true });
    // Comparing the whole list also proves that one launch opens exactly one address.
    expect(opened).toEqual([[expect.stringMatching(address), '_blank', 'noopener']]);
  });
});
