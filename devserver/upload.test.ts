/** @jest-environment node */
import axios from 'axios';

import { HttpImageUploader } from '@/shared/platform/image_upload/http_image_uploader';
import { ImageUploadServiceError } from '@/shared/platform/image_upload/types';

import { startDevServer, type DevServer } from './server';

// The app's fetch is a stub under Jest: the same request goes through axios' node build, with the
// picture as a Blob, as the browser form sends it once it has read the file.
// The start of a JPEG: bytes that are not text, so any re-encoding on the way would show.
const mockJpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

// Jest hoists this call above the imports, and its Babel plugin lets the factory use an outer
// variable only if the name starts with "mock". The bytes are read when a part is appended, by
// which time the constant is set.
jest.mock('@/shared/platform/image_upload/file_part', () => ({
  appendFilePart: async (form: FormData, request: { fileName: string; mimeType: string }) => {
    form.append('file', new Blob([mockJpegBytes], { type: request.mimeType }), request.fileName);
  },
}));

/**
 * Carries over just the URL and the body, always as a POST. Accepting every status makes a 400 or
 * 404 come back with ok false, as fetch gives it, where axios would otherwise throw its own error.
 */
const nodeFetch = (async (url: string, init: RequestInit) => {
  const response = await axios.post<string>(url, init.body, {
    validateStatus: () => true,
    responseType: 'text',
    // Keeps axios from parsing the body, so json() below gets the raw string.
    transformResponse: (data: string) => data,
  });
  return {
    ok: response.status >= 200 && response.status < 300,
    status: response.status,
    json: async () => JSON.parse(response.data) as unknown,
  };
}) as unknown as typeof fetch;

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/**
 * Built per call because server.url is known only once beforeAll has picked a free port.
 */
function uploader(cloudName = 'wobnix', uploadPreset = 'wobnix') {
  return new HttpImageUploader(
    { host: `${server.url}/upload`, cloudName, uploadPreset },
    nodeFetch,
  );
}

const photo = {
  fileUri: 'file:///photos/review.jpg',
  fileName: 'review.jpg',
  mimeType: 'image/jpeg',
};

describe('the stand-in image upload', () => {
  it('keeps an unsigned upload and serves it back from its secure URL', async () => {
    const body = (await uploader().upload(photo)) as { secure_url: string; format: string };
    expect(body.format).toBe('jpg');
    expect(body.secure_url).toMatch(new RegExp(`^${server.url}/upload/files/[0-9a-f]{20}$`));
    const file = await axios.get<ArrayBuffer>(body.secure_url, { responseType: 'arraybuffer' });
    expect(file.headers['content-type']).toBe('image/jpeg');
    expect([...new Uint8Array(file.data)]).toEqual([...mockJpegBytes]);
  });

  it.each([
    ['another preset', ['wobnix', 'signed-only'], 400, 'Upload preset must be specified'],
    ['an unknown cloud', ['elsewhere', 'wobnix'], 404, 'Unknown cloud name'],
  ])('refuses %s in the service format', async (_case, [cloud, preset], status, message) => {
    // A successful upload turns into null, which fails the instance check below.
    const failure = await uploader(cloud, preset)
      .upload(photo)
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(ImageUploadServiceError);
    expect(failure).toMatchObject({ message, status });
  });

  // Same bytes as the accepted upload; only the declared type differs.
  it('refuses a file that is not a picture', async () => {
    await expect(uploader().upload({ ...photo, mimeType: 'text/html' })).rejects.toMatchObject({
      message: 'Invalid image file',
    });
  });
});
