import { fitSize } from './fit_size';
import type { FitImageOptions, ImagePicker, PickedImage, PickFromGalleryOptions } from './types';

/**
 * Gives the queued picks in order (null stands for a cancelled pick, an Error for a failing
 * one); with nothing queued the user "cancels".
 */
export class MemoryImagePicker implements ImagePicker {
  readonly requests: PickFromGalleryOptions[] = [];
  readonly fitted: FitImageOptions[] = [];

  constructor(private readonly queue: (PickedImage | null | Error)[] = []) {}

  enqueue(...picks: (PickedImage | null | Error)[]): void {
    this.queue.push(...picks);
  }

  async pickFromGallery(options: PickFromGalleryOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async fitAsJpeg(image: PickedImage, options: FitImageOptions): Promise<PickedImage> {
    this.fitted.push(options);
    const size = fitSize(image.width, image.height, options.maxWidth, options.maxHeight);
    return { ...image, ...size, mimeType: 'image/jpeg' };
  }
}
