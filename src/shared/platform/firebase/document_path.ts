/**
 * Path rules shared by every form of the document database. An id coming from outside (a route
 * argument, a back-end field) is one segment: a slash or a dot segment in it would otherwise make
 * it point at another document.
 */
export class InvalidDocumentPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidDocumentPathError';
  }
}

export function checkSegment(id: string): string {
  if (id === '' || id === '.' || id === '..' || id.includes('/') || /^__.*__$/.test(id)) {
    throw new InvalidDocumentPathError(`"${id}" is not a valid document or collection id`);
  }
  return id;
}

/** Splits a collection path; it must name a collection (an odd number of segments). */
export function collectionSegments(path: string): string[] {
  const segments = path.split('/');
  segments.forEach(checkSegment);
  if (segments.length % 2 !== 1) {
    throw new InvalidDocumentPathError(`"${path}" names a document, not a collection`);
  }
  return segments;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id like the ones the platform makes. */
export function newDocumentId(): string {
  let id = '';
  for (let i = 0; i < 20; i += 1) {
    id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  }
  return id;
}
