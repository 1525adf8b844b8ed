import type { Launcher } from './types';

/** Records what would have been opened; `openable` decides what the "platform" can open. */
export class MemoryLauncher implements Launcher {
  readonly opened: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (!this.openable(url)) throw new Error(`Nothing can open ${url}`);
    this.opened.push(url);
  }

  /** Recorded as "app-settings:" in `opened`. */
  async openSettings(): Promise<void> {
    this.opened.push(memorySettingsUrl);
  }
}

export const memorySettingsUrl = 'app-settings:';
