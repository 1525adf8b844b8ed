import { Settings } from '@/configs/settings';
import { getIt, InjectionKey } from '@/shared/core/get_it';

import { HttpImageUploader } from './http_image_uploader';
import type { ImageUploader } from './types';

export type { ImageUploader, ImageUploadRequest } from './types';
export { ImageUploadServiceError } from './types';
export { HttpImageUploader, type UploadServiceConfig } from './http_image_uploader';
export { MemoryImageUploader } from './memory_image_uploader';

export const ImageUploaderKey = new InjectionKey<ImageUploader>('ImageUploader');

let fallback: ImageUploader | undefined;

/** The registered uploader, or the HTTP one on the configured upload service. */
export function imageUploader(): ImageUploader {
  return (
    getIt.maybeGet(ImageUploaderKey) ??
    (fallback ??= new HttpImageUploader({
      host: Settings.uploadHost,
      cloudName: Settings.uploadCloudName,
      uploadPreset: Settings.uploadPreset,
    }))
  );
}
