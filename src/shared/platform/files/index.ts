import { PlatformPort } from '../platform_port';
import { DeviceFileStore } from './device_file_store';
import { MemoryFileStore } from './memory_file_store';
import type { FileStore } from './types';

export { NoFileStoreError, type FileStore } from './types';
export { MemoryFileStore } from './memory_file_store';

export const fileStorePort = new PlatformPort<FileStore>('FileStore', {
  // The documents directory on a phone; none in a browser.
  device: () => new DeviceFileStore(),
  memory: () => new MemoryFileStore(),
  standIn: 'device',
});
export const FileStoreKey = fileStorePort.key;

/** Where the app keeps its own files. */
export function getFileStore(): FileStore {
  return fileStorePort.get();
}
