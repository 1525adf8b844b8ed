import type { ImageUploadRequest } from './types';

/** A browser needs the bytes themselves: read the picked file's blob: or data: URI first. */
export async function appendFilePart(form: FormData, request: ImageUploadRequest): Promise<void> {
  const response = await fetch(request.fileUri);
  if (!response.ok) throw new Error(`Could not read ${request.fileName}`);
  const blob = await response.blob();
  const typed = blob.type ? blob : new Blob([blob], { type: request.mimeType });
  form.append('file', typed, request.fileName);
}
