import * as Linking from 'expo-linking';

import type { Launcher } from './types';

/** The system's own openers (dialler, mail app, browser or the app a link belongs to). */
export class DeviceLauncher implements Launcher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }

  async openSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
