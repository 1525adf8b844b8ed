export interface PickedImage {
  /** A local file URI (a blob: or data: URI in a browser). */
  uri: string;
  width: number;
  height: number;
  /** e.g. "image/jpeg", when the platform says. */
  mimeType?: string;
  fileName?: string;
}

export interface PickFromGalleryOptions {
  /** Let the user crop (rectangular frame) before the pick completes. */
  allowsCropping: boolean;
}

export interface FitImageOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  jpegQuality: number;
}

export interface ImagePicker {
  /** One image from the gallery; null when the user cancels. Other failures reject. */
  pickFromGallery(options: PickFromGalleryOptions): Promise<PickedImage | null>;
  /** Scales the image down (never up) to fit the box and writes it as a JPEG. */
  fitAsJpeg(image: PickedImage, options: FitImageOptions): Promise<PickedImage>;
}
