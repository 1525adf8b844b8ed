import type { FileStore } from './types';

/** Files in a map, for tests and the local run. */
export class MemoryFileStore implements FileStore {
  readonly keepsFiles = true;
  readonly files = new Map<string, Uint8Array>();
  /** Makes the next writes fail, to test callers' failure paths. */
  failWrites = false;

  constructor(private readonly directory = 'memory://documents') {}

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error('The memory file store refused the write');
    this.files.set(path, bytes.slice());
  }
}
