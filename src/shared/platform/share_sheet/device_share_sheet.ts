import { Platform, Share } from 'react-native';

import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

/**
 * React Native's share sheet. It attaches a file on iOS only: Android's sheet takes the text
 * alone (see the README's platform limits).
 */
export class DeviceShareSheet implements ShareSheet {
  async share({ text, files }: ShareRequest): Promise<ShareOutcome> {
    const file = files[0];
    await Share.share(
      Platform.OS === 'ios' && file !== undefined
        ? { message: text, url: file }
        : { message: text },
    );
    return 'shared';
  }
}
