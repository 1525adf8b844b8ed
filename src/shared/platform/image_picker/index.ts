import { PlatformPort } from '../platform_port';
import { DeviceImagePicker } from './device_image_picker';
import { MemoryImagePicker } from './memory_image_picker';
import type { ImagePicker } from './types';

export type { FitImageOptions, ImagePicker, PickedImage, PickFromGalleryOptions } from './types';
export { MemoryImagePicker } from './memory_image_picker';

export const imagePickerPort = new PlatformPort<ImagePicker>('ImagePicker', {
  device: () => new DeviceImagePicker(),
  memory: () => new MemoryImagePicker(),
  standIn: 'device',
});
export const ImagePickerKey = imagePickerPort.key;

/** The system photo picker. */
export function getImagePicker(): ImagePicker {
  return imagePickerPort.get();
}
