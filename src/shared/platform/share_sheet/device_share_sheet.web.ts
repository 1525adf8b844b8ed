import { getClipboard } from '../clipboard';

import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

type WebNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

async function pictureFile(url: string): Promise<File | null> {
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    const blob = await response.blob();
    const name = url.split(/[?#]/)[0]?.split('/').pop() || 'picture';
    return new File([blob], name, { type: blob.type });
  } catch {
    return null;
  }
}

/**
 * The browser's share sheet: the picture as a file where the browser takes files, else the text
 * alone; where the browser cannot share at all, the text goes to the clipboard.
 */
export class DeviceShareSheet implements ShareSheet {
  constructor(private readonly browser: WebNavigator = globalThis.navigator ?? {}) {}

  async share({ text, files }: ShareRequest): Promise<ShareOutcome> {
    const share = this.browser.share?.bind(this.browser);
    if (share === undefined) {
      await getClipboard().setText(text);
      return 'copied';
    }
    const first = files[0];
    const file = first === undefined ? null : await pictureFile(first);
    const withFile: ShareData | null = file === null ? null : { text, files: [file] };
    const data =
      withFile !== null && this.browser.canShare?.(withFile) === true ? withFile : { text };
    await share(data);
    return 'shared';
  }
}
