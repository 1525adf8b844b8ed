/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { HttpImageUploader } from './http_image_uploader';
import { ImageUploadServiceError } from './types';

// The app's fetch is a stub under Jest: send the same request through axios' node build, and
// hand the bytes over as a Blob, as the browser form does once it has read the file.
jest.mock('./file_part', () => ({
  appendFilePart: async (form: FormData, request: { fileName: string; mimeType: string }) => {
    form.append('file', new Blob(['JPEGBYTES'], { type: request.mimeType }), request.fileName);
  },
}));

/**
 * Returns just `ok`, `status` and `json`, the members `upload` reads from a response; the cast
 * through `unknown` is needed because this is not a full `Response`.
 */
const nodeFetch = (async (url: string, init: RequestInit) => {
  const response = await axios.post<string>(url, init.body, {
    signal: init.signal ?? undefined,
    // Without this axios would reject a 400 itself, and `upload` would report a failed request
    // instead of reading the service's message from the body.
    validateStatus: () => true,
    responseType: 'text',
    // Hands the text on unparsed, so parsing happens in `json()` below and `<html>` throws there,
    // where the uploader expects it.
    transformResponse: (data: string) => data,
  });
  return {
    ok: response.status >= 200 && response.status < 300,
    status: response.status,
    json: async () => JSON.parse(response.data) as unknown,
  };
}) as unknown as typeof fetch;

type Seen = { method?: string; url?: string; contentType?: string; body: string };

describe('HttpImageUploader', () => {
  let server: Server;
  let host: string;
  let seen: Seen[];
  // Looked up when a request has arrived, so a test can replace it after the server has started.
  let answer: (res: ServerResponse) => void;

  beforeAll(async () => {
    server = createServer((req: IncomingMessage, res: ServerResponse) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body comes in chunks; recording waits for the end so that `seen` holds the whole form
      // before the reply goes out.
      req.on('end', () => {
        seen.push({
          method: req.method,
          url: req.url,
          contentType: req.headers['content-type'],
          body: Buffer.concat(chunks).toString('latin1'),
        });
        answer(res);
      });
    });
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    host = `http://127.0.0.1:${(server.address() as AddressInfo).port}/upload`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Gives each test an empty record and the successful answer again, so a reply set by one test
  // does not leak into the next.
  beforeEach(() => {
    seen = [];
    answer = (res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ secure_url: 'https://images.example/p.jpg' }));
    };
  });

  const request = {
    fileUri: 'file:///cache/p.jpg',
    fileName: 'p.jpg',
    mimeType: 'image/jpeg',
  };

  it('posts the file and the unsigned preset as multipart to the cloud’s image endpoint', async () => {
    const uploader = new HttpImageUploader(
      { host, cloudName: 'tovix dev', uploadPreset: 'pre' },
      nodeFetch,
    );
    await expect(uploader.upload(request)).resolves.toEqual({
      secure_url: 'https://images.example/p.jpg',
    });
    expect(seen).toHaveLength(1);
    const [post] = seen;
    expect(post.method).toBe('POST');
    // The leading `/upload` belongs to `host`; the space in `tovix dev` has become `%20`.
    expect(post.url).toBe('/upload/v1_1/tovix%20dev/image/upload');
    expect(post.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(post.body).toMatch(/name="upload_preset"\r\n\r\npre\r\n/);
    expect(post.body).toMatch(
      /name="file"; filename="p.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nJPEGBYTES/,
    );
  });

  it.each<[string, (res: ServerResponse) => void, RegExp]>([
    [
      'a refusal with the service message',
      (res) => {
        res.writeHead(400, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ error: { message: 'Upload preset not found' } }));
      },
      /Upload preset not found/,
    ],
    [
      'a body that is not JSON',
      (res) => {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<html>');
      },
      /no JSON/,
    ],
    ['a dropped connection', (res) => res.destroy(), /Upload failed/],
  ])('reports %s as the service’s failure', async (_name, reply, message) => {
    answer = reply;
    const uploader = new HttpImageUploader({ host, cloudName: 'c', uploadPreset: 'p' }, nodeFetch);
    // One upload is started and its promise checked twice, for the error class and for the text,
    // so the server is asked once.
    const failure = uploader.upload(request);
    await expect(failure).rejects.toBeInstanceOf(ImageUploadServiceError);
    await expect(failure).rejects.toThrow(message);
  });

  it('gives up after its time-out', async () => {
    // The server never replies, so it is the 100 ms timer that ends the request.
    answer = () => undefined;
    const uploader = new HttpImageUploader(
      {
        host,
        cloudName: 'c',
        uploadPreset: 'p',
        timeoutMs: 100,
      },
      nodeFetch,
    );
    await expect(uploader.upload(request)).rejects.toThrow('Upload timed out');
  });
});
