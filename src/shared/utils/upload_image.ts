import {
  getImageUploader as defaultUploader,
  ImageUploadServiceError,
  type ImageUploader,
} from '@/shared/platform/image_upload';

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  gif: 'image/gif',
};

export function fileNameOf(path: string): string {
  return path.split('/').pop() ?? path;
}

function mimeTypeOf(fileName: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  return (extension && MIME_TYPES[extension]) || 'image/jpeg';
}

export class UploadImage {
  /**
   * Uploads the photo at the path and gives its secure URL, or null when the service refuses it
   * or answers without one. Failures outside the service (a file that cannot be read) reject.
   */
  static async uploadImage(
    path: string,
    uploader: ImageUploader = defaultUploader(),
  ): Promise<string | null> {
    const fileName = fileNameOf(path);
    let body: unknown;
    try {
      body = await uploader.upload({ fileUri: path, fileName, mimeType: mimeTypeOf(fileName) });
    } catch (error) {
      if (error instanceof ImageUploadServiceError) {
        if (__DEV__) console.warn('Image upload failed', error.message);
        return null;
      }
      throw error;
    }
    const secureUrl =
      typeof body === 'object' && body !== null
        ? (body as { secure_url?: unknown }).secure_url
        : undefined;
    return typeof secureUrl === 'string' && secureUrl !== '' ? secureUrl : null;
  }
}
