/*
 * Runs the browser share sheet with hand-made navigator objects, a fixed picture answer from
 * `fetch` and an in-memory clipboard, to see which of its three ways out it takes: picture with
 * text, text alone, or clipboard.
 */
import { getIt } from '@/shared/core/get_it';
import { ClipboardKey, MemoryClipboard } from '@/shared/platform/clipboard';

import { DeviceShareSheet } from './device_share_sheet.web';

let clipboard: MemoryClipboard;

beforeEach(() => {
  getIt.reset();
  clipboard = new MemoryClipboard();
  getIt.registerSingleton(ClipboardKey, clipboard);
  global.fetch = jest.fn(async () => new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' })));
});

describe('the browser share sheet', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['a browser that takes the picture', true, true],
    ['a browser that takes text only', false, false],
    ['a browser without canShare', undefined, false],
  ])('%s', async (_case, canShareFiles, sendsFile) => {
    const shared: ShareData[] = [];
    const sheet = new DeviceShareSheet({
      share: async (data) => void shared.push(data),
      canShare: canShareFiles === undefined ? undefined : () => canShareFiles,
    });
    await expect(
      sheet.share({ text: 'Shop now', files: ['https://img.example/a/pic.svg?w=3'] }),
    ).resolves.toBe('shared');
    expect(shared).toHaveLength(1);
    expect(shared[0]?.text).toBe('Shop now');
    // The file name is the last path part with the query cut off, so an address ending in
    // `/a/pic.svg?w=3` gives `pic.svg`. A text-only share has no `files` at all, hence undefined
    // rather than an empty list.
    expect(shared[0]?.files?.map((file) => file.name)).toEqual(sendsFile ? ['pic.svg'] : undefined);
    expect(clipboard.text).toBe('');
  });

  it('a browser that cannot share puts the text on the clipboard', async () => {
    const sheet = new DeviceShareSheet({});
    await expect(sheet.share({ text: 'Shop now', files: [] })).resolves.toBe('copied');
    expect(clipboard.text).toBe('Shop now');
  });
});
