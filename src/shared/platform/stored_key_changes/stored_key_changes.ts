import type { StoredKeyChange } from './types';

/** Nothing else writes a device's stores: there is nothing to be told. */
export function onStoredKeyChanged(_listener: (change: StoredKeyChange) => void): () => void {
  return () => undefined;
}
