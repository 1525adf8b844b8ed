import { deferredModule } from '../deferred_module';
import type { Clipboard } from './types';

// Only a copy button needs it; on the web it would sit in the chunk every page loads at start.
const expoClipboard = deferredModule(() => import('expo-clipboard'));

/**
 * The system clipboard through expo-clipboard. A module that does not arrive (a chunk lost on a
 * bad connection) fails the call like a refused clipboard, and the next call fetches it again.
 */
export class DeviceClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const clipboard = await expoClipboard.load();
    await clipboard.setStringAsync(text);
  }

  async getText(): Promise<string> {
    const clipboard = await expoClipboard.load();
    return clipboard.getStringAsync();
  }
}
