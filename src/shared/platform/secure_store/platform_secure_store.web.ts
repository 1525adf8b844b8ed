import { debugLog } from '../debug_log';
import { MemorySecureStore } from './memory_secure_store';
import type { SecureStore } from './types';

const PREFIX = 'tovix.secure.';
const KEY_DATABASE = 'tovix.secure';
const KEY_TABLE = 'keys';
const KEY_ID = 'aes-gcm';
const FORMAT = 'v1';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function isKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value;
}

/**
 * The one AES-GCM key of this origin, made non-extractable and kept in IndexedDB: scripts of the
 * page can use it but never read it out, and what sits in storage is useless without it.
 */
class KeyHolder {
  private database: Promise<IDBDatabase> | null = null;
  private found: Promise<CryptoKey> | null = null;

  constructor(
    private readonly indexedDb: IDBFactory,
    private readonly subtle: SubtleCrypto,
  ) {}

  /** The key, or null while no tab has stored anything yet. */
  async existing(): Promise<CryptoKey | null> {
    if (this.found !== null) return this.found;
    const db = await this.open();
    const key = await settle(
      db.transaction(KEY_TABLE, 'readonly').objectStore(KEY_TABLE).get(KEY_ID),
    );
    if (!isKey(key)) return null;
    this.found = Promise.resolve(key);
    return key;
  }

  /** The key, made now when there is none; two tabs making one at once end up with the same. */
  forWriting(): Promise<CryptoKey> {
    if (this.found === null) {
      const made = this.make();
      made.catch(() => {
        if (this.found === made) this.found = null;
      });
      this.found = made;
    }
    return this.found;
  }

  private async make(): Promise<CryptoKey> {
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(KEY_TABLE, 'readwrite');
      const table = transaction.objectStore(KEY_TABLE);
      let chosen = fresh;
      // Read and written in one transaction, so a key another tab stored first is kept.
      const lookup = table.get(KEY_ID);
      lookup.onsuccess = () => {
        if (isKey(lookup.result)) chosen = lookup.result;
        else table.put(fresh, KEY_ID);
      };
      transaction.oncomplete = () => resolve(chosen);
      transaction.onerror = () => reject(transaction.error ?? new Error('The key was not stored'));
      transaction.onabort = () => reject(transaction.error ?? new Error('The key was not stored'));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (this.database === null) {
      const request = this.indexedDb.open(KEY_DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(KEY_TABLE);
      const opened = settle(request);
      opened.catch(() => {
        if (this.database === opened) this.database = null;
      });
      this.database = opened;
    }
    return this.database;
  }
}

/**
 * Browsers have no keychain. Secrets live as long as the user record does, shared by every tab
 * and kept across restarts of the browser, like a device's secure store: encrypted under this
 * origin's key (`KeyHolder`), only the ciphertext in localStorage. Another tab's sign-out
 * removes that entry, so this tab's next request finds no token.
 */
export class EncryptedWebSecureStore implements SecureStore {
  private readonly reads = new Map<string, { boxed: string; plain: Promise<string | null> }>();

  constructor(
    private readonly storage: Storage,
    private readonly keys: KeyHolder,
    private readonly subtle: SubtleCrypto,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
    /** Where an older version of the app kept the tab's token in the clear. */
    private readonly legacy: Storage | null,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const boxed = this.storage.getItem(PREFIX + key);
    if (boxed === null) return this.takeLegacy(key);
    // Every request reads the token: one decryption per stored text, shared by all of them.
    const known = this.reads.get(key);
    if (known !== undefined && known.boxed === boxed) return known.plain;
    const plain = this.open(key, boxed);
    this.reads.set(key, { boxed, plain });
    return plain;
  }

  async setItem(key: string, value: string): Promise<void> {
    const cryptoKey = await this.keys.forWriting();
    const iv = this.random(new Uint8Array(12));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const boxed = `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
    this.storage.setItem(PREFIX + key, boxed);
    this.reads.set(key, { boxed, plain: Promise.resolve(value) });
    this.dropLegacy(key);
  }

  async deleteItem(key: string): Promise<void> {
    this.reads.delete(key);
    this.storage.removeItem(PREFIX + key);
    this.dropLegacy(key);
  }

  /** Null for a text this origin's key cannot open: one written under a lost key, or altered. */
  private async open(key: string, boxed: string): Promise<string | null> {
    try {
      const [format, iv, sealed] = boxed.split('.');
      if (format !== FORMAT || iv === undefined || sealed === undefined) return null;
      const cryptoKey = await this.keys.existing();
      if (cryptoKey === null) return null;
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        fromBase64(sealed),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      debugLog('A stored secret could not be read', error);
      return null;
    }
  }

  /** A tab still holding a token in the clear keeps its session, now encrypted. */
  private async takeLegacy(key: string): Promise<string | null> {
    const plain = this.legacy?.getItem(PREFIX + key) ?? null;
    if (plain === null) return null;
    try {
      await this.setItem(key, plain);
    } catch (error) {
      debugLog('An older stored secret could not be moved', error);
      this.dropLegacy(key);
      return null;
    }
    return plain;
  }

  private dropLegacy(key: string): void {
    try {
      this.legacy?.removeItem(PREFIX + key);
    } catch {
      // Nothing is left to move where session storage refuses access.
    }
  }
}

function usableStorage(pick: () => Storage | undefined): Storage | null {
  try {
    const storage = pick();
    if (storage === undefined || storage === null) return null;
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

/**
 * The encrypted store where the browser offers localStorage, IndexedDB and WebCrypto; else the
 * secret lives in memory only (private modes, insecure origins), and a reload signs out.
 */
export function createPlatformSecureStore(): SecureStore {
  const storage = usableStorage(() => globalThis.localStorage);
  const subtle = globalThis.crypto?.subtle;
  let indexedDb: IDBFactory | undefined;
  try {
    indexedDb = globalThis.indexedDB;
  } catch {
    indexedDb = undefined;
  }
  if (storage === null || subtle === undefined || indexedDb === undefined || indexedDb === null) {
    return new MemorySecureStore();
  }
  return new EncryptedWebSecureStore(
    storage,
    new KeyHolder(indexedDb, subtle),
    subtle,
    (bytes) => globalThis.crypto.getRandomValues(bytes),
    usableStorage(() => globalThis.sessionStorage),
  );
}

/** The localStorage entry that holds the secret under `key`: its change is another tab's doing. */
export function storedSecretEntry(key: string): string {
  return PREFIX + key;
}
