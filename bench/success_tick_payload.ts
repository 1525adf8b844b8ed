/*
 * What the browser fetches to show the review's success tick, on one or more web exports made
 * with the flow hooks (EXPO_PUBLIC_E2E_HOOKS=1, as e2e/out/web is): every file asked for from the
 * moment the page is opened to the tick's page, up to a quiet second after it is shown, with the
 * scripts' sizes (raw and gzip, read from the export) and the other files by kind.
 *   npx tsx bench/success_tick_payload.ts [export dir ...]   (default e2e/out/web)
 * A measurement, not a test: it exits 0 whatever the figures, and 1 only when it cannot run.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Request } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { isLocalUrl, launchChromium } from '../e2e/browser';
import { hasBuild, readBuildPort, root } from '../e2e/run';
import { serveStatic } from '../e2e/static_server';

const TICK = '[data-testid="success-animation"]';
const QUIET_MS = 1000;

interface Fetched {
  path: string;
  bytes: number;
  gzipBytes: number;
}

interface Payload {
  dir: string;
  scripts: Fetched[];
  others: Fetched[];
  externalRequests: string[];
}

function sizeOf(dir: string, urlPath: string): Fetched {
  const file = path.join(dir, decodeURIComponent(urlPath).replace(/^\/+/, ''));
  const content = existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
  return { path: urlPath, bytes: content.length, gzipBytes: gzipSync(content).length };
}

async function measure(dir: string): Promise<Payload> {
  // The stand-in the export was made for, so start-up finds its back end.
  const server: DevServer | null = await startDevServer({
    port: hasBuild(dir) ? readBuildPort(dir) : 4010,
  }).catch(() => null);
  const web = await serveStatic(dir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const external: string[] = [];
    await context.route(
      (url) => !isLocalUrl(url.href),
      (route) => {
        external.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    const page = await context.newPage();
    await page.goto(web.url);
    await page.waitForFunction(() => 'tovixE2e' in window, null, { timeout: 30_000 });
    await page.waitForTimeout(QUIET_MS);
    const asked: string[] = [];
    const onRequest = (request: Request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(web.url).origin) asked.push(url.pathname);
    };
    page.on('request', onRequest);
    const opened = await page.evaluate(() =>
      (window as unknown as { tovixE2e: { open(name: string): boolean } }).tovixE2e.open(
        '/home/successReview',
      ),
    );
    if (!opened) throw new Error('the success page did not open');
    await page.waitForSelector(TICK, { timeout: 30_000 });
    await page.waitForTimeout(QUIET_MS);
    page.off('request', onRequest);
    const files = [...new Set(asked)].map((urlPath) => sizeOf(dir, urlPath));
    return {
      dir,
      scripts: files.filter((f) => f.path.endsWith('.js')),
      others: files.filter((f) => !f.path.endsWith('.js')),
      externalRequests: external,
    };
  } finally {
    await browser.close();
    await web.close();
    await server?.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const sum = (files: Fetched[], key: 'bytes' | 'gzipBytes') =>
  files.reduce((total, f) => total + f[key], 0);

async function main(): Promise<number> {
  const dirs = process.argv.slice(2);
  for (const dir of dirs.length === 0 ? [path.join(root, 'e2e', 'out', 'web')] : dirs) {
    const payload = await measure(path.resolve(dir));
    console.log(`\n${payload.dir}: the success tick's page`);
    console.log(
      `  scripts: ${payload.scripts.length} files, ${kib(sum(payload.scripts, 'bytes'))} raw, ${kib(sum(payload.scripts, 'gzipBytes'))} gzip`,
    );
    for (const f of payload.scripts) {
      console.log(`    ${kib(f.gzipBytes).padStart(10)} gzip  ${path.basename(f.path)}`);
    }
    console.log(
      `  other files: ${payload.others.length}, ${kib(sum(payload.others, 'bytes'))} raw, ${kib(sum(payload.others, 'gzipBytes'))} gzip`,
    );
    for (const f of payload.others) {
      console.log(`    ${kib(f.bytes).padStart(10)} raw   ${f.path}`);
    }
    console.log(
      `  requests for other hosts: ${payload.externalRequests.length === 0 ? 'none' : payload.externalRequests.join(', ')}`,
    );
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('the success tick could not be measured:', error);
    process.exit(1);
  },
);
