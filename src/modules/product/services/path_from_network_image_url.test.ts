/** @jest-environment node */
import { createServer, type Server } from 'node:http';

import { MemoryFileStore } from '@/shared/platform/files';
import { DeviceFileStore as WebFileStore } from '@/shared/platform/files/device_file_store.web';

import { imageFileName, pathFromNetworkImageUrl } from './path_from_network_image_url';

// The names are checked by shape, not by exact fingerprint: a stem, a dash, eight hex digits and
// the extension.
describe('imageFileName', () => {
  // Each row holds a label, the address, the expected stem and the expected extension. The encoded
  // slash shows why the last segment is taken twice: "..%2F..%2Fsecret.jpg" has no slash until it
  // is decoded to "../../secret.jpg", and the second cut then leaves "secret.jpg".
  it.each([
    ['a plain picture', 'https://img.tovix.test/products/0.jpg', '0', '.jpg'],
    ['a query string', 'https://img.tovix.test/p/shoe.png?w=300&h=300', 'shoe', '.png'],
    ['a fragment', 'https://img.tovix.test/p/shoe.png#top', 'shoe', '.png'],
    ['a slash inside the query', 'https://img.tovix.test/p/a.jpg?next=/etc/passwd', 'a', '.jpg'],
    ['a backslash separator', 'https://img.tovix.test/p/..\\..\\secret.txt', 'secret', '.txt'],
    ['an encoded slash', 'https://img.tovix.test/p/..%2F..%2Fsecret.jpg', 'secret', '.jpg'],
    ['blanks and other signs', 'https://img.tovix.test/p/red%20dress:1.jpg', 'red_dress_1', '.jpg'],
    ['no extension', 'https://img.tovix.test/p/picture', 'picture', ''],
  ])('keeps only the last segment, marked, for %s', (_case, url, stem, extension) => {
    const name = imageFileName(url);
    // The extension's dot is escaped so that it matches only a real dot.
    expect(name).toMatch(new RegExp(`^${stem}-[0-9a-f]{8}${extension.replace('.', '\\.')}$`));
    expect(imageFileName(url)).toBe(name);
  });

  // Within each pair the stem and extension come out equal, so only the fingerprint can tell the
  // two apart. It therefore has to cover the whole address, host and query included.
  it.each([
    [
      'products',
      'https://img.tovix.test/products/804/main.png',
      'https://img.tovix.test/products/1540/main.png',
    ],
    ['sizes', 'https://img.tovix.test/p/shoe.png?w=300', 'https://img.tovix.test/p/shoe.png?w=600'],
    ['hosts', 'https://a.tovix.test/p/shoe.png', 'https://b.tovix.test/p/shoe.png'],
  ])(
    'gives pictures of different %s sharing a last segment different names',
    (_case, one, other) => {
      expect(imageFileName(one)).not.toBe(imageFileName(other));
    },
  );

  // Once the query is cut and escapes are decoded, these addresses leave an empty segment or
  // nothing but dots. Neither can serve as a file name, so "image" takes the place of the stem.
  it.each([
    ['a trailing slash', 'https://img.tovix.test/products/'],
    ['a last segment of ".."', 'https://img.tovix.test/products/..'],
    ['a last segment of "."', 'https://img.tovix.test/products/.'],
    ['only a query after the slash', 'https://img.tovix.test/products/?id=4'],
    ['an encoded ".."', 'https://img.tovix.test/products/%2E%2E'],
  ])('makes up a name for %s', (_case, url) => {
    const name = imageFileName(url);
    expect(name).toMatch(/^image-[0-9a-f]{8}$/);
    expect(imageFileName(url)).toBe(name);
  });

  it('gives different made-up names to different addresses', () => {
    expect(imageFileName('https://a.test/x/')).not.toBe(imageFileName('https://a.test/y/'));
  });

  it('shortens an overlong name and keeps its extension', () => {
    // The segment is 305 characters long, over the limit of 120, so the stem is dropped. The
    // extension is 5 characters with its dot, within the 8 allowed, and is kept.
    const name = imageFileName(`https://img.tovix.test/${'a'.repeat(300)}.webp`);
    expect(name).toMatch(/^image-[0-9a-f]{8}\.webp$/);
  });
});

// Downloads go over real HTTP to a server on this machine, while the files land in a memory store.
describe('pathFromNetworkImageUrl', () => {
  let server: Server;
  let base: string;
  // Paths the server was asked for, emptied before each test, so a test can prove that nothing was
  // downloaded.
  const served: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      served.push(request.url ?? '');
      if (request.url?.startsWith('/missing')) {
        response.writeHead(404).end();
        return;
      }
      // A request that carries a token is refused, so each successful download also shows that the
      // default client sends none to the picture's host.
      if (request.headers.authorization !== undefined) {
        response.writeHead(400).end();
        return;
      }
      response.writeHead(200, { 'content-type': 'image/jpeg' }).end(`bytes of ${request.url}`);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // base address is built after that.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  beforeEach(() => {
    served.length = 0;
  });

  // A path with no stored file reads as empty text, so a missing file fails the comparison and
  // does not throw here.
  const text = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString();

  it('downloads each picture into the documents directory, in order', async () => {
    const files = new MemoryFileStore('file:///docs');
    const paths = await pathFromNetworkImageUrl(
      [`${base}/p/front.jpg?w=300`, `${base}/p/back.jpg`],
      { files },
    );
    expect(paths).toEqual([
      expect.stringMatching(/^file:\/\/\/docs\/front-[0-9a-f]{8}\.jpg$/),
      expect.stringMatching(/^file:\/\/\/docs\/back-[0-9a-f]{8}\.jpg$/),
    ]);
    // The server echoes the path it was asked for, which shows that the query is still sent
    // although the file name leaves it out.
    expect(text(files.files.get(paths[0]))).toBe('bytes of /p/front.jpg?w=300');
    expect(text(files.files.get(paths[1]))).toBe('bytes of /p/back.jpg');
  });

  it('keeps two pictures whose addresses end alike in two files', async () => {
    const files = new MemoryFileStore('file:///docs');
    const paths = await pathFromNetworkImageUrl([`${base}/a/pic.jpg`, `${base}/b/pic.jpg`], {
      files,
    });
    expect(new Set(paths).size).toBe(2);
    expect(text(files.files.get(paths[0]))).toBe('bytes of /a/pic.jpg');
    expect(text(files.files.get(paths[1]))).toBe('bytes of /b/pic.jpg');
  });

  // Each row prepares the store and supplies the second address; the first is one the server can
  // answer. A bad second address therefore fails after one picture has been stored, and the call
  // must still reject and not return that one path.
  it.each([
    ['a download fails', (files: MemoryFileStore) => files, (b: string) => `${b}/missing.jpg`],
    [
      'a write fails',
      (files: MemoryFileStore) => Object.assign(files, { failWrites: true }),
      (b: string) => `${b}/ok.jpg`,
    ],
    [
      'an address is not a web address',
      (files: MemoryFileStore) => files,
      () => 'file:///etc/hosts',
    ],
  ])('fails as a whole when %s', async (_case, prepare, second) => {
    const files = prepare(new MemoryFileStore());
    await expect(
      pathFromNetworkImageUrl([`${base}/first.jpg`, second(base)], { files }),
    ).rejects.toThrow();
  });

  it('shares the addresses themselves where the platform keeps no files', async () => {
    const urls = [`${base}/p/front.jpg`];
    // A store that keeps no files makes the function return before it creates a client, so the
    // addresses come back unchanged and the server hears nothing.
    await expect(pathFromNetworkImageUrl(urls, { files: new WebFileStore() })).resolves.toEqual(
      urls,
    );
    expect(served).toEqual([]);
  });
});
