/*
 * Picks one image through Expo's system picker and, as a separate step, scales and re-encodes it.
 * The caller passes the result of `pickFromGallery` on to `fitAsJpeg`, which relies on the width
 * and height reported there.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fitSize } from './fit_size';
import type { FitImageOptions, ImagePicker, PickedImage, PickFromGalleryOptions } from './types';

/**
 * The system photo picker with its own crop step, and the image manipulator for scaling and
 * re-encoding. Both also work in a browser (a file input and a canvas).
 */
export class DeviceImagePicker implements ImagePicker {
  async pickFromGallery(options: PickFromGalleryOptions): Promise<PickedImage | null> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: options.allowsCropping,
      allowsMultipleSelection: false,
      quality: 1,
    });
    // A cancelled pick and a result without assets both end as null.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
    };
  }

  async fitAsJpeg(image: PickedImage, options: FitImageOptions): Promise<PickedImage> {
    const context = ImageManipulator.manipulate(image.uri);
    const size = fitSize(image.width, image.height, options.maxWidth, options.maxHeight);
    // An image that already fits skips the resize but is still written as JPEG. With a 1000 by
    // 1000 box, 4000 by 3000 gives a scale of 0.25 and becomes 1000 by 750.
    if (size.width !== image.width || size.height !== image.height) context.resize(size);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({
      compress: options.jpegQuality,
      format: SaveFormat.JPEG,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg' };
  }
}
