/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { packageOf, readFirstLoad, type FirstLoad } from './first_load_graph';

/** A small project: what each file says, by path. */
const project: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { strict: true, paths: { '@/*': ['./src/*'] } },
  }),
  'index.ts': [
    "import { a } from '@/a';",
    "import { twice } from './src/twice';",
    "export const later = () => [import('./src/lazy'), import('./src/lazy_too')];",
    'a(twice);',
  ].join('\n'),
  'src/a.ts': [
    "import type { Shape } from './types_only';",
    "import { type Other } from './types_named';",
    "import { b } from './b';",
    "import 'pkg-one/sub';",
    "if (process.env.EXPO_PUBLIC_FLOWS === '1') require('./flow_only');",
    'export const a = (x: unknown): Shape | Other | unknown => b(x);',
    "export const more = () => import('./twice');",
  ].join('\n'),
  'src/types_only.ts': 'export type Shape = { n: number };',
  'src/types_named.ts': 'export type Other = { s: string };',
  'src/flow_only.ts': 'export const hooks = 1;',
  'src/b.ts': 'export const b = (x: unknown) => x;',
  'src/b.web.ts': "import { w } from './web_only';\nexport const b = (x: unknown) => [w, x];",
  'src/web_only.ts': 'export const w = 1;',
  'src/twice.ts': 'export const twice = 2;',
  'src/lazy.ts': [
    "import { shared } from './shared';",
    "import { mine } from './lazy_own';",
    "import 'heavy-pkg';",
    "import 'lazy-pkg';",
    'export default [shared, mine];',
  ].join('\n'),
  'src/lazy_too.ts':
    "import { shared } from './shared';\nimport 'heavy-pkg';\nexport default shared;",
  'src/shared.ts': 'export const shared = 1;',
  'src/lazy_own.ts': 'export const mine = 1;',
};

/**
 * Built once in beforeAll and shared; the tests only read from them, so their order does not
 * matter.
 */
let root: string;
let load: FirstLoad;

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'first-load-'));
  for (const [file, text] of Object.entries(project)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // Has to follow the loop: readFirstLoad reads tsconfig.json and the sources from disk during
  // this call, and a relative import that does not resolve is skipped without an error.
  load = readFirstLoad(root, 'index.ts');
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('readFirstLoad', () => {
  it('takes the plain imports with the ".web" file first, and what two split chunks share', () => {
    // index.ts reaches a.ts and twice.ts, a.ts reaches b.web.ts in place of b.ts, and that one
    // reaches web_only.ts. shared.ts is in the list although no plain import from the entry leads
    // to it, because `files` also holds the common chunk.
    expect([...load.files.keys()].sort()).toEqual(
      [
        'index.ts',
        'src/a.ts',
        'src/b.web.ts',
        'src/web_only.ts',
        'src/twice.ts',
        'src/shared.ts',
      ].sort(),
    );
    expect([...load.common]).toEqual(['src/shared.ts']);
    expect([...(load.sharedBy.get('src/shared.ts') ?? [])].sort()).toEqual([
      'src/lazy.ts',
      'src/lazy_too.ts',
    ]);
    // `length` counts characters and the graph counts bytes; the two agree because this source is
    // plain ASCII.
    expect(load.files.get('src/web_only.ts')).toBe(project['src/web_only.ts'].length);
  });

  // Each file exists on disk and is named by another one, so its absence comes from a rule of the
  // graph and not from a failed lookup.
  it.each([
    ['a type-only import', 'src/types_only.ts'],
    ['an import of types only', 'src/types_named.ts'],
    ['a require in a branch the build drops', 'src/flow_only.ts'],
    ['a file only one split chunk reaches', 'src/lazy_own.ts'],
    ['the plain form of a ".web" file', 'src/b.ts'],
  ])('leaves out %s', (_case, file) => {
    expect(load.files.has(file)).toBe(false);
  });

  it('names the packages of the first load and those two split chunks share, not the others', () => {
    // pkg-one is named as "pkg-one/sub" and loses its subpath. heavy-pkg is named by both lazy
    // files, lazy-pkg by one, so only the former joins the common chunk. The project writes no
    // such packages: a bare name that does not resolve still counts as a package.
    expect([...load.packages].sort()).toEqual(['heavy-pkg', 'pkg-one']);
  });

  it('lists the split points, also one whose file the first load imports plainly', () => {
    expect(load.splitPoints.get('index.ts')).toEqual(['src/lazy.ts', 'src/lazy_too.ts']);
    // twice.ts is already in the first chunk through index.ts, so this `import()` starts no chunk,
    // yet the split point has to be recorded: scripts/first_load.ts reports targets that are also
    // in `files`.
    expect(load.splitPoints.get('src/a.ts')).toEqual(['src/twice.ts']);
  });

  it('shows how the entry reaches a file', () => {
    expect(load.chainTo('src/web_only.ts')).toEqual([
      'index.ts',
      'src/a.ts',
      'src/b.web.ts',
      'src/web_only.ts',
    ]);
    // For a file outside the first chunk the chain starts at the `import()` target, not at the
    // entry. Both lazy files reach shared.ts; the chunk found first wins, and index.ts names
    // lazy.ts first.
    expect(load.chainTo('src/shared.ts')).toEqual(['src/lazy.ts', 'src/shared.ts']);
  });
});

describe('packageOf', () => {
  it.each([
    ['firebase/app', 'firebase'],
    ['@firebase/firestore/lite', '@firebase/firestore'],
    ['react', 'react'],
  ])('%s is in %s', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });
});
