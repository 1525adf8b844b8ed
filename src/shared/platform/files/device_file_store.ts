/*
 * Keeps files on the phone through expo-file-system.
 */
import { File, Paths } from 'expo-file-system';

import type { FileStore } from './types';

/** The app's documents directory on the phone. */
export class DeviceFileStore implements FileStore {
  readonly keepsFiles = true;

  async documentsDirectory(): Promise<string> {
    return Paths.document.uri.replace(/\/+$/, '');
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    new File(path).write(bytes);
  }
}
