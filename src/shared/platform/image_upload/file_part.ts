import type { ImageUploadRequest } from './types';

/** React Native's form data streams a file from its URI when given this shape. */
export async function appendFilePart(form: FormData, request: ImageUploadRequest): Promise<void> {
  const part = { uri: request.fileUri, name: request.fileName, type: request.mimeType };
  form.append('file', part as unknown as Blob);
}
