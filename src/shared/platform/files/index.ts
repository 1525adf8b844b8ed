import { getIt, InjectionKey } from '@/shared/core/get_it';

import type { FileStore } from './types';

export { NoFileStoreError, type FileStore } from './types';
export { MemoryFileStore } from './memory_file_store';

export const FileStoreKey = new InjectionKey<FileStore>('FileStore');

let fallback: FileStore | undefined;

/**
 * The registered file store, or the platform's (the documents directory on a phone, none in a
 * browser) when start-up registered none.
 */
export function fileStore(): FileStore {
  const registered = getIt.maybeGet(FileStoreKey);
  if (registered !== undefined) return registered;
  if (fallback === undefined) {
    // Loaded on first use, so tests that register a memory form never load the native module.
    type Form = typeof import('./device_file_store');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { DeviceFileStore } = require('./device_file_store') as Form;
    fallback = new DeviceFileStore();
  }
  return fallback;
}
