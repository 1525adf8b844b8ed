// What a web export's page loads before its first screen, gzip: fails over its budget. Fails too
// when any chunk holds the Lottie web player, whose WASM comes from a public CDN whenever the
// app's origin does not serve it (the browser draws its animations with CSS).
//   npx tsx scripts/first_load_build.ts [export dir, default e2e/out/web]
// `npm test` runs it on the export the browser flows were run on.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { firstLoadScripts } from './first_load/built_page';

/**
 * The page's scripts before the first screen, gzip: 225.4 KiB when this was set (the chunk that
 * later chunks share is no longer among them), plus 5 %. A new screen belongs behind an
 * `import()` (src/modules/README.md); raise this only for something the first screens show.
 */
export const FIRST_LOAD_BUDGET_KIB = 236.7;

const root = path.resolve(__dirname, '..');
const dir = path.resolve(root, process.argv[2] ?? 'e2e/out/web');
if (!existsSync(path.join(dir, 'index.html'))) {
  console.log(
    `${path.relative(root, dir)}/index.html: no web export to weigh (run the flows first)`,
  );
  process.exit(1);
}
const scripts = firstLoadScripts(dir);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzip = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
for (const s of scripts) {
  console.log(
    `  ${kib(s.gzipBytes).padStart(10)} gzip  ${kib(s.bytes).padStart(10)} raw  ${s.src}`,
  );
}
const isOver = gzip > FIRST_LOAD_BUDGET_KIB * 1024;
console.log(
  `first load of ${path.relative(root, dir) || '.'}: ${kib(gzip)} gzip in ${scripts.length} scripts (budget ${FIRST_LOAD_BUDGET_KIB} KiB)${isOver ? ': OVER' : ''}`,
);
const chunkDir = path.join(dir, '_expo', 'static', 'js', 'web');
const withPlayer = existsSync(chunkDir)
  ? readdirSync(chunkDir).filter(
      (name) =>
        name.endsWith('.js') &&
        readFileSync(path.join(chunkDir, name), 'utf8').includes('dotlottie-player.wasm'),
    )
  : [];
for (const name of withPlayer) console.log(`  ${name} holds the Lottie web player`);
process.exit(isOver || scripts.length === 0 || withPlayer.length > 0 ? 1 : 0);
