/*
 * Checks how a `PlatformPort` chooses, keeps and forgets its form, and how `deferredModule` shares
 * and retries an import. The settings are passed in as a function, so no environment variable has
 * to change.
 */
import { getIt } from '@/shared/core/get_it';

import { deferredModule } from './deferred_module';
import { chosenForm, PlatformPort, type PlatformForm } from './platform_port';

class Form {
  constructor(readonly name: string) {}
}

// Registrations live in the shared `getIt`, so one left behind would reach the next test.
afterEach(() => getIt.reset());

describe('PlatformPort', () => {
  it.each<[string, PlatformForm | undefined, string]>([
    ['device', undefined, 'device'],
    ['memory', undefined, 'memory'],
    ['', undefined, 'memory'],
    ['Device', undefined, 'memory'],
    ['memory', 'device', 'device'],
    ['device', 'memory', 'device'],
  ])('with the setting "%s" and stand-in %s makes the %s form', (setting, standIn, made) => {
    const port = new PlatformPort<Form>(
      'Form',
      { device: () => new Form('device'), memory: () => new Form('memory'), standIn },
      () => chosenForm(setting),
    );
    expect(port.get().name).toBe(made);
  });

  it('makes its form once, lets a registration win, and makes it again after a reset', () => {
    const device = jest.fn(() => new Form('device'));
    const port = new PlatformPort<Form>('Form', { device, memory: device }, () => 'device');

    const first = port.get();
    expect(port.get()).toBe(first);
    expect(device).toHaveBeenCalledTimes(1);

    const registered = new Form('test');
    getIt.registerSingleton(port.key, registered);
    expect(port.get()).toBe(registered);

    getIt.reset();
    // Both resets are needed: the first removes the registration, but `get` would then still
    // return `first`, which the port itself keeps.
    port.reset();
    expect(port.get()).not.toBe(first);
    expect(device).toHaveBeenCalledTimes(2);
  });
});

describe('deferredModule', () => {
  it('imports once, and again after a failed import', async () => {
    const importer = jest
      .fn<Promise<{ value: number }>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ value: 7 });
    const module = deferredModule(importer);

    await expect(module.load()).rejects.toThrow('chunk missing');
    expect(module.current()).toBeUndefined();
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.current()).toEqual({ value: 7 });
    // One call failed and one succeeded; the two parallel loads shared the second.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
