/*
 * Drives the chunk loader wrapper with promises settled by hand, so the order in which a chunk and
 * the shared chunk arrive is chosen step by step. The first group checks the wrapper itself: both
 * loads are joined, the shared one is kept after success and asked for again after a failure. The
 * second group checks how the wrapper gets onto a global object, using a plain object and a tiny
 * page in place of the real ones. The last group checks the build step that turns the shared
 * script tag into the link the installer later looks up by id.
 */
import { sharedChunkDeferred } from '../../scripts/web_page_scripts.mjs';

import {
  installSharedChunkLoader,
  SHARED_CHUNK_LINK_ID,
  withSharedChunk,
} from './shared_chunk.web';

interface Pending {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** A loader whose every load waits until the test settles it, recording the order of events. */
function controlledLoader(log: string[], name: string) {
  // Keyed by source, so loading the same source again replaces the earlier entry; settling it then
  // acts on the latest load.
  const pending = new Map<string, Pending>();
  const load = (src: string) =>
    new Promise<void>((resolve, reject) => {
      // Logged inside the promise executor, which runs at once, so the log gives the order of the
      // calls and not of the arrivals.
      log.push(`${name} ${src}`);
      pending.set(src, { resolve, reject });
    });
  return { load, pending };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the wrapper's whole catch,
 * all and then chain is through before the next expectation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a later chunk with the shared chunk', () => {
  it('settles only when both have run, and runs the shared chunk once', async () => {
    const log: string[] = [];
    const chunks = controlledLoader(log, 'chunk');
    const shared = controlledLoader(log, 'shared');
    const load = withSharedChunk(chunks.load, '/common.js', shared.load);

    const settled: string[] = [];
    void load('/a.js').then(() => settled.push('a'));
    void load('/b.js').then(() => settled.push('b'));
    // The wrapper asks for the chunk first and the shared chunk second. The load of /b.js adds
    // only its own entry, because the shared promise from /a.js is still kept.
    expect(log).toEqual(['chunk /a.js', 'shared /common.js', 'chunk /b.js']);

    chunks.pending.get('/a.js')?.resolve();
    await flush();
    // The chunk /a.js has run, but its load still waits for the shared half.
    expect(settled).toEqual([]);
    shared.pending.get('/common.js')?.resolve();
    await flush();
    expect(settled).toEqual(['a']);
    chunks.pending.get('/b.js')?.resolve();
    await flush();
    expect(settled).toEqual(['a', 'b']);

    // The shared promise has long been fulfilled, so this load waits for its own chunk alone and
    // the shared count stays at 1.
    const third = load('/c.js');
    chunks.pending.get('/c.js')?.resolve();
    await third;
    expect(log.filter((entry) => entry.startsWith('shared'))).toHaveLength(1);
  });

  it('fails the chunk when the shared chunk did not arrive, and asks for it again next time', async () => {
    const log: string[] = [];
    const chunks = controlledLoader(log, 'chunk');
    const shared = controlledLoader(log, 'shared');
    const load = withSharedChunk(chunks.load, '/common.js', shared.load);

    const first = load('/a.js');
    chunks.pending.get('/a.js')?.resolve();
    // The rejection clears the kept promise before it reaches the caller, which is what lets the
    // next load ask again.
    shared.pending.get('/common.js')?.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const second = load('/a.js');
    // The count goes from 1 to 2: a failed shared load is not remembered.
    expect(log.filter((entry) => entry.startsWith('shared'))).toHaveLength(2);
    chunks.pending.get('/a.js')?.resolve();
    shared.pending.get('/common.js')?.resolve();
    await expect(second).resolves.toBeUndefined();
  });

  it('fails when the chunk itself did not arrive', async () => {
    const log: string[] = [];
    const chunks = controlledLoader(log, 'chunk');
    const shared = controlledLoader(log, 'shared');
    const load = withSharedChunk(chunks.load, '/common.js', shared.load);
    const first = load('/a.js');
    shared.pending.get('/common.js')?.resolve();
    chunks.pending.get('/a.js')?.reject(new Error('404'));
    await expect(first).rejects.toThrow('404');
  });
});

describe('installing the loader', () => {
  // Answers only for the link's id and only its href; a null href stands for a page that has no
  // such link.
  const page = (href: string | null) => ({
    getElementById: (id: string) =>
      id === SHARED_CHUNK_LINK_ID && href !== null
        ? ({
            getAttribute: (name: string) => (name === 'href' ? href : null),
          } as unknown as HTMLElement)
        : null,
  });

  it.each([
    ['set before the wrapper is installed', true],
    ['set after it (the expo package evaluated later)', false],
  ])('wraps the global loader %s', async (_name, setFirst) => {
    const target: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '' };
    const loaded: string[] = [];
    const original = (src: string) => {
      loaded.push(src);
      return Promise.resolve();
    };
    if (setFirst) target.__loadBundleAsync = original;
    const ran: string[] = [];
    const run = (src: string) => {
      ran.push(src);
      return Promise.resolve();
    };
    installSharedChunkLoader(target, page('/_expo/static/js/web/__common-1.js'), run);
    // This assignment goes through the setter the installer has defined, which wraps the loader as
    // it comes in.
    if (!setFirst) target.__loadBundleAsync = original;

    const loader = target.__loadBundleAsync as (src: string) => Promise<void>;
    expect(loader).not.toBe(original);
    await loader('/_expo/static/js/web/cart-1.js');
    expect(loaded).toEqual(['/_expo/static/js/web/cart-1.js']);
    expect(ran).toEqual(['/_expo/static/js/web/__common-1.js']);
  });

  it('leaves the loader alone on a page without a shared chunk', () => {
    const original = () => Promise.resolve();
    const target: Record<string, unknown> = { __loadBundleAsync: original };
    // Without a link the installer returns before it defines the property, so the very same
    // function is still there.
    installSharedChunkLoader(target, page(null));
    expect(target.__loadBundleAsync).toBe(original);
  });
});

describe('the exported page', () => {
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
  const common = '<script src="/_expo/static/js/web/__common-2f.js" defer></script>';
  const entry = '<script src="/_expo/static/js/web/index-3a.js" defer></script>';

  it('starts with the runtime and the entry; the shared chunk is only prefetched', () => {
    // The id in the expected link must equal SHARED_CHUNK_LINK_ID, or the installer would find no
    // link and later chunks would run without the shared modules.
    expect(sharedChunkDeferred(`<body>${runtime}${common}${entry}</body>`)).toBe(
      `<body>${runtime}${entry}<link rel="prefetch" href="/_expo/static/js/web/__common-2f.js" as="script" id="shared-chunk"></body>`,
    );
  });

  it('is left as it is without a shared chunk, and refuses two', () => {
    expect(sharedChunkDeferred(`<body>${runtime}${entry}</body>`)).toBe(
      `<body>${runtime}${entry}</body>`,
    );
    expect(() => sharedChunkDeferred(`<body>${common}${common}${entry}</body>`)).toThrow(
      /more than one/,
    );
  });
});
