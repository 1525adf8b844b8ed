/*
 * Checks the addresses handed to the platform for calls, mail and chat, and that a launch which
 * cannot happen comes back as a result, not a rejection. A `MemoryLauncher` records what it opens,
 * and its optional callback decides whether an address can be opened at all.
 */
import { MemoryLauncher } from '@/shared/platform/launcher';

import { buildChatLink, launchWhatsapp, makePhoneCall, openEmailApp } from './launchers';

// Failed launches write a development warning; silencing it here keeps the test output readable.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('makePhoneCall', () => {
  it.each([
    ['08031234567', 'tel://+2348031234567'],
    ['+2348031234567', 'tel://+2348031234567'],
    ['2348031234567', 'tel://2348031234567'],
    ['', 'tel://'],
    // Outside input cannot add a query, a fragment or another path to the address.
    ['0803?x=1#y/z', 'tel://+234803%3Fx%3D1%23y%2Fz'],
  ])('dials %j as %s', async (number, url) => {
    const launcher = new MemoryLauncher();
    await expect(makePhoneCall(number, launcher)).resolves.toEqual({ isLaunched: true });
    // A leading 0 becomes "+234", while a number starting with 234 or "+" keeps its form. Encoding
    // comes after that step and puts the "+" back.
    expect(launcher.opened).toEqual([url]);
  });

  it('reports the changed number when nothing can dial', async () => {
    const launcher = new MemoryLauncher(() => false);
    await expect(makePhoneCall('08031234567', launcher)).resolves.toEqual({
      isLaunched: false,
      message: 'Could not launch +2348031234567',
    });
    expect(launcher.opened).toEqual([]);
  });

  it('turns a platform that throws while opening into a result', async () => {
    // Says yes to `canOpen` and then fails in `open`, which reaches the `catch` in `launch` and
    // not its early return.
    const launcher = {
      canOpen: async () => true,
      open: async () => {
        throw new Error('No activity found');
      },
      openSettings: async () => undefined,
    };
    await expect(makePhoneCall('0803', launcher)).resolves.toEqual({
      isLaunched: false,
      message: 'Could not launch +234803',
    });
  });
});

describe('openEmailApp', () => {
  it('opens a mailto address that a crafted address cannot extend', async () => {
    const launcher = new MemoryLauncher();
    await openEmailApp('support@fenk.example', launcher);
    await openEmailApp('a@b.example?cc=x@y.example', launcher);
    // Encoding makes "?" and "=" part of the address text. The "@" is then restored throughout,
    // which is why the second one reads plainly too.
    expect(launcher.opened).toEqual([
      'mailto:support@fenk.example',
      'mailto:a@b.example%3Fcc%3Dx@y.example',
    ]);
  });

  it('reports the address when there is no mail app', async () => {
    await expect(
      openEmailApp('help@fenk.example', new MemoryLauncher(() => false)),
    ).resolves.toEqual({
      isLaunched: false,
      message: 'Could not launch mailto:help@fenk.example',
    });
  });
});

describe('the chat link', () => {
  const greeting = 'Hello! I would like to chat with a customer care representative.';

  it.each([
    ['https://wa.me', '2348000000000'],
    ['https://wa.me/', '+2348000000000'],
  ])('on %s to %s carries the greeting with %%20 for spaces', (base, phone) => {
    // The base loses its closing slash and the phone its "+", and both are then added back once,
    // so the two rows give the same link.
    expect(buildChatLink(base, phone, greeting)).toBe(
      'https://wa.me/+2348000000000?text=Hello!%20I%20would%20like%20to%20chat%20with%20a%20customer%20care%20representative.',
    );
  });

  it('is opened unchanged, and a failure names it', async () => {
    const link = buildChatLink('https://wa.me', '2348000000000', greeting);
    const launcher = new MemoryLauncher();
    await expect(launchWhatsapp(link, launcher)).resolves.toEqual({ isLaunched: true });
    expect(launcher.opened).toEqual([link]);
    await expect(launchWhatsapp(link, new MemoryLauncher(() => false))).resolves.toEqual({
      isLaunched: false,
      message: `Could not launch ${link}`,
    });
  });
});
