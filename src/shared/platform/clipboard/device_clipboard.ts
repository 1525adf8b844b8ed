import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export class DeviceClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }

  getText(): Promise<string> {
    return ExpoClipboard.getStringAsync();
  }
}
