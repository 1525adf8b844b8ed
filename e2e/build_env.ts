import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const DEV_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost):4010(?=\/|$)/;

/**
 * EXPO_PUBLIC_* values that make a web build talk to the stand-in at `backendOrigin` instead of
 * the fixed local port: every setting whose development default is the stand-in, and every
 * value in .env / .env.local that points at it.
 */
export function standInBuildEnv(root: string, backendOrigin: string): Record<string, string> {
  const env: Record<string, string> = {};

  const settings = readFileSync(path.join(root, 'src/configs/settings.ts'), 'utf8');
  const devHost = /const DEV_HOST = '([^']+)'/.exec(settings)?.[1] ?? 'http://127.0.0.1:4010';
  const defaults =
    /process\.env\.(EXPO_PUBLIC_\w+)\s*,\s*(DEV_HOST|`\$\{DEV_HOST\}([^`]*)`|'([^']*)')/g;
  for (const match of settings.matchAll(defaults)) {
    const [, name, whole, suffix, literal] = match;
    if (whole === 'DEV_HOST') env[name] = backendOrigin;
    else if (suffix !== undefined) env[name] = backendOrigin + suffix;
    else if (literal !== undefined && literal.startsWith(devHost)) {
      env[name] = backendOrigin + literal.slice(devHost.length);
    }
  }

  for (const file of ['.env', '.env.local']) {
    const full = path.join(root, file);
    if (!existsSync(full)) continue;
    for (const line of readFileSync(full, 'utf8').split(/\r?\n/)) {
      const m = /^\s*(EXPO_PUBLIC_\w+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m === null) continue;
      const value = m[2].replace(/^(['"])(.*)\1$/, '$2');
      if (DEV_ORIGIN.test(value)) env[m[1]] = value.replace(DEV_ORIGIN, backendOrigin);
    }
  }
  return env;
}
