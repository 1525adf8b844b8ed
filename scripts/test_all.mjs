// The one test command: type check, lint, formatting, import graph, unused code, first load (sources),
// catalogue check, unit and screen tests, the Android and iOS bundles, browser flows, and the first
// load of the web export the flows ran on.
// Ends with a single line "N passed, N failed" that sums every check and every test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, 'e2e', 'out');
mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function step(label, command, args, env) {
  if (run(label, command, args, env)) passed += 1;
  else {
    failed += 1;
    console.log(`*** ${label} failed`);
  }
}

/** Runs a test runner that writes a JSON report, and adds its counts. */
function counted(label, command, args, reportFile, env) {
  rmSync(reportFile, { force: true });
  const ok = run(label, command, args, env);
  if (!existsSync(reportFile)) {
    failed += 1;
    console.log(`*** ${label} wrote no report`);
    return;
  }
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load counts once, so a broken file can never pass silently.
  failed += report.numRuntimeErrorTestSuites ?? 0;
  if (!ok && report.numFailedTests === 0 && (report.numRuntimeErrorTestSuites ?? 0) === 0) {
    failed += 1;
  }
}

const only = process.argv.slice(2);
const wants = (name) => only.length === 0 || only.includes(name);

if (wants('typecheck')) step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
if (wants('lint')) step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
if (wants('format')) step('format', 'npx', ['prettier', '--check', '.']);
if (wants('imports')) step('import graph', 'npx', ['tsx', 'scripts/import_graph.ts']);
if (wants('knip')) step('unused files, exports and dependencies', 'npx', ['knip']);
if (wants('firstload')) step('first load', 'npx', ['tsx', 'scripts/first_load.ts']);
if (wants('l10n') && existsSync(path.join(root, 'scripts', 'gen_l10n.ts'))) {
  step('catalogue is generated from its source', 'npx', ['tsx', 'scripts/gen_l10n.ts', '--check']);
}
if (wants('jest')) {
  const report = path.join(outDir, 'jest-report.json');
  counted(
    'unit and screen tests',
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${report}`],
    report,
    { TZ: 'Africa/Lagos' },
  );
}
if (wants('native')) {
  step('Android and iOS bundles compile', 'node', ['scripts/export_native.mjs']);
}
if (wants('e2e') && existsSync(path.join(root, 'e2e', 'run.ts'))) {
  const report = path.join(outDir, 'e2e-report.json');
  counted('browser flows', 'npx', ['tsx', 'e2e/run.ts', `--report=${report}`], report);
}

// After the flows: it weighs the web export they were run on (e2e/out/web).
if (wants('firstload')) {
  step('first load of the web export', 'npx', ['tsx', 'scripts/first_load_build.ts']);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
