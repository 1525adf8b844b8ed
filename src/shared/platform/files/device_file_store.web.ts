import { NoFileStoreError, type FileStore } from './types';

/** A browser has no documents directory for the app: pictures are shared by their address. */
export class DeviceFileStore implements FileStore {
  readonly keepsFiles = false;

  async documentsDirectory(): Promise<string> {
    throw new NoFileStoreError();
  }

  async writeBytes(): Promise<void> {
    throw new NoFileStoreError();
  }
}
