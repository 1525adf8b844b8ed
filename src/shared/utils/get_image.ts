import {
  getImagePicker as defaultPicker,
  type ImagePicker,
  type PickedImage,
} from '@/shared/platform/image_picker';

const CROP_LIMIT = 1080;
const JPEG_QUALITY = 0.9;

export class GetImage {
  /**
   * One photo from the gallery, cropped by the user (rectangular frame) and written as a JPEG of
   * at most 1080 by 1080; null when the user cancels. A picker failure is logged and also gives
   * null, so the caller never sees a rejection.
   */
  static async getFromGallery(picker: ImagePicker = defaultPicker()): Promise<PickedImage | null> {
    try {
      const picked = await picker.pickFromGallery({ allowsCropping: true });
      if (!picked) return null;
      return await GetImage.cropImage(picked, picker);
    } catch (error) {
      if (__DEV__) console.warn('Picking an image failed', error);
      return null;
    }
  }

  // The system picker has already let the user choose the frame; this bounds and re-encodes it.
  private static cropImage(image: PickedImage, picker: ImagePicker): Promise<PickedImage> {
    return picker.fitAsJpeg(image, {
      maxWidth: CROP_LIMIT,
      maxHeight: CROP_LIMIT,
      jpegQuality: JPEG_QUALITY,
    });
  }
}
