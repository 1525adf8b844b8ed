/*
 * Checks the browser secure store against an in-memory IndexedDB and two fake storages, put on the
 * global object before each test and so shared by the stores a test creates. A test writes through
 * one store, then looks into the raw storages, spoils them or swaps one, and reads through a new
 * store that has only the shared state to go on. The cases rest on one split: encrypted text in
 * localStorage, the key for it in IndexedDB.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

import { FakeStorage } from '../testing/fake_web_storage';
import {
  createPlatformSecureStore as createWebStore,
  storedSecretEntry,
} from './platform_secure_store.web';

const globals = globalThis as unknown as Record<string, unknown>;
const entry = storedSecretEntry('userToken');

let local: FakeStorage;
let session: FakeStorage;

beforeEach(() => {
  // One browser profile: its localStorage, the tab's session storage and IndexedDB.
  local = new FakeStorage();
  session = new FakeStorage();
  globals.localStorage = local;
  globals.sessionStorage = session;
  // A new factory starts with no databases, so a key made in one test cannot decrypt text in the
  // next.
  globals.indexedDB = new IDBFactory();
  // The test environment's structured clone drops a CryptoKey's internals; a browser's keeps them.
  jest.spyOn(globalThis, 'structuredClone').mockImplementation((value) => value);
  if (globals.crypto === undefined || (globals.crypto as Crypto).subtle === undefined) {
    globals.crypto = webcrypto;
  }
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  delete globals.sessionStorage;
  delete globals.localStorage;
  jest.restoreAllMocks();
});

/** Every text the page's storages hold. */
function everythingStored(): string[] {
  // Each entry is a name and value pair, and flattening keeps both, so a secret that leaked into a
  // name would be found too.
  return [...local.values.entries(), ...session.values.entries()].flat();
}

describe('web secure store', () => {
  it('keeps only ciphertext in storage, under a key the page cannot read out', async () => {
    const store = createWebStore();
    await store.setItem('userToken', 'token-of-u1');

    await expect(store.getItem('userToken')).resolves.toBe('token-of-u1');
    expect(local.values.has(entry)).toBe(true);
    expect(everythingStored().join(' ')).not.toContain('token-of-u1');
    expect(session.values.size).toBe(0);

    // Opened with no version, the database comes at the version the store gave it. This has to
    // follow `setItem`: otherwise the open would create an empty database and the `keys`
    // transaction would throw.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = (globals.indexedDB as IDBFactory).open('tovix.secure');
      open.onsuccess = () => resolve(open.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const get = db.transaction('keys').objectStore('keys').get('aes-gcm');
      get.onsuccess = () => resolve(get.result as CryptoKey);
    });
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as webcrypto.CryptoKey)).rejects.toThrow();
  });

  it('shares the secret with every tab and a restarted browser until it is deleted', async () => {
    const first = createWebStore();
    await first.setItem('userToken', 'shared');
    // Another tab: a store of its own over the same profile, with a fresh session storage.
    globals.sessionStorage = new FakeStorage();
    const second = createWebStore();
    await expect(second.getItem('userToken')).resolves.toBe('shared');

    await second.deleteItem('userToken');
    // The first store wrote this secret itself, so null here shows it does not answer from a copy
    // of its own after another tab's delete.
    await expect(first.getItem('userToken')).resolves.toBeNull();
    expect(local.values.has(entry)).toBe(false);
  });

  it('two tabs storing at once agree on one key', async () => {
    const [a, b] = [createWebStore(), createWebStore()];
    // Both writes start before a key exists. If each store kept a key of its own making, the third
    // could decrypt at most one of the two texts.
    await Promise.all([a.setItem('userToken', 'from-a'), b.setItem('other', 'from-b')]);
    const third = createWebStore();
    await expect(third.getItem('userToken')).resolves.toBe('from-a');
    await expect(third.getItem('other')).resolves.toBe('from-b');
  });

  it.each([
    ['altered', () => local.values.set(entry, `${local.values.get(entry)!.slice(0, -4)}AAAA`)],
    ['not ciphertext at all', () => local.values.set(entry, 'token-in-the-clear')],
    [
      'moved to another name',
      () => {
        local.values.set(storedSecretEntry('other'), local.values.get(entry)!);
        local.values.delete(entry);
      },
    ],
    ['written under a key that is gone', () => (globals.indexedDB = new IDBFactory())],
  ])('reads nothing from a stored text that is %s', async (_case, spoil) => {
    await createWebStore().setItem('userToken', 'secret');
    spoil();
    const store = createWebStore();
    await expect(store.getItem('userToken')).resolves.toBeNull();
    // This matters for the moved case: the text now sits under the name of `other`, intact and
    // with its key present, and must still not be read as that secret.
    await expect(store.getItem('other')).resolves.toBeNull();
  });

  it("moves an older version's token out of session storage into the encrypted store", async () => {
    session.values.set(entry, 'older-token');

    await expect(createWebStore().getItem('userToken')).resolves.toBe('older-token');
    expect(session.values.has(entry)).toBe(false);
    expect(everythingStored().join(' ')).not.toContain('older-token');
    // With session storage replaced, the second read can only be answered from what the first one
    // moved.
    globals.sessionStorage = new FakeStorage();
    await expect(createWebStore().getItem('userToken')).resolves.toBe('older-token');
  });

  it('keeps secrets in memory only where the browser has no IndexedDB or refuses storage', async () => {
    const refusing = new FakeStorage();
    refusing.setItem.mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const setUps: [string, () => void][] = [
      ['no IndexedDB', () => delete globals.indexedDB],
      ['a refusing localStorage', () => (globals.localStorage = refusing)],
    ];
    for (const [, setUp] of setUps) {
      setUp();
      const store = createWebStore();
      await store.setItem('userToken', 't2');
      await expect(store.getItem('userToken')).resolves.toBe('t2');
      // A second store finds nothing, so the fallback value lives in the store that took it and is
      // not shared.
      await expect(createWebStore().getItem('userToken')).resolves.toBeNull();
    }
    expect(local.values.size).toBe(0);
  });
});
