// Exports the web app to a folder (default dist/); `--source-maps` adds maps next to the chunks
// (for the bench's profiles by source file). EXPO_PUBLIC_* values come from the caller's
// environment and .env; they are baked in, and --clear makes sure Metro notices when they change.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildEnvironment,
  contentSecurityPolicy,
  settingValues,
  withPolicy,
} from './web_page_policy.mjs';
import { sharedChunkDeferred } from './web_page_scripts.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const args = process.argv.slice(2);
const withMaps = args.includes('--source-maps');
const outDir = path.resolve(root, args.find((arg) => !arg.startsWith('--')) ?? 'dist');

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--clear',
    ...(withMaps ? ['--source-maps'] : []),
    '--output-dir',
    outDir,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
    shell: process.platform === 'win32',
  },
);
if (result.status !== 0) {
  console.error(`web export failed (exit ${result.status ?? result.signal})`);
  process.exit(result.status ?? 1);
}

/** The faces the root waits for before its first frame, as src/themes/fonts.ts lists them. */
function firstFrameFaces() {
  const source = readFileSync(path.join(root, 'src/themes/fonts.ts'), 'utf8');
  const list = /const firstFrameFaces[^=]*=\s*\[([^\]]*)\]/.exec(source);
  const faces = list === null ? [] : [...list[1].matchAll(/'([A-Za-z0-9_]+)'/g)].map((m) => m[1]);
  if (faces.length === 0) throw new Error('src/themes/fonts.ts: no firstFrameFaces list found');
  return faces;
}

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir, prefix = '') {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

// The first frame's faces are asked for with the page's scripts instead of once the script has
// run, so they are usually in by the time the root is ready to draw.
const assets = filesUnder(path.join(outDir, 'assets'));
const preloads = firstFrameFaces().map((face) => {
  const file = assets.find((name) => path.basename(name).startsWith(`${face}.`));
  if (file === undefined) throw new Error(`web export: no file for the font face ${face}`);
  return `<link rel="preload" href="/assets/${file}" as="font" type="font/ttf" crossorigin>`;
});
const indexFile = path.join(outDir, 'index.html');
const page = sharedChunkDeferred(readFileSync(indexFile, 'utf8'));
if (!page.includes('</head>')) throw new Error('web export: index.html has no </head>');
const settings = readFileSync(path.join(root, 'src/configs/settings.ts'), 'utf8');
const policy = contentSecurityPolicy(settingValues(settings, buildEnvironment(root, process.env)));
writeFileSync(
  indexFile,
  withPolicy(page.replace('</head>', `${preloads.join('')}\n</head>`), policy),
);
