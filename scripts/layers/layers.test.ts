/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * One ESLint message as `lint_as.mjs` prints it. `ruleId` is null when no rule stands behind the
 * message, as with a parsing error.
 */
interface Message {
  ruleId: string | null;
  line: number;
  message: string;
}

const root = path.resolve(__dirname, '..', '..');
const fixture = (name: string) => `scripts/layers/fixtures/${name}.ts`;

/** Lints each fixture as if it stood at its path, in one ESLint process for all of them. */
function lintAs(cases: readonly { fixture: string; as: string }[]): Message[][] {
  // The cases go in as JSON on stdin and one message list per case comes back on stdout, in the
  // same order. The script path is relative, hence `cwd: root`.
  const run = spawnSync('node', ['scripts/layers/lint_as.mjs'], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  // `status` is null when the process was killed or never started, so this also catches those and
  // not only a failing exit code.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Message[][];
}

// [what, fixture, where it is linted as standing, lines the layer rule refuses]
const cases: [string, string, string, number[]][] = [
  ['shared importing a module', 'shared_imports_feature', 'src/shared/utils/probe.ts', [2]],
  [
    'shared code built on features',
    'shared_imports_feature',
    'src/shared/recommended_products/probe.ts',
    [],
  ],
  ['shared importing shared', 'shared_clean', 'src/shared/utils/probe.ts', []],
  [
    "a module importing another's services and widgets",
    'module_imports_private',
    'src/modules/home/screens/probe.tsx',
    [2, 3],
  ],
  [
    'a module importing its own services and widgets',
    'module_imports_private',
    'src/modules/banners/screens/probe.tsx',
    [],
  ],
  [
    'a relative import climbing into another module',
    'module_climbs_out',
    'src/modules/categories/screens/probe.tsx',
    [2],
  ],
  [
    'the same climb from a nested module',
    'nested_climbs_out',
    'src/modules/product/modules/product_details/probe.ts',
    [2],
  ],
  ['a module importing the app', 'module_imports_app', 'src/modules/home/probe.ts', [1]],
  ['the shell importing the app', 'module_imports_app', 'src/root/probe.tsx', [1]],
  ['the shell importing a module', 'shared_imports_feature', 'src/root/onboarding/probe.tsx', [2]],
  [
    'models, cubits, top-level files and offered widgets',
    'module_clean',
    'src/modules/categories/screens/probe.tsx',
    [],
  ],
  [
    'a whole-library entry and date-fns/format in a module',
    'whole_package',
    'src/modules/orders/models/probe.ts',
    [2, 3],
  ],
  ['the same in the app', 'whole_package', 'src/app/probe.ts', [2, 3]],
  ['the same in shared code', 'whole_package', 'src/shared/utils/probe.ts', [2, 3]],
  ['the same in the shell', 'whole_package', 'src/root/probe.tsx', [2, 3]],
  [
    "the same in a module's test, where date-fns/format is the oracle",
    'whole_package',
    'src/modules/orders/models/probe.test.ts',
    [2],
  ],
  ['the same in a shared test', 'whole_package', 'src/shared/utils/probe.test.ts', [2]],
  ['the same in an app test', 'whole_package', 'src/app/probe.test.ts', [2]],
  [
    'shared code reaching a module by import(), require() and paths that climb mid-way',
    'shared_hidden_imports',
    'src/shared/utils/probe.ts',
    [2, 4, 5, 6, 8],
  ],
  [
    "a module reaching another's services by paths that climb mid-way",
    'module_hidden_imports',
    'src/modules/categories/screens/probe.tsx',
    [2, 3],
  ],
  [
    "a test wiring another module's services",
    'test_wires_services',
    'src/modules/home/screens/probe.test.tsx',
    [2],
  ],
];

describe('import layers', () => {
  // Runs while Jest collects the tests, before any of them starts, so all cases share one lint
  // run. If `lintAs` throws here, the whole file fails rather than a single case.
  const results = lintAs(cases.map(([, name, as]) => ({ fixture: fixture(name), as })));

  // The index is appended to each case because results are matched to cases by position alone. The
  // title's four placeholders use up the other fields.
  it.each(cases.map((testCase, index) => [...testCase, index] as const))(
    '%s: %s.ts as %s is refused on lines %j',
    (_what, _name, _as, lines, index) => {
      const layerErrors = results[index].filter((m) => m.ruleId === 'layers/imports');
      // Compares the full list in message order, so a missing line, an extra one, or a line
      // reported twice fails the case.
      expect(layerErrors.map((m) => m.line)).toEqual(lines);
      // Nothing else in the fixtures is wrong, so each proves only its layer rule.
      expect(results[index].filter((m) => m.ruleId !== 'layers/imports')).toEqual([]);
    },
  );
});

// Runs the real script on a small throwaway project, so module resolution, the allowed-files list
// and the exit code are tested together.
describe('import graph', () => {
  // Shared files reaching a module's file, one form of import each.
  const probes: Record<string, string> = {
    'via_import.ts': "export const load = () => import('@/modules/home/home_file');",
    'via_require.ts': "export const loaded = require('@/modules/home/home_file');",
    'via_climb.ts': "export { home } from '@/shared/../modules/home/home_file';",
    'via_relative.ts': "export { home } from './x/../../modules/home/home_file';",
    'plain.ts': "export { other } from './other';",
  };
  // Set in `beforeAll` and shared: the test reads `run`, and `afterAll` deletes the folder at
  // `project`.
  let project: string;
  let run: ReturnType<typeof spawnSync>;

  beforeAll(() => {
    project = mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
    const files: Record<string, string> = {
      'tsconfig.json': JSON.stringify({
        compilerOptions: { strict: true, paths: { '@/*': ['./src/*'] } },
        include: ['src/**/*.ts'],
      }),
      'src/modules/home/home_file.ts': 'export const home = 1;',
      'src/shared/other.ts': 'export const other = 2;',
      ...Object.fromEntries(
        Object.entries(probes).map(([name, text]) => [`src/shared/${name}`, text]),
      ),
    };
    for (const [name, text] of Object.entries(files)) {
      // `writeFileSync` does not create folders; `recursive` also makes the call harmless when an
      // earlier file has already created the same one.
      mkdirSync(path.dirname(path.join(project, name)), { recursive: true });
      writeFileSync(path.join(project, name), text);
    }
    // The script takes its first argument as the root to check, while `cwd` stays at this
    // repository, where `tsx` and the script are found.
    run = spawnSync('npx', ['tsx', 'scripts/import_graph.ts', project], {
      cwd: root,
      encoding: 'utf8',
    });
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('refuses a shared file reaching a module by import(), require() or a path climbing mid-way', () => {
    expect(run.status).toBe(1);
    // Keeps only the edge lines, dropping the counts and headings printed around them. They are
    // trimmed because the script indents them, and sorted so the comparison does not depend on
    // print order.
    const refused = String(run.stdout)
      .split('\n')
      .filter((line) => line.includes(' -> src/modules/'))
      .map((line) => line.trim())
      .sort();
    // All four probes come out with the same resolved target, however they spelled it: from
    // `src/shared`, `./x/../../modules/home/home_file` is `src/modules/home/home_file`. `plain.ts`
    // must not appear, since its import stays within `src/shared`.
    expect(refused).toEqual(
      ['via_climb', 'via_import', 'via_relative', 'via_require'].map(
        (name) => `src/shared/${name}.ts -> src/modules/home/home_file.ts`,
      ),
    );
  });
});
