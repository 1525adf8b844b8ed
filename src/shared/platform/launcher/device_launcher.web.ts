import type { Launcher } from './types';

type OpenWindow = (url: string, target: string, features: string) => unknown;

const openWindow: OpenWindow = (url, target, features) =>
  (globalThis as unknown as { open: OpenWindow }).open(url, target, features);

/**
 * The browser form. Every address (the chat link, "mailto:", "tel:") goes to a new tab or the
 * system's handler for it, never in place of the app's page: leaving the page would lose the
 * shopper's place in the app.
 */
export class DeviceLauncher implements Launcher {
  constructor(private readonly open_: OpenWindow = openWindow) {}

  async canOpen(url: string): Promise<boolean> {
    return url.trim() !== '';
  }

  async open(url: string): Promise<void> {
    this.open_(url, '_blank', 'noopener');
  }

  async openSettings(): Promise<void> {
    throw new Error('A browser has no settings page for the app');
  }
}
