/*
 * How the home tab behaves with 500 products near the address, on the exported web build and the
 * stand-in: the script the page starts with (every chunk, raw and gzip), the time to the first
 * product card, the long tasks of the load, the requests the home sends, and the main thread and
 * the mounted cards while the grid is scrolled to its end; then the cart and the orders tab of a
 * shopper with 200 orders, scrolled through 20 pages (bench/cart_bench.ts, bench/orders_bench.ts).
 * The yardstick is a bare Expo page of our own (bench/bare_page: twenty static cards, the same
 * versions, the same `expo export`, the same static server), built in the same run: the script,
 * the first card and the longest task of the load are given as ratios app / bare (medians), cold
 * loads interleaved, at 1x and at 4x CPU throttling, with the spread of the ratios of the loads
 * taken side by side (min, median, max).
 *   npm run bench [-- --guest] [-- --loads=9]
 *   BENCH_SKIP_BUILD=1 reuses the last build (and its stand-in port).
 * A measurement, not a test: it exits 0 whatever the figures, and 1 only when it cannot run.
 */
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage } from 'node:http';
import { gzipSync } from 'node:zlib';

import { readdirSync, rmSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { isLocalUrl, launchChromium } from '../e2e/browser';
import { buildWeb, hasBuild, readBuildPort, root } from '../e2e/run';
import { serveStatic, type StaticServer } from '../e2e/static_server';
import { buildBarePage } from './bare_page/build';
import { seedSignedInShopper, seededShopperU1 } from '../e2e/steps';

import { LOCAL_ONLY, seedProductsNearLekki, shownAt } from './browser_bench';
import { cartRows, measureCart, seedLongCart, type CartResult } from './cart_bench';
import { measureOrders, ordersRows, seedManyOrders, type OrdersResult } from './orders_bench';
import { measurePoints, pointsRows, seedLongPoints, type PointsResult } from './points_bench';

/**
 * The build and the JSON result share this folder: webDir sits inside it, which is where a later
 * run with BENCH_SKIP_BUILD=1 looks for the build to reuse.
 */
const outDir = path.join(root, 'bench', 'out');
const webDir = path.join(outDir, 'web');
const lekki = { longitude: 3.4722, latitude: 6.4474 };
const PRODUCT_COUNT = 500;
/**
 * One wheel step and the pause after it: at most 300 px every 40 ms. STILL_STEPS counts these same
 * steps, so 12 of them mean at least 480 ms without movement.
 */
const SCROLL_STEP_PX = 300;
const SCROLL_PAUSE_MS = 40;
/** Steps without any movement after which the list counts as ended. */
const STILL_STEPS = 12;
/**
 * Stricter than the 50 ms at which a task starts to count as long: an 80 ms task while scrolling
 * raises longTasks but leaves the verdict at ok, a 120 ms one fails it.
 */
const LONG_TASK_TARGET_MS = 100;
/** No task of the load may hold the main thread longer. */
const LOAD_LONG_TASK_TARGET_MS = 200;
/**
 * The const tuple makes ThrottleRate the union 1 | 4. Rate 1 must stay in the list, because main
 * takes coldLoads from it, and so must LONGEST_TASK_TARGET_RATE, or no row would carry the
 * longest-task ratio verdict.
 */
const THROTTLE_RATES = [1, 4] as const;
type ThrottleRate = (typeof THROTTLE_RATES)[number];
/** Targets: the app's script, first card and longest load task (at 4x) against the bare page's. */
const SCRIPT_RATIO_TARGET = 2.5;
const FIRST_CARD_RATIO_TARGET = 2;
const LONGEST_TASK_RATIO_TARGET = 1.5;
const LONGEST_TASK_TARGET_RATE = 4;
/** Cold loads per rate and page unless `--loads=` says otherwise; fewer give no steady median. */
const DEFAULT_LOADS = 9;
/**
 * The app and the bare page are both timed by this selector, so the bare page's cards must carry
 * the same test id.
 */
const CARD = '[data-testid="product-card"]';
/** Every host but the loopback fails to resolve, so nothing leaves the machine. */
const externalRequests = new Set<string>();

/**
 * The token is issued for this _id and seedManyOrders writes its orders under it, so the stored
 * user, the session and the orders have to agree on it.
 */
const shopper = {
  _id: 'bench-shopper',
  first_name: 'Adaeze',
  last_name: 'Okafor',
  email: 'adaeze@example.com',
  phone_number: '+2348000000001',
  user_type: 'customer',
};

/**
 * The position appears twice, as plain fields and as a GeoJSON point. GeoJSON puts longitude
 * first, so swapping the pair would move the address.
 */
const storedLekki = {
  country: 'Nigeria',
  is_default: true,
  address: '5 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
  city: 'Lekki',
  state: 'Lagos',
  postal_code: '106104',
  label: 'HOME',
  longitude: lekki.longitude,
  latitude: lekki.latitude,
  geo_location: { type: 'Point', coordinates: [lekki.longitude, lekki.latitude] },
};

type Mode = 'signed-in' | 'guest';

/**
 * Just the two fields of a product that scrollRun reads from the list answer; the real entries may
 * hold more.
 */
type Listed = { name: string; in_stock: boolean };

interface ScriptFile {
  file: string;
  bytes: number;
  gzipBytes: number;
}

/**
 * The path is kept without its query string, so requests that differ only in their parameters
 * count as the same endpoint.
 */
interface SentRequest {
  method: string;
  path: string;
  atMs: number;
}

interface EndpointCount {
  endpoint: string;
  count: number;
}

interface PictureCounts {
  /** Asked for by the page, HTTP-cache hits included. */
  requests: number;
  /** Reached the stand-in. */
  served: number;
  /**
   * Counted by path. Requests well above this number mean the page asked for the same picture
   * again, whether or not its cache answered.
   */
  distinct: number;
}

interface LoadResult {
  firstCardMs: number;
  isFirstCardOnScreen: boolean;
  api: EndpointCount[];
  pictures: PictureCounts;
  /** Long tasks up to the end of the load: shows the observer works. */
  loadLongTasks: number;
  loadLongestTaskMs: number;
}

/**
 * The scroll passes only when reachedEnd and lastCardSeen are both true: the first says the
 * scroller is at its bottom, the second that the last in-stock product is really drawn there.
 */
interface ScrollResult {
  steps: number;
  scrolledPx: number;
  reachedEnd: boolean;
  lastCardSeen: boolean;
  inStockProducts: number;
  longTasks: number;
  longestTaskMs: number;
  longTasksOverTarget: number;
  /**
   * The highest count seen in a sampled frame. The table accepts it below a quarter of
   * inStockProducts: with 500 in stock, 124 passes and 125 does not.
   */
  maxMountedCards: number;
  durationMs: number;
}

// --- the script index.html starts with ---

function initialScripts(dir: string): ScriptFile[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // A set, because a chunk may be both preloaded and loaded by a script tag, and its bytes must
  // count once.
  const sources = new Set<string>();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) sources.add(match[1]);
  // The whole tag is matched first and href is read from it afterwards, so the two attributes may
  // come in either order. Preload links can also name fonts or styles, hence the check for .js
  // below.
  for (const match of html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(match[0])?.[1];
    if (href !== undefined && href.endsWith('.js')) sources.add(href);
  }
  return [...sources].map((src) => {
    // Turns a URL into a file of the build: "/_expo/a%20b.js?v=1" loses its leading slash and its
    // query, then decodes to "_expo/a b.js". Decoding comes last, so an encoded question mark
    // stays part of the name.
    const file = path.join(dir, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
    const content = readFileSync(file);
    return { file: src, bytes: statSync(file).size, gzipBytes: gzipSync(content).length };
  });
}

/** Every script chunk of a build, those index.html starts with marked initial. */
function allChunks(dir: string): (ScriptFile & { isInitial: boolean })[] {
  // Keyed by the src as index.html writes it. The lookup below finds a chunk only because it
  // rebuilds the same root-relative form from the file name; in any other form an initial chunk
  // would be listed as a later one.
  const initial = new Map(initialScripts(dir).map((script) => [script.file, script]));
  const chunkDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(chunkDir).filter((name) => name.endsWith('.js'));
  return files
    .map((name) => {
      const src = `/_expo/static/js/web/${name}`;
      const known = initial.get(src);
      if (known !== undefined) return { ...known, isInitial: true };
      const content = readFileSync(path.join(chunkDir, name));
      return {
        file: src,
        bytes: content.length,
        gzipBytes: gzipSync(content).length,
        isInitial: false,
      };
    })
    .sort((a, b) => Number(b.isInitial) - Number(a.isInitial) || b.gzipBytes - a.gzipBytes);
}

// --- one cold load ---

async function freshContext(browser: Browser): Promise<BrowserContext> {
  // Every run gets a context of its own, so storage and HTTP cache start empty and the load is
  // cold. The caller has to close it.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
  });
  // No request routing here: Playwright turns the HTTP cache off for a context that routes, and
  // the cache is part of what is measured. The browser resolves no other host (see LOCAL_ONLY).
  context.on('request', (request) => {
    // The set belongs to the module, so it gathers addresses over all runs, each once; main puts
    // them in the result and warns about them at the end.
    if (!isLocalUrl(request.url())) externalRequests.add(request.url());
  });
  return context;
}

/** Collects the page's long tasks from its first script on, in `window.__benchLongTasks`. */
async function observeLongTasks(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it must be added
  // before the page navigates. A new document also starts with an empty array.
  await context.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { __benchLongTasks: typeof tasks }).__benchLongTasks = tasks;
    try {
      // The observer pushes into the very array that hangs on window, so a later evaluate sees
      // whatever has been delivered by then. Entries arrive after their task ends, which is why
      // the callers wait a little before they read.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // No long-task timing in this browser: the figure stays empty.
    }
  });
}

/**
 * Signs the shopper in by writing storage ahead of the app's first script. It has to run before
 * the page is opened; afterwards the app would already have started without an address or user.
 */
async function prepare(context: BrowserContext, mode: Mode, server: DevServer): Promise<void> {
  const token = mode === 'signed-in' ? server.tokens.issue(shopper._id) : null;
  await context.addInitScript(
    ({ address, user, token: issued }) => {
      // Only on the app's first document: a reload must not undo what the app stored since.
      if (window.sessionStorage.getItem('bench.seeded') === null) {
        // sessionStorage lives as long as the tab, so the marker survives a reload and the seeding
        // is skipped the second time.
        window.sessionStorage.setItem('bench.seeded', '1');
        window.localStorage.setItem('addressObject', JSON.stringify(address));
        // A guest has no token: the address is stored all the same, but neither a user nor a
        // session.
        if (issued !== null) {
          window.localStorage.setItem('userObject', JSON.stringify(user));
          window.sessionStorage.setItem('tovix.secure.userToken', issued);
        }
      }
    },
    { address: storedLekki, user: shopper, token },
  );
  await observeLongTasks(context);
}

/** A new page whose main thread runs `rate` times slower than this machine's. */
async function throttledPage(context: BrowserContext, rate: ThrottleRate): Promise<Page> {
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  if (rate !== 1) {
    // The throttling is set before the caller navigates, so the first script is slowed as well. At
    // rate 4 a task of 30 ms takes about 120 ms and becomes a long one.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

async function pageLongTasks(page: Page): Promise<{ count: number; longestMs: number }> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __benchLongTasks: { duration: number }[] }).__benchLongTasks,
  );
  // Durations of 50, 72.4 and 120.6 ms give a count of 2, since exactly 50 does not count, and a
  // longest of 121. The leading 0 keeps an empty list from yielding -Infinity.
  return {
    count: tasks.filter((task) => task.duration > 50).length,
    longestMs: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
  };
}

interface BareLoad {
  firstCardMs: number;
  longTasks: number;
  longestTaskMs: number;
}

/** One cold load of the bare page: navigation start to its first card, and its long tasks. */
async function openBare(browser: Browser, url: string, rate: ThrottleRate): Promise<BareLoad> {
  const context = await freshContext(browser);
  try {
    await observeLongTasks(context);
    const page = await throttledPage(context, rate);
    // Waiting only for the commit lets shownAt start looking while the page is still loading; the
    // default would first wait for the load event.
    await page.goto(url, { waitUntil: 'commit' });
    const firstCardMs = await shownAt(page, CARD);
    // Leaves time for tasks that follow the first card, and for the observer to report them.
    await page.waitForTimeout(500);
    const tasks = await pageLongTasks(page);
    return { firstCardMs, longTasks: tasks.count, longestTaskMs: tasks.longestMs };
  } finally {
    await context.close();
  }
}

/** Resolves once `sent` has had no new entry for `quietMs` (at most `maxMs`). */
async function settle(page: Page, sent: readonly SentRequest[], quietMs: number, maxMs: number) {
  const end = Date.now() + maxMs;
  // No length equals -1, so the first pass always records the current length and starts the quiet
  // period from there.
  let count = -1;
  let since = Date.now();
  while (Date.now() < end) {
    if (sent.length !== count) {
      count = sent.length;
      // Each new request restarts the quiet period. With 1500 ms of quiet and a last request 2 s
      // in, this returns after about 3.5 s; if requests keep coming it gives up at maxMs without
      // an error.
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

function countBy(list: readonly SentRequest[]): EndpointCount[] {
  const counts = new Map<string, number>();
  for (const request of list) {
    // Two product lists with different queries share one key such as "GET /api/v1/products/" and
    // count as 2.
    const key = `${request.method} ${request.path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([endpoint, count]) => ({ endpoint, count }));
}

async function openHome(
  browser: Browser,
  server: DevServer,
  appUrl: string,
  mode: Mode,
  rate: ThrottleRate = 1,
): Promise<{ context: BrowserContext; page: Page; load: LoadResult }> {
  // On success the context is handed back still open, and the caller must close it; main does so
  // before it starts the bare load, so the two pages do not compete for the machine.
  const context = await freshContext(browser);
  await prepare(context, mode, server);
  const page = await throttledPage(context, rate);
  // The listener below keeps appending to this array while settle watches its length, so both must
  // use the same one. The listener is attached before goto, or the earliest requests would be
  // missed.
  const sent: SentRequest[] = [];
  const origin = new URL(server.url).origin;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin) return;
    sent.push({ method: request.method(), path: url.pathname, atMs: Date.now() });
  });
  // What reaches the stand-in: the page's count less what its HTTP cache answered.
  let picturesServed = 0;
  // Counted on the server's side, so a picture answered from the browser's cache shows up in
  // requests but not here.
  const onServed = (request: IncomingMessage) => {
    if (request.method === 'GET' && !(request.url ?? '').startsWith('/api/')) picturesServed += 1;
  };
  server.app.server.on('request', onServed);

  await page.goto(appUrl, { waitUntil: 'commit' });
  // The page clock starts at navigation, so 0 is right for a signed-in load. For a guest it
  // becomes the moment of the tap: a card at 2400 ms after a tap at 1800 ms counts as 600 ms.
  let startMs = 0;
  if (mode === 'guest') {
    await page.getByText('Sign Up', { exact: true }).first().click();
    const guest = page.getByText('Continue as guest', { exact: true });
    await guest.waitFor();
    // Read once the button is visible and just before the click, so the welcome screens stay out
    // of the figure.
    startMs = await page.evaluate(() => performance.now());
    await guest.click();
  }
  const cardMs = await shownAt(page, CARD);
  // True when any part of the first card overlaps the viewport vertically: in a window 812 px high
  // a top edge at 780 still counts, one at 812 does not.
  const isFirstCardOnScreen = await page.evaluate((selector) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return box !== undefined && box.top < window.innerHeight && box.bottom > 0;
  }, CARD);
  await settle(page, sent, 1500, 10_000);
  // The server is shared by all loads, so without this each load would leave a listener behind
  // that goes on counting later pictures.
  server.app.server.off('request', onServed);
  const loadTasks = await pageLongTasks(page);

  const api = sent.filter((request) => request.path.startsWith('/api/'));
  const pictures = sent.filter((request) => !request.path.startsWith('/api/'));
  return {
    context,
    page,
    load: {
      firstCardMs: cardMs - startMs,
      isFirstCardOnScreen,
      api: countBy(api).sort((a, b) => a.endpoint.localeCompare(b.endpoint)),
      pictures: {
        requests: pictures.length,
        served: picturesServed,
        distinct: new Set(pictures.map((p) => p.path)).size,
      },
      loadLongTasks: loadTasks.count,
      loadLongestTaskMs: loadTasks.longestMs,
    },
  };
}

// --- scrolling the grid to its end ---

async function scrollToEnd(page: Page, lastName: string, inStock: number): Promise<ScrollResult> {
  const box = await page.getByTestId('home-list').boundingBox();
  if (box === null) throw new Error('the home list is not on the page');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list. The cap of
  // 700 keeps the point near the top of a very tall box: with a height of 5000 it is 350 px below
  // the top edge, not 2500.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 700) / 2);

  // The scroller is the nearest ancestor of a card that scrolls; a frame sampler counts cards.
  const startedAt = await page.evaluate((selector) => {
    type BenchWindow = {
      __benchScroller: HTMLElement | null;
      __benchMaxCards: number;
      __benchSampling: boolean;
      __benchTick: () => void;
    };
    const bench = window as unknown as BenchWindow;
    // Climbs from the first card's parent. An ancestor counts only if its style lets it scroll and
    // its content is taller than itself; if none does, the result is null and position falls back
    // to the window.
    let node = document.querySelector(selector)?.parentElement ?? null;
    while (node !== null) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight)
        break;
      node = node.parentElement;
    }
    bench.__benchScroller = node;
    bench.__benchMaxCards = 0;
    bench.__benchSampling = true;
    // A property, not a local: tsx names local functions with a helper the page does not have.
    bench.__benchTick = () => {
      // Runs once per frame, so it also catches a peak between two wheel steps that a count after
      // each step would miss.
      bench.__benchMaxCards = Math.max(
        bench.__benchMaxCards,
        document.querySelectorAll(selector).length,
      );
      // The tick books its own next frame until the flag is cleared at the end of the scroll.
      if (bench.__benchSampling) requestAnimationFrame(bench.__benchTick);
    };
    requestAnimationFrame(bench.__benchTick);
    return performance.now();
  }, CARD);

  const position = () =>
    page.evaluate(() => {
      const scroller = (window as unknown as { __benchScroller: HTMLElement | null })
        .__benchScroller;
      // Without an inner scroller the end counts as reached from the first step on, so the loop
      // below stops on the last card or on STILL_STEPS.
      if (scroller === null) return { top: window.scrollY, atEnd: true };
      const top = scroller.scrollTop;
      // scrollTop can be fractional while the two heights are whole numbers, so an exact
      // comparison could miss the end. With a content of 20000 px in a view of 700, any top from
      // 19298 counts.
      return { top, atEnd: top + scroller.clientHeight >= scroller.scrollHeight - 2 };
    });
  const lastCardOnScreen = () =>
    page.evaluate(
      ({ selector, name }) =>
        [...document.querySelectorAll(selector)].some((card) => {
          // Cards show names in title case with single spaces.
          const label = (card.getAttribute('aria-label') ?? '').toLowerCase().replace(/\s+/g, ' ');
          // Both names are lowered, and runs of spaces folded, before they are compared, so "Palm
          // Oil" in the data matches a card labelled "Palm Oil". A card that is mounted but
          // outside the viewport is rejected by the rectangle check after it.
          if (label.trim() !== name.toLowerCase().replace(/\s+/g, ' ').trim()) return false;
          const rect = card.getBoundingClientRect();
          return rect.top < window.innerHeight && rect.bottom > 0;
        }),
      { selector: CARD, name: lastName },
    );

  const t0 = Date.now();
  let steps = 0;
  let still = 0;
  let last = (await position()).top;
  const start = last;
  let reachedEnd = false;
  let lastCardSeen = false;
  // Three ways out: the last card is seen, STILL_STEPS steps in a row do not move, or 2000 steps
  // have run, which is at most 600,000 px of wheel.
  while (still < STILL_STEPS && steps < 2000) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(SCROLL_PAUSE_MS);
    steps += 1;
    const now = await position();
    // Any movement resets the count, so a short stall while more rows are mounted does not end the
    // scroll.
    still = now.top === last ? still + 1 : 0;
    last = now.top;
    if (now.atEnd) {
      // Stays true once set, even if the list grows afterwards. The loop goes on until the last
      // card shows up or the position stands still.
      reachedEnd = true;
      // The rows at the end may still be mounting.
      await page.waitForTimeout(300);
      lastCardSeen = await lastCardOnScreen();
      if (lastCardSeen) break;
    }
  }
  await page.waitForTimeout(300);
  const measured = await page.evaluate((since) => {
    const bench = window as unknown as {
      __benchLongTasks: { start: number; duration: number }[];
      __benchMaxCards: number;
      __benchSampling: boolean;
    };
    // Stops the frame sampler. Tasks are then filtered by the page time at which sampling began,
    // so the long tasks of the load do not count against the scroll.
    bench.__benchSampling = false;
    return {
      tasks: bench.__benchLongTasks.filter((task) => task.start >= since),
      maxCards: bench.__benchMaxCards,
    };
  }, startedAt);
  const durations = measured.tasks.map((task) => task.duration);
  return {
    steps,
    scrolledPx: Math.round(last - start),
    reachedEnd,
    lastCardSeen,
    inStockProducts: inStock,
    longTasks: durations.filter((ms) => ms > 50).length,
    longestTaskMs: Math.round(Math.max(0, ...durations)),
    longTasksOverTarget: durations.filter((ms) => ms > LONG_TASK_TARGET_MS).length,
    maxMountedCards: measured.maxCards,
    durationMs: Date.now() - t0,
  };
}

async function scrollRun(
  browser: Browser,
  server: DevServer,
  appUrl: string,
  mode: Mode,
): Promise<ScrollResult> {
  // The home list as the stand-in answered it: its last in-stock product ends the scroll.
  let onListed: (list: Listed[]) => void = () => undefined;
  // The executor runs at once, so onListed already points to resolve when the response listener is
  // added. A promise settles once, so the first list that arrives decides and later ones are
  // ignored.
  const productsSeen = new Promise<Listed[]>((resolve) => {
    onListed = resolve;
  });
  const context = await freshContext(browser);
  try {
    await prepare(context, mode, server);
    context.on('response', (response) => {
      const url = new URL(response.url());
      // Only the plain home list will do: a search answer has the same path but holds other
      // products, and its last entry would not be the grid's last card.
      if (url.pathname !== '/api/v1/products/' || url.searchParams.has('search')) return;
      void response.json().then(
        (body: unknown) => onListed((body as { data: Listed[] }).data),
        () => undefined,
      );
    });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(appUrl);
    if (mode === 'guest') {
      await page.getByText('Sign Up', { exact: true }).first().click();
      await page.getByText('Continue as guest', { exact: true }).click();
    }
    await shownAt(page, CARD);
    // Filtering keeps the order of the answer, so the last entry left is the card the scroll looks
    // for, and the length is the total the mounted cards are held against.
    const products = (await productsSeen).filter((product) => product.in_stock);
    await page.waitForTimeout(1500); // the first pictures and the carousel settle
    return await scrollToEnd(page, products[products.length - 1]?.name ?? '', products.length);
  } finally {
    await context.close();
  }
}

// --- the product details: a card tap, then quick quantity steps ---

interface DetailsResult {
  /** From the tap on a card to the details' price row laid out on screen. */
  tapToPriceMs: number;
  plusTaps: number;
  longTasks: number;
  longestTaskMs: number;
  /** Product pictures asked for while the taps ran (none expected). */
  pictureRequests: number;
  /** Whether the group-buy strip stayed the same element (its countdown not restarted); null without one. */
  isCountdownKept: boolean | null;
}

async function detailsRun(
  browser: Browser,
  server: DevServer,
  appUrl: string,
  mode: Mode,
): Promise<DetailsResult> {
  const context = await freshContext(browser);
  try {
    await prepare(context, mode, server);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(appUrl);
    if (mode === 'guest') {
      await page.getByText('Sign Up', { exact: true }).first().click();
      await page.getByText('Continue as guest', { exact: true }).click();
    }
    await shownAt(page, CARD);
    await page.waitForTimeout(1500);
    // A card with a group-buy strip when one is on screen: its countdown is watched too.
    const withStrip = page.locator(`${CARD}:has([data-testid="threshold-section"])`);
    // Falls back to the first card when no card has a strip; hasStrip is then normally false and
    // the countdown figure is null rather than a failure.
    const card = (await withStrip.count()) > 0 ? withStrip.first() : page.locator(CARD).first();
    await card.scrollIntoViewIfNeeded();
    // The tap and the price row are both read on the page's own clock, which works because the
    // details open within the same document.
    const tappedAt = await page.evaluate(() => performance.now());
    await card.click();
    const priceAt = await shownAt(page, '[data-testid="price-row"]');
    await page.waitForTimeout(1000);

    const hasStrip = await page.evaluate(() => {
      const strip = document.querySelector(
        '[data-testid="product-details"] [data-testid="threshold-section"]',
      );
      // The mark sits on the DOM element itself. If the strip is remounted, the new element lacks
      // it, and the check after the taps reports the countdown as not kept.
      if (strip !== null) (strip as unknown as { __benchMark: boolean }).__benchMark = true;
      return strip !== null;
    });
    let pictureRequests = 0;
    const onRequest = (request: { url(): string }) => {
      if (new URL(request.url()).pathname.startsWith('/images/')) pictureRequests += 1;
    };
    // Attached only after the details have had a second to settle, so their own first pictures are
    // not blamed on the quantity taps.
    page.on('request', onRequest);
    const startedAt = await page.evaluate(() => performance.now());
    const plus = page.getByTestId('quantity-plus');
    const PLUS_TAPS = 10;
    // The taps follow each other without a pause, and the figures are read only after another 500
    // ms, so late renders and requests still count.
    for (let i = 0; i < PLUS_TAPS; i++) await plus.click({ delay: 0 });
    await page.waitForTimeout(500);
    page.off('request', onRequest);
    const measured = await page.evaluate((since) => {
      const tasks = (
        window as unknown as { __benchLongTasks: { start: number; duration: number }[] }
      ).__benchLongTasks.filter((task) => task.start >= since);
      const strip = document.querySelector(
        '[data-testid="product-details"] [data-testid="threshold-section"]',
      );
      const isKept = (strip as unknown as { __benchMark?: boolean } | null)?.__benchMark === true;
      return { durations: tasks.map((task) => task.duration), isKept };
    }, startedAt);
    return {
      tapToPriceMs: Math.round(priceAt - tappedAt),
      plusTaps: PLUS_TAPS,
      longTasks: measured.durations.filter((ms) => ms > 50).length,
      longestTaskMs: Math.round(Math.max(0, ...measured.durations)),
      pictureRequests,
      isCountdownKept: hasStrip ? measured.isKept : null,
    };
  } finally {
    await context.close();
  }
}

/** A signed-in shopper with a long cart opens it from the home tab. */
async function cartRun(browser: Browser, server: DevServer, appUrl: string): Promise<CartResult> {
  const context = await freshContext(browser);
  try {
    await prepare(context, 'signed-in', server);
    // Seeded through the context before any page exists, so the cart is in place when the app
    // first starts.
    await seedLongCart(context, server.url);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(appUrl);
    await shownAt(page, CARD);
    return await measureCart(page);
  } finally {
    await context.close();
  }
}

/** A signed-in shopper with many orders opens the orders tab and scrolls it. */
async function ordersRun(
  browser: Browser,
  server: DevServer,
  appUrl: string,
): Promise<OrdersResult> {
  const context = await freshContext(browser);
  try {
    await prepare(context, 'signed-in', server);
    seedManyOrders(server, shopper._id);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(appUrl);
    await shownAt(page, CARD);
    return await measureOrders(page);
  } finally {
    await context.close();
  }
}

/** u1, signed in, with a long points history opens the points page from the account tab. */
async function pointsRun(
  browser: Browser,
  server: DevServer,
  appUrl: string,
): Promise<PointsResult> {
  const context = await freshContext(browser);
  try {
    const { user, address } = seededShopperU1();
    await seedSignedInShopper(context, server, { user, address });
    // This shopper is signed in by a shared helper instead of prepare, so the long-task observer
    // has to be added here, again before the page opens.
    await observeLongTasks(context);
    await seedLongPoints(server, user._id);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(appUrl);
    await page.getByTestId('nav-bar-item-account').waitFor();
    return await measurePoints(page);
  } finally {
    await context.close();
  }
}

// --- the run ---

function median(values: readonly number[]): number {
  // Sorts a copy, so the loads keep the order in which they ran and can still be paired by index.
  // [30, 10, 20] gives 20, [10, 20, 30, 40] gives 25, and an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const mode: Mode = args.includes('--guest') ? 'guest' : 'signed-in';
  const loads = Number(args.find((a) => a.startsWith('--loads='))?.slice(8) ?? DEFAULT_LOADS);
  mkdirSync(outDir, { recursive: true });

  // Declared outside the try and filled in one by one, so the finally block can close just what
  // had started when a step fails.
  let server: DevServer | null = null;
  let web: StaticServer | null = null;
  let bareWeb: StaticServer | null = null;
  let bareTemp: string | null = null;
  let browser: Browser | null = null;
  try {
    const reuse = process.env.BENCH_SKIP_BUILD === '1' && hasBuild(webDir);
    server = await startDevServer({ port: reuse ? readBuildPort(webDir) : 0 });
    if (reuse) console.log(`reusing the web build (stand-in on port ${server.port})`);
    else await buildWeb(server.url, server.port, { outDir: webDir });
    const bare = await buildBarePage(root);
    // Kept right away, so the temporary folder is removed even if a later step throws.
    bareTemp = bare.tempDir;
    const productsInStore = await seedProductsNearLekki(server, PRODUCT_COUNT);
    web = await serveStatic(webDir);
    bareWeb = await serveStatic(bare.webDir);
    browser = await launchChromium(LOCAL_ONLY);

    const scripts = initialScripts(webDir);
    const chunks = allChunks(webDir);
    const bareScripts = initialScripts(bare.webDir);
    const loadsAt = new Map<ThrottleRate, { app: LoadResult[]; bare: BareLoad[] }>(
      THROTTLE_RATES.map((rate) => [rate, { app: [], bare: [] }]),
    );
    // Interleaved, so a slower minute of the machine weighs on both pages alike.
    for (let i = 0; i < loads; i++) {
      for (const rate of THROTTLE_RATES) {
        const runs = loadsAt.get(rate)!;
        const { context, load } = await openHome(browser, server, web.url, mode, rate);
        await context.close();
        runs.app.push(load);
        const bareLoad = await openBare(browser, bareWeb.url, rate);
        // Both arrays grow by one per round, so index i holds an app load and the bare load that
        // followed it. The ratio spreads below rely on this pairing.
        runs.bare.push(bareLoad);
        console.log(
          `cold load ${i + 1} at ${rate}x: first product card after ${load.firstCardMs.toFixed(0)} ms (bare page ${bareLoad.firstCardMs.toFixed(0)} ms)`,
        );
      }
    }
    // Only the unthrottled loads feed the general figures for first card, requests and long tasks;
    // the 4x loads appear in the comparison with the bare page alone.
    const coldLoads = loadsAt.get(1)!.app;
    const scroll = await scrollRun(browser, server, web.url, mode);
    const details = await detailsRun(browser, server, web.url, mode);
    const cart = await cartRun(browser, server, web.url);
    const orders = await ordersRun(browser, server, web.url);
    const points = await pointsRun(browser, server, web.url);

    // An endpoint counts as repeated if any load sent it more than once.
    const maxCounts = new Map<string, number>();
    // Takes the maximum rather than the sum: counts of 1, 2 and 1 give 2 and mark the endpoint as
    // repeated, whereas a sum over nine loads would mark every endpoint.
    for (const load of coldLoads) {
      for (const { endpoint, count } of load.api) {
        maxCounts.set(endpoint, Math.max(maxCounts.get(endpoint) ?? 0, count));
      }
    }
    const endpoints = [...maxCounts]
      .map(([endpoint, count]) => ({ endpoint, count, isRepeated: count > 1 }))
      .sort((a, b) => a.endpoint.localeCompare(b.endpoint));
    const appGzip = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
    const bareGzip = bareScripts.reduce((sum, s) => sum + s.gzipBytes, 0);
    const againstBare = THROTTLE_RATES.map((rate) => {
      const runs = loadsAt.get(rate)!;
      // ratio divides two medians, while ratioSpread takes the ratio of each pair, so the two can
      // differ. App loads of 900, 1000 and 2000 ms against 500, 400 and 800 give 1000 / 500 = 2,
      // but the middle of 1.8, 2.5 and 2.5 is 2.5.
      const app = median(runs.app.map((l) => l.firstCardMs));
      const barePage = median(runs.bare.map((l) => l.firstCardMs));
      const appTasks = runs.app.map((l) => l.loadLongestTaskMs);
      // A bare load without long tasks is 0 here, so the divisions below use at least 1. An app
      // task of 180 ms against none then reads as 180x instead of Infinity.
      const bareTasks = runs.bare.map((l) => l.longestTaskMs);
      return {
        cpuThrottling: rate,
        appMedianMs: Math.round(app),
        bareMedianMs: Math.round(barePage),
        appLoadsMs: runs.app.map((l) => Math.round(l.firstCardMs)),
        bareLoadsMs: runs.bare.map((l) => Math.round(l.firstCardMs)),
        ratio: round2(app / barePage),
        ratioSpread: spreadOf(runs.app.map((l, i) => l.firstCardMs / runs.bare[i].firstCardMs)),
        longestTaskRatio: round2(median(appTasks) / Math.max(1, median(bareTasks))),
        longestTaskRatioSpread: spreadOf(appTasks.map((ms, i) => ms / Math.max(1, bareTasks[i]))),
        appLongTasks: runs.app.map((l) => l.loadLongTasks),
        appLongestTaskMs: Math.max(...appTasks),
        appTasksOverTarget: runs.app.filter((l) => l.loadLongestTaskMs > LOAD_LONG_TASK_TARGET_MS)
          .length,
        bareLongestTaskMs: Math.max(...runs.bare.map((l) => l.longestTaskMs)),
      };
    });
    const result = {
      measuredAt: new Date().toISOString(),
      mode,
      productsNearAddress: productsInStore,
      initialJs: {
        files: scripts,
        bytes: scripts.reduce((sum, s) => sum + s.bytes, 0),
        gzipBytes: appGzip,
      },
      chunks,
      barePage: {
        initialJs: {
          files: bareScripts,
          bytes: bareScripts.reduce((sum, s) => sum + s.bytes, 0),
          gzipBytes: bareGzip,
        },
        scriptRatio: round2(appGzip / bareGzip),
        firstCard: againstBare,
      },
      firstCard: {
        medianMs: Math.round(median(coldLoads.map((l) => l.firstCardMs))),
        loadsMs: coldLoads.map((l) => Math.round(l.firstCardMs)),
        from: mode === 'guest' ? 'the "Continue as guest" tap' : 'navigation start',
        isOnScreen: coldLoads.every((l) => l.isFirstCardOnScreen),
      },
      homeRequests: {
        endpoints,
        repeated: endpoints.filter((e) => e.isRepeated).map((e) => e.endpoint),
        pictures: coldLoads[0]?.pictures ?? null,
      },
      loadLongTasks: coldLoads.map((l) => ({
        over50ms: l.loadLongTasks,
        longestMs: l.loadLongestTaskMs,
      })),
      scroll,
      details,
      cart,
      orders,
      points,
      externalRequests: [...externalRequests],
    };
    if (externalRequests.size > 0) {
      console.warn(`requests for other hosts (not resolved): ${[...externalRequests].join(', ')}`);
    }
    // Written before the table is printed, so the figures are on disk even if printing fails.
    writeFileSync(path.join(outDir, 'home_bench.json'), `${JSON.stringify(result, null, 2)}\n`);
    printTable(result);
    return 0;
  } finally {
    // The browser goes first, so no page is still talking to the servers as they close. Its error
    // is swallowed so that the servers and the temporary folder are still dealt with.
    await browser?.close().catch(() => undefined);
    await web?.close();
    await bareWeb?.close();
    await server?.close();
    if (bareTemp !== null) rmSync(bareTemp, { recursive: true, force: true });
  }
}

function round2(value: number): number {
  // Rounds to two decimals: 1.256 becomes 125.6, then 126, then 1.26. The verdicts compare these
  // rounded values, so a ratio of 2.004 still meets a target of 2.
  return Math.round(value * 100) / 100;
}

interface Spread {
  min: number;
  median: number;
  max: number;
}

/** The spread of per-load ratios, each app load against the bare load taken right after it. */
function spreadOf(ratios: readonly number[]): Spread {
  return {
    min: round2(Math.min(...ratios)),
    median: round2(median(ratios)),
    max: round2(Math.max(...ratios)),
  };
}

/**
 * median is renamed while unpacking, so it does not hide the function of that name.
 */
function spreadText({ min, median: mid, max }: Spread): string {
  return `loads ${min.toFixed(2)} / ${mid.toFixed(2)} / ${max.toFixed(2)}x (min / median / max)`;
}

function printTable(result: {
  mode: Mode;
  productsNearAddress: number;
  initialJs: { bytes: number; gzipBytes: number; files: ScriptFile[] };
  firstCard: { medianMs: number; loadsMs: number[]; from: string; isOnScreen: boolean };
  homeRequests: {
    endpoints: { endpoint: string; count: number; isRepeated: boolean }[];
    repeated: string[];
    pictures: PictureCounts | null;
  };
  loadLongTasks: { over50ms: number; longestMs: number }[];
  scroll: ScrollResult;
  details: DetailsResult;
  cart: CartResult;
  orders: OrdersResult;
  points: PointsResult;
  chunks: (ScriptFile & { isInitial: boolean })[];
  barePage: {
    initialJs: { bytes: number; gzipBytes: number };
    scriptRatio: number;
    firstCard: {
      cpuThrottling: number;
      appMedianMs: number;
      bareMedianMs: number;
      ratio: number;
      ratioSpread: Spread;
      longestTaskRatio: number;
      longestTaskRatioSpread: Spread;
      appLongTasks: number[];
      appLongestTaskMs: number;
      appTasksOverTarget: number;
      bareLongestTaskMs: number;
    }[];
  };
}): void {
  const { initialJs, firstCard, homeRequests, scroll, barePage } = result;
  // Each row is label, figure and verdict; an empty verdict means the row only informs. Ratios
  // equal to their target still pass.
  const rows: [string, string, string][] = [
    [
      'initial JavaScript',
      `${kib(initialJs.bytes)} raw, ${kib(initialJs.gzipBytes)} gzip (${initialJs.files.length} file)`,
      '',
    ],
    [
      '  bare page',
      `${kib(barePage.initialJs.bytes)} raw, ${kib(barePage.initialJs.gzipBytes)} gzip`,
      '',
    ],
    [
      '  app / bare (gzip)',
      `${barePage.scriptRatio.toFixed(2)}x`,
      barePage.scriptRatio <= SCRIPT_RATIO_TARGET ? 'ok' : `OVER ${SCRIPT_RATIO_TARGET}x`,
    ],
    ...result.chunks.map((chunk): [string, string, string] => [
      `  ${chunk.isInitial ? 'initial' : 'later  '} ${path.basename(chunk.file)}`,
      `${kib(chunk.bytes)} raw, ${kib(chunk.gzipBytes)} gzip`,
      '',
    ]),
    ...barePage.firstCard.flatMap((at): [string, string, string][] => [
      [
        `first product card at ${at.cpuThrottling}x CPU`,
        `app ${at.appMedianMs} ms, bare ${at.bareMedianMs} ms: ${at.ratio.toFixed(2)}x; ${spreadText(at.ratioSpread)}`,
        at.ratio <= FIRST_CARD_RATIO_TARGET ? 'ok' : `OVER ${FIRST_CARD_RATIO_TARGET}x`,
      ],
      [
        `  longest task of the load at ${at.cpuThrottling}x, app / bare`,
        `${at.longestTaskRatio.toFixed(2)}x (medians); ${spreadText(at.longestTaskRatioSpread)}`,
        at.cpuThrottling !== LONGEST_TASK_TARGET_RATE
          ? ''
          : at.longestTaskRatio <= LONGEST_TASK_RATIO_TARGET
            ? 'ok'
            : `OVER ${LONGEST_TASK_RATIO_TARGET}x`,
      ],
      [
        `  long tasks of the load at ${at.cpuThrottling}x`,
        `[${at.appLongTasks.join(', ')}] > 50 ms, longest ${at.appLongestTaskMs} ms (bare ${at.bareLongestTaskMs} ms)`,
        at.appTasksOverTarget === 0
          ? 'ok'
          : `${at.appTasksOverTarget} load(s) OVER ${LOAD_LONG_TASK_TARGET_MS} ms`,
      ],
    ]),
    [
      `first product card (${result.mode})`,
      `median ${firstCard.medianMs} ms of [${firstCard.loadsMs.join(', ')}], from ${firstCard.from}`,
      firstCard.isOnScreen ? '' : 'card below the fold',
    ],
    ...homeRequests.endpoints.map(({ endpoint, count, isRepeated }): [string, string, string] => [
      `  ${endpoint}`,
      `${count}x`,
      isRepeated ? 'REPEATED' : 'ok',
    ]),
    [
      'pictures while home loads',
      homeRequests.pictures === null
        ? '-'
        : `${homeRequests.pictures.requests} asked, ${homeRequests.pictures.served} reached the stand-in, ${homeRequests.pictures.distinct} distinct`,
      '',
    ],
    [
      'long tasks > 50 ms during load 1',
      result.loadLongTasks.length === 0
        ? '-'
        : `${result.loadLongTasks[0].over50ms}, longest ${result.loadLongTasks[0].longestMs} ms`,
      '',
    ],
    [
      'scroll to the end',
      `${scroll.steps} steps, ${scroll.scrolledPx} px, ${(scroll.durationMs / 1000).toFixed(1)} s`,
      scroll.reachedEnd && scroll.lastCardSeen ? 'last card reached' : 'END NOT REACHED',
    ],
    [
      'long tasks > 50 ms',
      `${scroll.longTasks}, longest ${scroll.longestTaskMs} ms`,
      scroll.longTasksOverTarget === 0
        ? 'ok'
        : `${scroll.longTasksOverTarget} OVER ${LONG_TASK_TARGET_MS} ms`,
    ],
    [
      'cards mounted at once',
      `${scroll.maxMountedCards} of ${scroll.inStockProducts}`,
      scroll.maxMountedCards < scroll.inStockProducts / 4 ? 'ok' : 'NOT BOUNDED',
    ],
  ];
  rows.push(...detailsRows(result.details));
  rows.push(...cartRows(result.cart));
  rows.push(...ordersRows(result.orders));
  rows.push(...pointsRows(result.points));
  // Measured after the rows of the other measurements have been added; a longer label pushed later
  // would break the alignment.
  const width = Math.max(...rows.map((row) => row[0].length));
  console.log(`\nhome tab with ${result.productsNearAddress} products near Lekki`);
  for (const [what, figure, verdict] of rows) {
    console.log(`${what.padEnd(width)}  ${figure}${verdict === '' ? '' : `  ${verdict}`}`);
  }
  console.log(`\nwritten to ${path.relative(root, path.join(outDir, 'home_bench.json'))}`);
}

function detailsRows(details: DetailsResult): [string, string, string][] {
  // An unknown countdown (null) gets no verdict; only an explicit false prints RESTARTED.
  return [
    ['card tap to details price', `${details.tapToPriceMs} ms`, ''],
    [
      `long tasks > 50 ms in ${details.plusTaps} plus taps`,
      `${details.longTasks}, longest ${details.longestTaskMs} ms`,
      details.longTasks === 0 ? 'ok' : 'SLOW',
    ],
    [
      'pictures asked for during the taps',
      String(details.pictureRequests),
      details.pictureRequests === 0 ? 'ok' : 'REFETCHED',
    ],
    [
      'group-buy countdown across the taps',
      details.isCountdownKept === null
        ? 'no strip'
        : details.isCountdownKept
          ? 'kept'
          : 'remounted',
      details.isCountdownKept === false ? 'RESTARTED' : '',
    ],
  ];
}

// Exits explicitly, so a handle left open cannot keep the process alive. A verdict such as OVER or
// SLOW does not change the code; only an error that escapes main gives 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('the home benchmark could not run:', error);
    process.exit(1);
  },
);
