// Exports the web app to a folder (default dist/). EXPO_PUBLIC_* values come from the caller's
// environment and .env; they are baked in, and --clear makes sure Metro notices when they change.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.resolve(root, process.argv[2] ?? 'dist');

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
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

// Lottie's web player would fetch its WASM from a CDN; serve our copy from the app's own origin.
const wasm = path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
if (existsSync(wasm)) copyFileSync(wasm, path.join(outDir, 'dotlottie-player.wasm'));
