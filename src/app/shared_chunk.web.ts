/**
 * The code that several later chunks share (Metro's `__common` chunk) is not among the page's
 * first scripts: the first screen needs none of it. The web build turns its script tag into a
 * prefetch link with this id (scripts/build_web.mjs); it is run together with the first later
 * chunk the app loads, both fetched side by side.
 */
export const SHARED_CHUNK_LINK_ID = 'shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

/** Adds a script of this origin to the page; settles when it has run or failed to arrive. */
function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading the shared chunk ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

/**
 * Wraps Metro's chunk loader so that every chunk is evaluated with the shared one in: a chunk
 * only defines its modules, so the two may arrive in either order, but none of its modules may
 * run before the shared modules they import are defined. A shared chunk that failed to arrive is
 * asked for again with the next chunk.
 */
export function withSharedChunk(
  loadBundle: LoadBundle,
  sharedSrc: string,
  run: (src: string) => Promise<void> = runScript,
): LoadBundle {
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    shared ??= run(sharedSrc).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  return (bundlePath) => {
    const chunk = loadBundle(bundlePath);
    // Both are waited for, so neither rejection goes unhandled.
    return Promise.all([loadShared(), chunk]).then(() => undefined);
  };
}

/**
 * Puts the wrapper in place of the loader Expo installs on the global object, whether Expo has
 * run yet or not (its setup assigns the global when the `expo` package is first evaluated).
 */
export function installSharedChunkLoader(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  doc: Pick<Document, 'getElementById'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
  run: (src: string) => Promise<void> = runScript,
): void {
  const link = doc?.getElementById(SHARED_CHUNK_LINK_ID);
  const sharedSrc = link?.getAttribute('href');
  if (sharedSrc == null || sharedSrc === '') return;
  const key = `${typeof target.__METRO_GLOBAL_PREFIX__ === 'string' ? target.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  let wrapped: LoadBundle | undefined;
  const wrap = (loader: unknown) => {
    wrapped =
      typeof loader === 'function'
        ? withSharedChunk(loader as LoadBundle, sharedSrc, run)
        : undefined;
  };
  wrap(target[key]);
  Object.defineProperty(target, key, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: wrap,
  });
}

installSharedChunkLoader();
