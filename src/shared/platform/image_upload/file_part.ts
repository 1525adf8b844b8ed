import { File } from 'expo-file-system';

import type { ImageUploadRequest } from './types';

/*
 * The app's fetch (expo/fetch) writes a multipart part from a Blob-like value that can give its
 * bytes; a file of the file system is one, so the picked file is streamed from its URI.
 */
export async function appendFilePart(form: FormData, request: ImageUploadRequest): Promise<void> {
  const file = new File(request.fileUri);
  if (!file.exists) throw new Error(`Could not read ${request.fileName}`);
  form.append('file', file, request.fileName);
}
