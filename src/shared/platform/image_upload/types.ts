export interface ImageUploadRequest {
  /** Local file URI (a blob: or data: URI in a browser). */
  fileUri: string;
  fileName: string;
  mimeType: string;
}

export interface ImageUploader {
  /**
   * Uploads one image and gives the service's JSON body. Rejects with `ImageUploadServiceError`
   * when the service (or the way to it) fails; a file that cannot be read rejects as it is.
   */
  upload(request: ImageUploadRequest): Promise<unknown>;
}

export class ImageUploadServiceError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ImageUploadServiceError';
  }
}
