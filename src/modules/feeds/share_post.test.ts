/*
 * Tests the share text and the order of steps around a share without a real sheet or dialogs. The
 * fakes write each step into a log, while the memory sheet keeps what was shared. Both are rebuilt
 * before each test, so no case sees another's entries.
 */
import { getIt } from '@/shared/core/get_it';
import { MemoryShareSheet } from '@/shared/platform/share_sheet';

import { fakeFeed } from './testing/feed_fixtures';
import { postShareText, sharePost } from './share_post';

let sheet: MemoryShareSheet;
let log: string[];

function deps(download: (urls: readonly string[]) => Promise<string[]>) {
  return {
    downloadPictures: download,
    shareSheet: () => sheet,
    showError: (message: string) => log.push(`error:${message}`),
    showCopied: () => log.push('copied'),
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('dismissed'),
  };
}

beforeEach(() => {
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  sheet = new MemoryShareSheet();
  log = [];
});

afterEach(() => jest.restoreAllMocks());

describe('sharing a post', () => {
  it('puts the product id into the link as one path segment', () => {
    // The slashes become %2F and the question mark %3F, so an id can neither add path segments nor
    // start a query.
    expect(postShareText('p/../x?y')).toMatch(/\n\nhttp.*\/products\/p%2F..%2Fx%3Fy$/);
    expect(postShareText('p1').startsWith('Shop now on Fenk!\n\n')).toBe(true);
  });

  // Each row holds the case name, the pictures, the download, the expected log and the expected
  // files. In the first row only 1.png may come back, though the post has two pictures.
  it.each<
    [
      string,
      string[] | null,
      (urls: readonly string[]) => Promise<string[]>,
      string[],
      string[] | null,
    ]
  >([
    [
      'its first picture and the text',
      ['https://a/1.png', 'https://a/2.png'],
      async (urls) => urls.map((u) => `file://${u.slice(-5)}`),
      ['loading', 'dismissed'],
      ['file://1.png'],
    ],
    [
      'the text alone without pictures',
      [],
      async () => {
        // A download call here would end in the error branch, and the expected log would no longer
        // match.
        throw new Error('not asked');
      },
      ['loading', 'dismissed'],
      [],
    ],
    [
      'nothing when a download fails',
      ['https://a/1.png'],
      async () => {
        throw new Error('offline');
      },
      ['loading', 'dismissed', 'error:An error occurred'],
      null,
    ],
  ])('shares %s', async (_case, imagies, download, steps, files) => {
    await sharePost(fakeFeed('f1', { imagies, product_id: 'p1' }), deps(download));
    expect(log).toEqual(steps);
    // Null means nothing reached the sheet, while an empty array means the text went out alone.
    expect(sheet.last()?.files ?? null).toEqual(files);
    if (files !== null) expect(sheet.last()?.text).toBe(postShareText('p1'));
  });

  it('a second tap while one runs shares once; a post without a product shares nothing', async () => {
    const post = fakeFeed('f1', { product_id: 'p1' });
    // The second call is made before the first has settled, which is what makes it join the
    // running share.
    await Promise.all([
      sharePost(
        post,
        deps(async (u) => [...u]),
      ),
      sharePost(
        post,
        deps(async (u) => [...u]),
      ),
    ]);
    expect(sheet.shares).toHaveLength(1);
    // The first share has finished by now, so the count stays at 1 because of the absent product
    // and not the running guard.
    await sharePost(
      fakeFeed('f2', { product_id: undefined }),
      deps(async (u) => [...u]),
    );
    expect(sheet.shares).toHaveLength(1);
  });
});
