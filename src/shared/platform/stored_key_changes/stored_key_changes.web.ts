import type { StoredKeyChange } from './types';

/**
 * Tells of the changes other tabs make to localStorage (where the key-value store's browser form
 * keeps its keys); a tab is never told of its own.
 */
export function onStoredKeyChanged(listener: (change: StoredKeyChange) => void): () => void {
  const target = globalThis.window;
  if (target === undefined || typeof target.addEventListener !== 'function') {
    return () => undefined;
  }
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== globalThis.localStorage) return;
    listener({ key: event.key, newValue: event.newValue });
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
