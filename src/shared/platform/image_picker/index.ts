import { getIt, InjectionKey } from '@/shared/core/get_it';

import { DeviceImagePicker } from './device_image_picker';
import type { ImagePicker } from './types';

export type { FitImageOptions, ImagePicker, PickedImage, PickFromGalleryOptions } from './types';
export { MemoryImagePicker } from './memory_image_picker';

export const ImagePickerKey = new InjectionKey<ImagePicker>('ImagePicker');

let fallback: ImagePicker | undefined;

/** The registered picker, or the system's when start-up registered none. */
export function imagePicker(): ImagePicker {
  return getIt.maybeGet(ImagePickerKey) ?? (fallback ??= new DeviceImagePicker());
}
