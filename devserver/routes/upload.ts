/*
 * Accepts an image upload, keeps it in a map and serves it back by id. The upload handler checks
 * the cloud name, splits the raw body with parseMultipart, then checks the preset, the file and
 * its declared type; an upload that passes is stored under a random id and answered with its URL.
 * The file route looks the id up in the same map, which belongs to one register call. The body
 * must arrive as a Buffer, or the upload is refused as not multipart.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { requestOrigin } from '../data/marketplace/origin';

/**
 * The image host's unsigned upload ("/upload/v1_1/<cloud>/image/upload", multipart with "file"
 * and "upload_preset"), answering in that service's format: { secure_url, ... } on success,
 * { error: { message } } with a 4xx otherwise. Uploaded pictures are kept in memory for the life
 * of the server and served back from "/upload/files/<id>".
 */
const CLOUD_NAME = process.env.DEVSERVER_UPLOAD_CLOUD ?? 'wobnix';
/**
 * Read once when the module loads, like the cloud name, so changing the variable later has no
 * effect.
 */
const UPLOAD_PRESET = process.env.DEVSERVER_UPLOAD_PRESET ?? 'wobnix';
/**
 * 10 MiB, or 10,485,760 bytes. It limits the whole multipart body, so the largest picture is
 * slightly smaller.
 */
const MAX_BYTES = 10 * 1024 * 1024;
/**
 * Keys must be lower case, because parseMultipart lowers a part's type before it is looked up
 * here.
 */
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

type Part = { name: string; filename?: string; contentType?: string; data: Buffer };
type Stored = { contentType: string; data: Buffer };

/** Splits a multipart body into its parts; null when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): Part[] | null {
  // Group 1 holds a quoted boundary, group 2 a bare one that ends at the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  if (start === -1) return null;
  while (true) {
    // Here start moves just past a delimiter. With boundary X, "--X" and a line break open a part,
    // while "--X--" ends the loop.
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const end = body.indexOf(delimiter, start);
    // A body cut off before its closing delimiter is refused as a whole; no partial list is
    // returned.
    if (end === -1) return null;
    // Each part: CRLF, headers, CRLF CRLF, data, CRLF.
    const chunk = body.subarray(start + 2, end - 2);
    // The first blank line ends the headers, so later ones stay in the data. The 4 added below
    // steps over those two line breaks.
    const split = chunk.indexOf('\r\n\r\n');
    if (split === -1) return null;
    const headers = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // The word boundary keeps the pattern from matching inside filename="...", which would
    // otherwise be taken for the name if it came first.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim().toLowerCase(),
      data: chunk.subarray(split + 4),
    });
    start = end;
  }
  return parts;
}

export function register(app: FastifyInstance, _ctx: RouteContext): void {
  const files = new Map<string, Stored>();
  const fail = (status: number, message: string) => ({ status, body: { error: { message } } });

  app.post<{ Params: { cloud: string } }>(
    '/upload/v1_1/:cloud/image/upload',
    { bodyLimit: MAX_BYTES },
    async (request, reply) => {
      // The checks sit in an inner function so that each can return early while a single line
      // below sends the answer.
      const answer = (() => {
        if (request.params.cloud !== CLOUD_NAME) return fail(404, 'Unknown cloud name');
        const type = request.headers['content-type'] ?? '';
        const parts = Buffer.isBuffer(request.body) ? parseMultipart(request.body, type) : null;
        if (!parts) return fail(400, 'Upload must be multipart/form-data');
        const preset = parts.find((p) => p.name === 'upload_preset')?.data.toString('utf8');
        if (preset !== UPLOAD_PRESET) return fail(400, 'Upload preset must be specified');
        const file = parts.find((p) => p.name === 'file');
        if (!file || file.data.length === 0) return fail(400, 'Missing required parameter - file');
        const format = IMAGE_TYPES[file.contentType ?? ''];
        if (!format) return fail(400, 'Invalid image file');
        const id = randomBytes(10).toString('hex');
        // The part's data is a view on the request body. Copying it lets the rest of the body be
        // freed while the picture stays in the map.
        files.set(id, {
          contentType: file.contentType ?? 'image/jpeg',
          data: Buffer.from(file.data),
        });
        const url = `${requestOrigin(request)}/upload/files/${id}`;
        // The replace drops the last extension only: "cat.final.png" becomes "cat.final".
        return {
          status: 200,
          body: {
            public_id: id,
            format,
            resource_type: 'image',
            bytes: file.data.length,
            original_filename: (file.filename ?? 'upload').replace(/\.[^.]*$/, ''),
            url,
            secure_url: url,
          },
        };
      })();
      return reply.status(answer.status).send(answer.body);
    },
  );

  app.get<{ Params: { id: string } }>('/upload/files/:id', async (request, reply) => {
    const stored = files.get(request.params.id);
    if (!stored) return reply.status(404).send({ error: { message: 'Resource not found' } });
    return reply.header('content-type', stored.contentType).send(stored.data);
  });
}
