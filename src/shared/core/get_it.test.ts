/*
 * Exercises the lazy path of the service locator together with the session reset. The accessor
 * asks through getOrBuild, which builds and registers on the first ask, while the reset part only
 * looks the holder up. Each test gets a fresh locator and build count, but the reset parts live in
 * their own module and outlast a test, so the set-up registers the part again for the new locator.
 */
import { InjectionKey, ServiceLocator } from './get_it';
import { registerSessionReset, resetSession } from './session_reset';

/** A holder with something of the shopper's in it, as the later screens' holders have. */
class DraftHolder {
  draft: string | null = null;
  clear(): void {
    this.draft = null;
  }
}

const draftHolderKey = new InjectionKey<DraftHolder>('DraftHolder');

/** The module's two halves: the start-up part (slot and reset) and the screens' accessor. */
function setUpDrafts(locator: ServiceLocator): void {
  // Looks up with maybeGet instead of building, so a reset before the first screen creates
  // nothing. Registering the same name again replaces the part, so a reset reaches only the newest
  // locator.
  registerSessionReset('drafts', () => locator.maybeGet(draftHolderKey)?.clear());
}

describe('a holder built with its first screen', () => {
  let locator: ServiceLocator;
  let built: number;
  const drafts = () =>
    locator.getOrBuild(draftHolderKey, () => {
      built += 1;
      return new DraftHolder();
    });

  beforeEach(() => {
    locator = new ServiceLocator();
    built = 0;
    setUpDrafts(locator);
  });

  it('is not built until first asked, then built once and kept', () => {
    expect(built).toBe(0);
    expect(locator.isRegistered(draftHolderKey)).toBe(false);

    const first = drafts();
    expect(drafts()).toBe(first);
    expect(locator.get(draftHolderKey)).toBe(first);
    expect(built).toBe(1);
    // Three asks leave one log entry, because only a registration is logged.
    expect(locator.log).toEqual(['DraftHolder']);
  });

  it('gives what is registered already (a fake) without building', () => {
    const fake = new DraftHolder();
    locator.registerSingleton(draftHolderKey, fake);
    expect(drafts()).toBe(fake);
    expect(built).toBe(0);
  });

  it('registers nothing when building fails, so the next ask builds again', () => {
    // The build throws before getOrBuild reaches its registration, so the slot stays empty.
    expect(() =>
      locator.getOrBuild(draftHolderKey, () => {
        throw new Error('no client yet');
      }),
    ).toThrow('no client yet');
    expect(locator.isRegistered(draftHolderKey)).toBe(false);
    expect(drafts()).toBeInstanceOf(DraftHolder);
  });

  it('is built afresh after it was unregistered', () => {
    const first = drafts();
    locator.unregister(draftHolderKey);
    expect(drafts()).not.toBe(first);
    expect(built).toBe(2);
  });

  it('a session reset with no holder built builds none; the one built after it starts clean', async () => {
    await resetSession();
    expect(locator.isRegistered(draftHolderKey)).toBe(false);
    expect(built).toBe(0);
    expect(drafts().draft).toBeNull();
  });

  it('a session reset clears the holder that was built, and keeps it', async () => {
    const holder = drafts();
    holder.draft = 'kept by the last shopper';
    await resetSession();
    expect(holder.draft).toBeNull();
    expect(drafts()).toBe(holder);
    expect(built).toBe(1);
  });

  it('keeps holders apart by instance name', () => {
    // Both holders sit under one token in separate name slots; the unnamed slot stays empty, hence
    // the false below.
    const a = locator.getOrBuild(draftHolderKey, () => new DraftHolder(), { instanceName: 'a' });
    const b = locator.getOrBuild(draftHolderKey, () => new DraftHolder(), { instanceName: 'b' });
    expect(a).not.toBe(b);
    expect(locator.isRegistered(draftHolderKey)).toBe(false);
  });
});
