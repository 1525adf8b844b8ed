// Local run: the back-end stand-in on 127.0.0.1:4010 and the app in the browser (Expo's dev
// server on port 8081). Ctrl-C stops both; when either one ends, the other is stopped too.
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);

const children = [];
let isStopping = false;
let exitCode = 0;

// The CLIs run straight under this Node (no npx/npm wrapper in between), so a signal sent to
// a child reaches the program itself and nothing is left running.
function start(label, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    if (!isStopping) {
      console.log(`\n${label} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
      exitCode = code ?? 1;
      stopAll();
    }
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
  child.on('error', (error) => {
    console.error(`${label} could not start: ${error.message}`);
    exitCode = 1;
    stopAll();
  });
  children.push(child);
}

function stopAll() {
  isStopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
    process.exit(exitCode);
  }, 5000).unref();
}

// The dev server serves public/ at the root, where the Lottie web player looks for its WASM
// (the web build gets its own copy from build_web.mjs).
const wasm = path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
if (existsSync(wasm)) {
  mkdirSync(path.join(root, 'public'), { recursive: true });
  copyFileSync(wasm, path.join(root, 'public/dotlottie-player.wasm'));
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

start('back-end stand-in', [require.resolve('tsx/cli'), 'devserver/main.ts'], { PORT: '4010' });
// EXPO_NO_TYPESCRIPT_SETUP: the CLI would otherwise rewrite tsconfig.json on every start.
// EXPO_UNSTABLE_HEADLESS: stops the dev server from fetching the standalone DevTools app binary
// in the background (the browser's own DevTools work as usual).
start('Expo', [require.resolve('expo/bin/cli'), 'start', '--web', '--port', '8081'], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
});
