/*
 * Checks what picking and uploading a photo give back when they succeed or fail, with in-memory
 * platform objects passed in place of the default ones. These are loaded with the next answer and
 * record what they were asked for, so a test can check both the result and the request. A picker
 * failure ends as null, while an upload failure does so just for the service's own error type.
 */
import { MemoryImagePicker } from '@/shared/platform/image_picker';
import { ImageUploadServiceError, MemoryImageUploader } from '@/shared/platform/image_upload';

import { GetImage } from './get_image';
import { UploadImage } from './upload_image';

describe('GetImage.getFromGallery', () => {
  // The long side is over the limit: fitting into 1080 scales by 1080 / 3000 = 0.36, so the height
  // becomes 720.
  const photo = { uri: 'file:///cache/picked.png', width: 3000, height: 2000 };

  it('gives the cropped photo bounded to 1080 and written as JPEG at quality 90', async () => {
    const picker = new MemoryImagePicker([photo]);
    const result = await GetImage.getFromGallery(picker);
    expect(picker.requests).toEqual([{ allowsCropping: true }]);
    expect(picker.fitted).toEqual([{ maxWidth: 1080, maxHeight: 1080, jpegQuality: 0.9 }]);
    expect(result).toMatchObject({ width: 1080, height: 720, mimeType: 'image/jpeg' });
  });

  it('gives null when the user cancels', async () => {
    const picker = new MemoryImagePicker([null]);
    await expect(GetImage.getFromGallery(picker)).resolves.toBeNull();
    // A cancel returns before the fitting step, so no size request is recorded.
    expect(picker.fitted).toEqual([]);
  });

  it('gives null instead of rejecting when the picker fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const picker = new MemoryImagePicker([new Error('Photo library unavailable')]);
    await expect(GetImage.getFromGallery(picker)).resolves.toBeNull();
    warn.mockRestore();
  });
});

describe('UploadImage.uploadImage', () => {
  it('uploads the file under the last part of its path and gives the secure URL', async () => {
    const uploader = new MemoryImageUploader();
    uploader.next = { secure_url: 'https://images.example/abc.jpg', public_id: 'abc' };
    await expect(
      UploadImage.uploadImage('file:///data/cache/review/abc.jpg', uploader),
    ).resolves.toBe('https://images.example/abc.jpg');
    expect(uploader.uploads).toEqual([
      { fileUri: 'file:///data/cache/review/abc.jpg', fileName: 'abc.jpg', mimeType: 'image/jpeg' },
    ]);
  });

  it.each<[string, unknown]>([
    ['an empty secure URL', { secure_url: '' }],
    ['no secure URL', { url: 'http://images.example/abc.jpg' }],
    ['a secure URL that is not text', { secure_url: 42 }],
    ['a body that is not an object', 'ok'],
  ])('gives null for %s', async (_name, body) => {
    const uploader = new MemoryImageUploader();
    uploader.next = body;
    // The body is untyped, so its shape is checked before use: a bare text is not searched for a
    // URL, and 42 or an empty text is not passed on as one.
    await expect(UploadImage.uploadImage('file:///x.png', uploader)).resolves.toBeNull();
  });

  it('gives null when the service refuses, and passes any other failure on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const uploader = new MemoryImageUploader();
    uploader.failNextWithServiceError();
    await expect(UploadImage.uploadImage('file:///x.png', uploader)).resolves.toBeNull();
    warn.mockRestore();

    // A plain Error is not an `ImageUploadServiceError`, so `uploadImage` throws it again and the
    // caller has to handle it.
    uploader.next = new Error('ENOENT: no such file');
    await expect(UploadImage.uploadImage('file:///gone.png', uploader)).rejects.toThrow('ENOENT');
    expect(new ImageUploadServiceError('x')).toBeInstanceOf(Error);
  });
});
