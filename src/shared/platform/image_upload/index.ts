/*
 * Connects the rest of the app to an uploader through a `PlatformPort` that is given one factory
 * for the HTTP form and one for the memory form. Callers of `getImageUploader` see just the
 * `ImageUploader` interface.
 */
import { Settings } from '@/configs/settings';

import { PlatformPort } from '../platform_port';
import { HttpImageUploader } from './http_image_uploader';
import { MemoryImageUploader } from './memory_image_uploader';
import type { ImageUploader } from './types';

export type { ImageUploader, ImageUploadRequest } from './types';
export { ImageUploadServiceError } from './types';
export { type UploadServiceConfig } from './http_image_uploader';
export { MemoryImageUploader } from './memory_image_uploader';

/**
 * `Settings` is read inside the device factory, so its values are taken when an uploader is built,
 * not when this module loads.
 */
export const imageUploaderPort = new PlatformPort<ImageUploader>('ImageUploader', {
  // The configured upload service; in the local run that is the stand-in.
  device: () =>
    new HttpImageUploader({
      host: Settings.uploadHost,
      cloudName: Settings.uploadCloudName,
      uploadPreset: Settings.uploadPreset,
    }),
  memory: () => new MemoryImageUploader(),
  standIn: 'device',
});
export const ImageUploaderKey = imageUploaderPort.key;

/** The image upload service. */
export function getImageUploader(): ImageUploader {
  return imageUploaderPort.get();
}
