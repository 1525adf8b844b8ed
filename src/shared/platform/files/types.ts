/** Where downloaded files are kept for the share sheet. */
export interface FileStore {
  /**
   * False where the platform keeps no files of the app's own (the web): callers then share the
   * network address itself.
   */
  readonly keepsFiles: boolean;
  /** The app's documents directory, without a trailing separator. */
  documentsDirectory(): Promise<string>;
  /** Writes the bytes at once, replacing a file of the same path. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

export class NoFileStoreError extends Error {
  constructor() {
    super('This platform keeps no files');
    this.name = 'NoFileStoreError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
