import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The app's export settings in .env (tree shaking and the like), without its service addresses. */
function exportSettings(root: string): string {
  return readFileSync(path.join(root, '.env'), 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('EXPO_UNSTABLE_'))
    .join('\n');
}

/**
 * Exports the bare page (App.js next to this file) with the app's own node_modules, so every
 * version is the app's, through the same `expo export` the app's build runs, with the same Metro
 * configuration and export settings. Returns the folder to serve and one to remove when done.
 */
export async function buildBarePage(root: string): Promise<{ webDir: string; tempDir: string }> {
  const t0 = Date.now();
  const tempDir = mkdtempSync(path.join(os.tmpdir(), 'tovix-bare-'));
  const project = path.join(tempDir, 'project');
  mkdirSync(project);
  cpSync(path.join(__dirname, 'App.js'), path.join(project, 'App.js'));
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  cpSync(path.join(root, 'metro.config.js'), path.join(project, 'metro.config.js'));
  writeFileSync(path.join(project, '.env'), `${exportSettings(root)}\n`);
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'bare-page', version: '1.0.0', private: true, main: 'App.js' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    path.join(project, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  const webDir = path.join(tempDir, 'web');
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir],
      {
        cwd: project,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) {
    console.error(output.join(''));
    rmSync(tempDir, { recursive: true, force: true });
    throw new Error(`the bare page's export failed (exit ${code})`);
  }
  console.log(`built the bare page in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  return { webDir, tempDir };
}
