/*
 * Builds a multipart form from the picked image and the preset, posts it and gives back the parsed
 * JSON body. The file is read before the timer starts, so a read error passes through unchanged
 * and reading does not use up the time-out. Failures of the request or its answer become
 * `ImageUploadServiceError`, with a status only when a response arrived.
 */
import { appendFilePart } from './file_part';
import { ImageUploadServiceError, type ImageUploader, type ImageUploadRequest } from './types';

export interface UploadServiceConfig {
  /** Scheme and host of the upload API, without a trailing slash. */
  host: string;
  cloudName: string;
  /** An unsigned upload preset: the app holds no upload secret. */
  uploadPreset: string;
  timeoutMs?: number;
}

type FetchFn = typeof fetch;

/**
 * Checks each level because the body can be any JSON: `{ error: { message: 'X' } }` gives `X`,
 * while `{ error: 'X' }` gives undefined and the caller falls back to the status text.
 */
function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const error = (body as { error?: unknown }).error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/** Unsigned multipart upload to the image host's REST API ("<host>/v1_1/<cloud>/image/upload"). */
export class HttpImageUploader implements ImageUploader {
  constructor(
    private readonly config: UploadServiceConfig,
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
  ) {}

  get uploadUrl(): string {
    // Encoding keeps the cloud name a single path segment: `a/b` becomes `a%2Fb`.
    return `${this.config.host}/v1_1/${encodeURIComponent(this.config.cloudName)}/image/upload`;
  }

  async upload(request: ImageUploadRequest): Promise<unknown> {
    const form = new FormData();
    await appendFilePart(form, request);
    form.append('upload_preset', this.config.uploadPreset);

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.config.timeoutMs ?? 60_000);
    let response: Response;
    try {
      response = await this.fetchFn(this.uploadUrl, {
        method: 'POST',
        body: form,
        cache: 'no-store',
        signal: controller.signal,
      });
    } catch (error) {
      // Only the timer aborts this controller, so an aborted signal means the time-out.
      throw new ImageUploadServiceError(
        controller.signal.aborted ? 'Upload timed out' : `Upload failed: ${String(error)}`,
      );
    } finally {
      clearTimeout(timer);
    }

    let body: unknown;
    try {
      // Parsed before `ok` is checked because a refusal carries its reason in the body; a 400
      // without JSON therefore reports the missing JSON, with status 400.
      body = await response.json();
    } catch {
      throw new ImageUploadServiceError('Upload service sent no JSON', response.status);
    }
    if (!response.ok) {
      throw new ImageUploadServiceError(
        messageOf(body) ?? `Upload failed with status ${response.status}`,
        response.status,
      );
    }
    return body;
  }
}
