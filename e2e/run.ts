// Browser flows: exports the web app against an in-process stand-in, serves it on localhost and
// drives Debian's Chromium through every e2e/flows/*.e2e.ts file.
//   npx tsx e2e/run.ts [--report=<file>] [name filter ...]
//   E2E_SKIP_BUILD=1 reuses the last build (and its stand-in port) for quick iterations.
// The build's helpers are exported for other tools (the benchmarks) that drive the same app.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { axeProblem } from './axe';
import { isLocalUrl, launchChromium } from './browser';
import { standInBuildEnv } from './build_env';
import type { Flow, FlowContext } from './harness';
import { serveStatic, type StaticServer } from './static_server';

export const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'e2e', 'out');
const webDir = path.join(outDir, 'web');
const BUILD_INFO = '.e2e-build.json';
/** Flows reach screens no tap leads to yet through the development hook. */
const FLOW_BUILD_ENV = { EXPO_PUBLIC_E2E_HOOKS: '1' };
const DEFAULT_FLOW_TIMEOUT_MS = 60_000;

type FlowResult = {
  name: string;
  file: string;
  status: 'passed' | 'failed';
  durationMs: number;
  error: string | null;
  screenshot: string | null;
  externalRequests: string[];
};

async function main(): Promise<number> {
  const started = Date.now();
  const args = process.argv.slice(2);
  const reportFile = args.find((a) => a.startsWith('--report='))?.slice('--report='.length);
  const filters = args.filter((a) => !a.startsWith('--'));
  mkdirSync(outDir, { recursive: true });

  const results: FlowResult[] = [];
  let setupError: string | null = null;
  let server: DevServer | null = null;
  let web: StaticServer | null = null;
  let browser: Browser | null = null;

  try {
    const files = flowFiles(filters);
    if (files.length === 0) throw new Error('no flow files matched');

    const reuse = process.env.E2E_SKIP_BUILD === '1' && hasBuild(webDir);
    const builtPort = reuse ? readBuildPort(webDir) : 0;
    server = await startDevServer({ port: builtPort });
    if (reuse) console.log(`reusing the web build (stand-in on port ${server.port})`);
    else await buildWeb(server.url, server.port, { outDir: webDir, env: FLOW_BUILD_ENV });

    web = await serveStatic(webDir);
    browser = await launchChromium();
    for (const file of files) {
      server.reset();
      const result = await runFlow(browser, server, web.url, file);
      results.push(result);
      const line = `${result.status === 'passed' ? 'PASS' : 'FAIL'} ${result.name} (${result.durationMs} ms)`;
      console.log(result.error === null ? line : `${line}\n     ${result.error}`);
    }
  } catch (error) {
    setupError = error instanceof Error ? (error.stack ?? error.message) : String(error);
    console.error(`browser flows could not run: ${setupError}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await web?.close();
    await server?.close();
  }

  const passed = results.filter((r) => r.status === 'passed').length;
  const failed = results.length - passed;
  const report = {
    success: setupError === null && failed === 0,
    numTotalTests: results.length,
    numPassedTests: passed,
    numFailedTests: failed,
    numRuntimeErrorTestSuites: setupError === null ? 0 : 1,
    setupError,
    durationMs: Date.now() - started,
    testResults: results,
  };
  if (reportFile !== undefined) {
    writeFileSync(path.resolve(reportFile), `${JSON.stringify(report, null, 2)}\n`);
  }
  console.log(
    `browser flows: ${passed} passed, ${failed} failed${setupError === null ? '' : ', setup failed'} in ${(report.durationMs / 1000).toFixed(1)} s`,
  );
  return report.success ? 0 : 1;
}

function flowFiles(filters: string[]): string[] {
  const dir = path.join(root, 'e2e', 'flows');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => filters.length === 0 || filters.some((s) => f.includes(s)))
    .sort()
    .map((f) => path.join(dir, f));
}

/** True when `dir` holds a finished build (one `buildWeb` wrote its port for). */
export function hasBuild(dir: string): boolean {
  return existsSync(path.join(dir, BUILD_INFO));
}

/** The stand-in port the build in `dir` was made for. */
export function readBuildPort(dir: string): number {
  const file = path.join(dir, BUILD_INFO);
  const info: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const port = typeof info === 'object' && info !== null ? (info as { port?: unknown }).port : null;
  if (typeof port !== 'number') throw new Error(`${file} has no port; build again`);
  return port;
}

export interface BuildOptions {
  /** Where the export goes; e2e/out/web by default. */
  outDir?: string;
  /** EXPO_PUBLIC_* values added for this build only. */
  env?: Record<string, string>;
}

/** Bakes the stand-in's address into the build; the output is printed only when it fails. */
export async function buildWeb(
  backendOrigin: string,
  port: number,
  { outDir: target = webDir, env: extraEnv = {} }: BuildOptions = {},
): Promise<void> {
  const t0 = Date.now();
  const env = {
    ...process.env,
    ...standInBuildEnv(root, backendOrigin),
    ...extraEnv,
  };
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(root, 'scripts/build_web.mjs'), target], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) {
    console.error(output.join(''));
    throw new Error(`web build failed (exit ${code})`);
  }
  writeFileSync(
    path.join(target, BUILD_INFO),
    JSON.stringify({ port, builtAt: new Date().toISOString() }),
  );
  console.log(`built the web app in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

async function loadFlow(file: string): Promise<Flow> {
  const mod: unknown = await import(pathToFileURL(file).href);
  // tsx hands a CommonJS-compiled default export back one level deeper.
  let candidate = (mod as { default?: unknown }).default;
  if (isFlow((candidate as { default?: unknown } | undefined)?.default)) {
    candidate = (candidate as { default: unknown }).default;
  }
  if (!isFlow(candidate)) throw new Error(`${path.basename(file)} has no default flow export`);
  return candidate;
}

function isFlow(value: unknown): value is Flow {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Flow).name === 'string' &&
    typeof (value as Flow).run === 'function'
  );
}

async function runFlow(
  browser: Browser,
  server: DevServer,
  appUrl: string,
  file: string,
): Promise<FlowResult> {
  const slug = path.basename(file, '.e2e.ts');
  const t0 = Date.now();
  const problems: string[] = [];
  const externalRequests: string[] = [];
  const allowed: RegExp[] = [];
  let name = slug;
  const screenshotFile = path.join(outDir, `${slug}.png`);
  let hasScreenshot = false;

  // Loaded first so a flow can add to its browser context; a file that fails to load fails below.
  const loaded = await loadFlow(file).then(
    (flow) => ({ flow, error: null }),
    (error: unknown) => ({ flow: null, error }),
  );
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    ...loaded.flow?.contextOptions,
  });
  try {
    await context.route(
      (url) => !isLocalUrl(url.href),
      (route) => {
        externalRequests.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (allowed.some((pattern) => pattern.test(text))) return;
      const where = message.location().url;
      problems.push(`console error: ${text}${where ? ` (${where})` : ''}`);
    });

    const ctx: FlowContext = {
      page,
      context,
      server,
      appUrl,
      screenshot: async (shot) => {
        const target = path.join(outDir, `${slug}-${shot}.png`);
        await page.screenshot({ path: target });
        // Every screen of the app a flow shows is also checked for what a screen reader or
        // keyboard would miss; the flow goes on and fails at its end, listing each screen's
        // findings. A page of no app (the blank page Back leaves the app for) is not checked.
        if (page.url().startsWith(new URL(appUrl).origin)) {
          const problem = await axeProblem(page, `screen "${shot}"`);
          if (problem !== null) problems.push(problem);
        }
        return target;
      },
      allowConsoleError: (pattern) => {
        allowed.push(pattern);
      },
    };

    let thrown: unknown = null;
    try {
      if (loaded.flow === null) throw loaded.error;
      const flow = loaded.flow;
      name = flow.name;
      await withTimeout(flow.run(ctx), flow.timeoutMs ?? DEFAULT_FLOW_TIMEOUT_MS);
    } catch (error) {
      thrown = error;
    }
    try {
      await page.screenshot({ path: screenshotFile });
      hasScreenshot = true;
    } catch {
      // A page that crashed has nothing to show; the error says why.
    }
    if (thrown !== null) {
      problems.unshift(thrown instanceof Error ? thrown.message : String(thrown));
    }
    if (externalRequests.length > 0) {
      problems.push(`requests left localhost (blocked): ${externalRequests.join(', ')}`);
    }
  } finally {
    await context.close().catch(() => undefined);
  }

  return {
    name,
    file: path.relative(root, file),
    status: problems.length === 0 ? 'passed' : 'failed',
    durationMs: Date.now() - t0,
    error: problems.length === 0 ? null : problems.join('\n     '),
    screenshot: hasScreenshot ? path.relative(root, screenshotFile) : null,
    externalRequests,
  };
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`flow took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

// Run as a script only: importing the build helpers starts nothing.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
