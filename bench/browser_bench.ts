/*
 * What the page benchmarks share: a stand-in, the web build (the flow build when the page is only
 * reached through the flow hooks; BENCH_SKIP_BUILD=1 reuses it), a 375 x 812 touch page whose
 * stored shopper is signed in and whose long tasks are recorded in `window.__benchLongTasks`, the
 * result written to bench/out/<name>_bench.json, and everything closed at the end.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { launchChromium } from '../e2e/browser';
import { buildWeb, hasBuild, readBuildPort, root } from '../e2e/run';
import { serveStatic, type StaticServer } from '../e2e/static_server';
import { lekki, seededShopperU1 } from '../e2e/steps';

export const benchOutDir = path.join(root, 'bench', 'out');

/** Nothing but the local stand-in and the build is reachable from the benchmark's browser. */
export const LOCAL_ONLY = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

/** `count` products (seeded, so every run sees the same ones) near Lekki; gives how many landed. */
export async function seedProductsNearLekki(server: DevServer, count = 500): Promise<number> {
  const response = await fetch(`${server.url}/__control/marketplace/products`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count, ...lekki, seed: 500, replace: true }),
  });
  if (!response.ok) throw new Error(`seeding products failed: ${response.status}`);
  const body = (await response.json()) as { data: { products: number } };
  return body.data.products;
}

/** u1 signed in at `address` on the first load of the page, and long tasks recorded from the start. */
export async function signInAndRecordLongTasks(
  context: BrowserContext,
  server: DevServer,
  address: object,
): Promise<void> {
  const { user } = seededShopperU1();
  await context.addInitScript(
    ({ stored, signedIn, issued }) => {
      if (window.sessionStorage.getItem('bench.seeded') === null) {
        window.sessionStorage.setItem('bench.seeded', '1');
        window.localStorage.setItem('addressObject', JSON.stringify(stored));
        window.localStorage.setItem('userObject', JSON.stringify(signedIn));
        window.sessionStorage.setItem('tovix.secure.userToken', issued);
      }
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { __benchLongTasks: typeof tasks }).__benchLongTasks = tasks;
      try {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            tasks.push({ start: entry.startTime, duration: entry.duration });
          }
        }).observe({ type: 'longtask', buffered: true });
      } catch {
        // No long-task timing in this browser: the figures stay empty.
      }
    },
    { stored: address, signedIn: user, issued: server.tokens.issue('u1') },
  );
}

/**
 * The page's clock (performance.now()) when the first element matching `selector` is laid out
 * with a size, polled every frame: what every bench counts as "shown".
 */
export async function shownAt(page: Page, selector: string, timeoutMs = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (css) => {
      const box = document.querySelector(css)?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** The page's long tasks (ms) that began at `since` or later, from `window.__benchLongTasks`. */
export async function longTasksSince(page: Page, since: number): Promise<number[]> {
  return page.evaluate(
    (from) =>
      (
        window as unknown as { __benchLongTasks: { start: number; duration: number }[] }
      ).__benchLongTasks
        .filter((task) => task.start >= from)
        .map((task) => task.duration),
    since,
  );
}

export interface BrowserBench<R extends object> {
  /** Names the build folder and the result file. */
  name: string;
  /** Builds with the flow hooks, for pages no screen links to yet. */
  withFlowHooks?: boolean;
  /** Address of the signed-in shopper. */
  address: object;
  measure(page: Page, server: DevServer, appUrl: string): Promise<R>;
  report(result: R): void;
}

/** Runs one page benchmark as `main`: exits 0 after its report, 1 on any failure. */
export function runBrowserBench<R extends object>(bench: BrowserBench<R>): void {
  run(bench).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

async function run<R extends object>(bench: BrowserBench<R>): Promise<void> {
  mkdirSync(benchOutDir, { recursive: true });
  const webDir = path.join(benchOutDir, `${bench.name}_web`);
  let server: DevServer | null = null;
  let web: StaticServer | null = null;
  const browser = await launchChromium(LOCAL_ONLY);
  try {
    const reuse = process.env.BENCH_SKIP_BUILD === '1' && hasBuild(webDir);
    server = await startDevServer({ port: reuse ? readBuildPort(webDir) : 0 });
    if (!reuse) {
      await buildWeb(server.url, server.port, {
        outDir: webDir,
        ...(bench.withFlowHooks === true ? { env: { EXPO_PUBLIC_E2E_HOOKS: '1' } } : {}),
      });
    }
    web = await serveStatic(webDir);
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    await signInAndRecordLongTasks(context, server, bench.address);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const result = await bench.measure(page, server, web.url);
    await context.close();
    writeFileSync(
      path.join(benchOutDir, `${bench.name}_bench.json`),
      `${JSON.stringify({ measuredAt: new Date().toISOString(), ...result }, null, 2)}\n`,
    );
    bench.report(result);
  } finally {
    await browser.close().catch(() => undefined);
    await web?.close();
    await server?.close();
  }
}
