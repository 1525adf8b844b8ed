/*
 * Where a cold load of the home tab spends its time, on an existing web export: when each script
 * arrived, the long tasks, when each API request went out and came back, and the first product card.
 *   npx tsx bench/load_timeline.ts --dir=<export> [--rate=4] [--loads=3] [--profile]
 * The export must have been built for a stand-in on 127.0.0.1:4010, as the committed .env builds
 * it (`npm run build:web` gives dist/); that port is taken here. `--profile` adds the CPU time of
 * the load by function and, when the export has source maps (`node scripts/build_web.mjs <dir>
 * --source-maps`), by package or folder of our own. A measurement, not a test.
 */
import { launchChromium, isLocalUrl } from '../e2e/browser';
import { serveStatic } from '../e2e/static_server';
import { storedLekki } from '../e2e/steps';
import { startDevServer } from '../devserver/server';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  LOCAL_ONLY,
  seedProductsNearLekki,
  shownAt,
  signInAndRecordLongTasks,
} from './browser_bench';
import { decodeLine, groupOf } from './chunk_sources';

const CARD = '[data-testid="product-card"]';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** Where a generated position's source lives, as a package or folder of our own. */
type Lookup = (url: string, line: number, column: number) => string | null;

/** The source file of a generated position, from the chunk's source map (read once per chunk). */
function sourceLookup(dir: string): Lookup {
  const maps = new Map<string, { sources: string[]; lines: [number, number][][] } | null>();
  return (url, line, column) => {
    const name = url.split('/').pop() ?? '';
    if (!name.endsWith('.js')) return null;
    if (!maps.has(name)) {
      try {
        const map = JSON.parse(
          readFileSync(path.join(dir, '_expo/static/js/web', `${name}.map`), 'utf8'),
        ) as { sources: string[]; mappings: string };
        const state = { source: 0 };
        maps.set(name, {
          sources: map.sources,
          lines: map.mappings.split(';').map((l) => decodeLine(l, state)),
        });
      } catch {
        maps.set(name, null);
      }
    }
    const map = maps.get(name);
    const segments = map?.lines[line];
    if (map == null || segments === undefined) return null;
    let found = -1;
    for (const [start, source] of segments) {
      if (start > column) break;
      found = source;
    }
    return found >= 0 ? groupOf(map.sources[found]) : null;
  };
}

/** A frame's package or folder of our own, else its script's name (or the engine's own label). */
function groupOfFrame(frame: ProfileNode['callFrame'], lookup: Lookup): string {
  return (
    lookup(frame.url, frame.lineNumber, frame.columnNumber) ??
    (frame.url === '' ? frame.functionName : frame.url.split('/').pop()!)
  );
}

/**
 * The busy stretches of the load (split where no script ran for 4 ms or more), each with where
 * its time went by package or folder: which work fills which task. Times are from the profile's
 * start, a few milliseconds before the page's own clock starts.
 */
function printTasks(
  profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] },
  byId: Map<number, ProfileNode>,
  lookup: Lookup,
) {
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let at = 0;
  let idleSince: number | null = null;
  let current: { start: number; end: number; groups: Map<string, number> } | null = null;
  const stretches: { start: number; end: number; groups: Map<string, number> }[] = [];
  samples.forEach((id, i) => {
    at += (deltas[i] ?? 0) / 1000;
    const step = (deltas[i + 1] ?? 0) / 1000;
    const frame = byId.get(id)!.callFrame;
    // The browser's own work between tasks (layout, paint) shows as "(program)".
    if (frame.functionName === '(idle)' || frame.functionName === '(program)') {
      idleSince ??= at;
      if (current !== null && at - idleSince >= 4) {
        stretches.push(current);
        current = null;
      }
      return;
    }
    idleSince = null;
    current ??= { start: at, end: at, groups: new Map() };
    current.end = at + step;
    const group = groupOfFrame(frame, lookup);
    current.groups.set(group, (current.groups.get(group) ?? 0) + step);
  });
  if (current !== null) stretches.push(current);
  console.log('busy stretches of 20 ms or more:');
  for (const stretch of stretches) {
    if (stretch.end - stretch.start < 20) continue;
    const top = [...stretch.groups]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([group, ms]) => `${group} ${ms.toFixed(0)}`)
      .join(', ');
    console.log(
      `${stretch.start.toFixed(0).padStart(6)}-${stretch.end.toFixed(0).padEnd(6)} ${top}`,
    );
  }
}

/** Self time per function of a CPU profile, the 40 heaviest, and per package or folder. */
function printProfile(
  profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] },
  dir: string,
) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  const byGroup = new Map<string, number>();
  const lookup = sourceLookup(dir);
  (profile.samples ?? []).forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const group = groupOfFrame(frame, lookup);
    byGroup.set(group, (byGroup.get(group) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
    const key = `${frame.functionName || '(anonymous)'} ${frame.url
      .split('/')
      .pop()
      ?.replace(/-[0-9a-f]{32}/, '')}:${frame.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  printTasks(profile, byId, lookup);
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`profile: ${total.toFixed(0)} ms sampled`);
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
  }
  console.log('by package or folder:');
  for (const [key, ms] of [...byGroup].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const dir = args.find((a) => a.startsWith('--dir='))?.slice(6);
  if (dir === undefined) throw new Error('--dir=<export> is needed');
  const rate = Number(args.find((a) => a.startsWith('--rate='))?.slice(7) ?? 1);
  const loads = Number(args.find((a) => a.startsWith('--loads='))?.slice(8) ?? 3);
  const server = await startDevServer({ port: 4010 });
  const web = await serveStatic(dir);
  const browser = await launchChromium(LOCAL_ONLY);
  try {
    await seedProductsNearLekki(server);
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        hasTouch: true,
      });
      context.on('request', (r) => {
        if (!isLocalUrl(r.url())) console.log('external', r.url());
      });
      await signInAndRecordLongTasks(context, server, storedLekki);
      const page = await context.newPage();
      if (rate !== 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      const profiling = args.includes('--profile') ? await context.newCDPSession(page) : null;
      if (profiling !== null) {
        await profiling.send('Profiler.enable');
        await profiling.send('Profiler.setSamplingInterval', { interval: 200 });
        await profiling.send('Profiler.start');
      }
      await page.goto(web.url, { waitUntil: 'commit' });
      const card = await shownAt(page, CARD);
      if (profiling !== null) printProfile((await profiling.send('Profiler.stop')).profile, dir);
      await page.waitForTimeout(800);
      const events = await page.evaluate(() => {
        const out: [number, string][] = [];
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        out.push([nav.responseEnd, 'document received']);
        out.push([nav.domContentLoadedEventStart, 'DOMContentLoaded']);
        for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
          const name = new URL(e.name).pathname.replace(/-[0-9a-f]{32}/, '');
          if (!/\.js$|\/api\/|\.ttf|\.woff/.test(name)) continue;
          out.push([e.startTime, `> ${name}`]);
          out.push([e.responseEnd, `< ${name}`]);
        }
        for (const p of performance.getEntriesByType('paint')) out.push([p.startTime, p.name]);
        // Marks a build may set with performance.mark() while looking into its load.
        for (const m of performance.getEntriesByType('mark'))
          out.push([m.startTime, `mark ${m.name}`]);
        type BenchWindow = { __benchLongTasks: { start: number; duration: number }[] };
        for (const t of (window as unknown as BenchWindow).__benchLongTasks) {
          out.push([
            t.start,
            `task ${Math.round(t.duration)} ms (to ${Math.round(t.start + t.duration)})`,
          ]);
        }
        return out;
      });
      events.push([card, 'FIRST CARD']);
      events.sort((a, b) => a[0] - b[0]);
      console.log(`\nload ${i + 1} at ${rate}x`);
      for (const [at, what] of events)
        if (at <= card + 50) console.log(`${at.toFixed(0).padStart(6)}  ${what}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
