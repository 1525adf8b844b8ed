import { getFileStore, type FileStore } from '@/shared/platform/files';
import { HttpService } from '@/shared/network/http_service';

const HTTP_URL = /^https?:\/\//i;
/** Long enough for any real picture name, short of every file system's limit. */
const MAX_NAME_LENGTH = 120;

/** A short, stable fingerprint of a text (FNV-1a, 32 bits). */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

function lastSegment(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The name's extension (".jpg"), or nothing when it has none or only something too long to be one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && name.length - dot <= 8 ? name.slice(dot) : '';
}

/**
 * The local file name for a picture's address: its last path segment, without the query or
 * fragment, so a name can never climb out of the documents directory or carry "?w=300" into the
 * file system. Escapes are decoded first (the device reads the path as a URI, where "%2F" is a
 * slash) and whatever is not a plain name character becomes "_". Pictures of different products
 * often share a last segment (".../804/main.png", ".../1540/main.png"), so a fingerprint of the
 * whole address goes before the extension: the same address always lands on the same file, and
 * two addresses never on one. An address that ends without a usable name gets one made from the
 * fingerprint alone.
 */
export function imageFileName(url: string): string {
  const end = url.search(/[?#]/);
  const path = end === -1 ? url : url.slice(0, end);
  const name = lastSegment(decoded(lastSegment(path))).replace(/[^A-Za-z0-9._-]/g, '_');
  const mark = fingerprint(url);
  if (/^\.*$/.test(name)) return `image-${mark}`;
  const extension = extensionOf(name);
  if (name.length > MAX_NAME_LENGTH) return `image-${mark}${extension}`;
  return `${name.slice(0, name.length - extension.length)}-${mark}${extension}`;
}

export interface ImageFileOptions {
  files?: FileStore;
  /** A client without base address or token; a new one per call by default. */
  httpService?: HttpService;
}

/**
 * Downloads each picture into the documents directory for the share sheet and gives the local
 * paths, in order. Fails as a whole (no partial list) when a download or a write fails. Where the
 * platform keeps no files (the web) the addresses themselves are what gets shared.
 */
export async function pathFromNetworkImageUrl(
  urls: readonly string[],
  { files = getFileStore(), httpService }: ImageFileOptions = {},
): Promise<string[]> {
  if (!files.keepsFiles) return [...urls];
  const client = httpService ?? new HttpService('', { hasAuthorization: false });
  const paths: string[] = [];
  for (const url of urls) {
    // Only web addresses: a "file:" or "content:" address from outside must not copy local data.
    if (!HTTP_URL.test(url)) throw new Error('Only http and https pictures can be downloaded');
    const response = await client.getBytes(url);
    const directory = await files.documentsDirectory();
    const path = `${directory}/${imageFileName(url)}`;
    await files.writeBytes(path, new Uint8Array(response.data));
    paths.push(path);
  }
  return paths;
}
