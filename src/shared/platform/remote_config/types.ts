export type RemoteConfigDefault = string | number | boolean;

/** Remote configuration of the default back-end app. */
export interface RemoteConfig {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void>;
  /** Fetches the remote values; they take effect only once activated. */
  fetch(): Promise<void>;
  activate(): Promise<boolean>;
  /** The activated remote value, else the default, else false. */
  getBoolean(key: string): boolean;
  getString(key: string): string;
}

export class RemoteConfigUnavailableError extends Error {
  constructor(message = 'Remote configuration is not available here') {
    super(message);
    this.name = 'RemoteConfigUnavailableError';
  }
}
