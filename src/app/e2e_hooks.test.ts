/*
 * Installs the flow hooks on a plain object in place of the page's global and checks what each
 * call does to a NavigationService. The hooks look that service up in `getIt` when they are
 * called, so every test first resets the locator and registers a fresh instance. Its `to` method
 * is spied on, which lets a test see a push without a mounted navigator.
 */
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { installE2eHooks, type E2eHooks } from './e2e_hooks';

describe('installE2eHooks', () => {
  let navigation: NavigationService;
  let opened: jest.SpyInstance;

  beforeEach(() => {
    getIt.reset();
    navigation = new NavigationService();
    opened = jest.spyOn(navigation, 'to').mockResolvedValue(undefined);
    getIt.registerSingleton(NavigationService, navigation);
  });

  afterEach(() => getIt.reset());

  it('leaves the page alone in a build without the hooks', () => {
    const host: { tovixE2e?: E2eHooks } = {};
    installE2eHooks(false, host);
    expect(host.tovixE2e).toBeUndefined();
  });

  // The route name is the only argument `to` gets: `open` has no way to pass route arguments, so
  // it accepts only names that `argumentProblem` passes with `undefined`.
  it('opens a route that takes no arguments', () => {
    const host: { tovixE2e?: E2eHooks } = {};
    installE2eHooks(true, host);
    expect(host.tovixE2e?.open('/searchProducts')).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('/searchProducts');
  });

  // The last two names already fail `isRouteName`, which is case-sensitive; the first is refused
  // by the argument check.
  it.each([
    ['a route that needs its arguments', '/singleProduct'],
    ['a name that is no route', '/nowhere'],
    ['a route name in the wrong case', '/SEARCHPRODUCTS'],
  ])('refuses %s', (_case, name) => {
    const host: { tovixE2e?: E2eHooks } = {};
    installE2eHooks(true, host);
    expect(host.tovixE2e?.open(name)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens the country sheet of the phone field', async () => {
    const host: { tovixE2e?: E2eHooks } = {};
    installE2eHooks(true, host);
    // Without this check, an overlay that was already up would make the later `true` meaningless.
    expect(navigation.hasOverlayOnTop()).toBe(false);
    await host.tovixE2e?.openCountrySheet();
    expect(navigation.hasOverlayOnTop()).toBe(true);
  });

  it('opens the write-a-review sheet for a product and its store', async () => {
    const host: { tovixE2e?: E2eHooks } = {};
    installE2eHooks(true, host);
    await host.tovixE2e?.openWriteReview('p-1', 's-1');
    expect(navigation.hasOverlayOnTop()).toBe(true);
  });

  it('installs once: a second call keeps the first hooks', () => {
    const host: { tovixE2e?: E2eHooks } = {};
    installE2eHooks(true, host);
    const first = host.tovixE2e;
    installE2eHooks(true, host);
    // Identity matters: `lastShare` reads the share sheet created in its own install, so a second
    // install would register a sheet the first hooks never see.
    expect(host.tovixE2e).toBe(first);
  });
});
