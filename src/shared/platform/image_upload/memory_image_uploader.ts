import { ImageUploadServiceError, type ImageUploader, type ImageUploadRequest } from './types';

/** Answers each upload like the image host, with a made-up secure URL; can be told to fail. */
export class MemoryImageUploader implements ImageUploader {
  readonly uploads: ImageUploadRequest[] = [];
  /** A body to answer with instead of the made-up one, or an error to reject with. */
  next: unknown | Error | undefined;

  constructor(private readonly baseUrl = 'https://images.invalid/tovix') {}

  async upload(request: ImageUploadRequest): Promise<unknown> {
    this.uploads.push(request);
    const next = this.next;
    this.next = undefined;
    if (next instanceof Error) throw next;
    if (next !== undefined) return next;
    return {
      secure_url: `${this.baseUrl}/${this.uploads.length}/${encodeURIComponent(request.fileName)}`,
    };
  }

  failNextWithServiceError(message = 'Upload preset not found'): void {
    this.next = new ImageUploadServiceError(message, 400);
  }
}
