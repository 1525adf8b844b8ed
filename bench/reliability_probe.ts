/*
 * Reliability figures of the app's network layer against the in-process stand-in: duplicates
 * per lost answer (with the browser's own resending), failures shown as success (malformed
 * answers), and cross-account leaks (a GET on its way when the shopper changes). The probe runs
 * under Jest (bench/reliability/reliability.probe.ts) so the app's holders load as in its tests;
 * this prints its figures and writes bench/out/reliability_probe.json.
 * Run with `npx tsx bench/reliability_probe.ts`.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const out = path.join(root, 'bench', 'out', 'reliability_probe.json');
mkdirSync(path.dirname(out), { recursive: true });

const run = spawnSync(
  'npx',
  [
    'jest',
    '--testMatch',
    '<rootDir>/bench/reliability/*.probe.ts',
    '--runTestsByPath',
    path.join(root, 'bench', 'reliability', 'reliability.probe.ts'),
  ],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, TZ: 'Africa/Lagos', RELIABILITY_OUT: out },
  },
);
if (run.status !== 0) process.exit(run.status ?? 1);

type Figures = {
  lostAnswer: {
    actions: { action: string; arrivals: number; works: number; duplicates: number }[];
    duplicatesPerLostAnswer: number;
  };
  malformed: {
    actions: { action: string; shownAsSuccess: boolean }[];
    failuresShownAsSuccess: number;
  };
  switchOfAccounts: {
    races: { route: string; leaked: boolean; u2RequestReachedStandIn: boolean }[];
    crossAccountLeaks: number;
  };
};
const figures = JSON.parse(readFileSync(out, 'utf8')) as Figures;
console.log('lost answer (arrivals, work done) per action:');
for (const f of figures.lostAnswer.actions) {
  console.log(`  ${f.action.padEnd(22)} ${f.arrivals} arrivals, ${f.works} done`);
}
console.log(`duplicates per lost answer: ${figures.lostAnswer.duplicatesPerLostAnswer.toFixed(2)}`);
const shown = figures.malformed.actions.filter((m) => m.shownAsSuccess).map((m) => m.action);
console.log(
  `failures shown as success: ${figures.malformed.failuresShownAsSuccess} of ${figures.malformed.actions.length}` +
    (shown.length > 0 ? ` (${shown.join(', ')})` : ''),
);
for (const race of figures.switchOfAccounts.races) {
  console.log(
    `  ${race.route.padEnd(22)} ${race.leaked ? "u2 sees u1's data" : "u2 sees u2's own"}, ` +
      `u2's own request ${race.u2RequestReachedStandIn ? 'reached' : 'never reached'} the stand-in`,
  );
}
console.log(
  `cross-account leaks: ${figures.switchOfAccounts.crossAccountLeaks} of ${figures.switchOfAccounts.races.length}`,
);
