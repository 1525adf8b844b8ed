// The web build's Content-Security-Policy: scripts from the page's own origin only (no inline
// script, no eval), connections and pictures to the hosts the settings name, frames from the
// payment pages and the company site only. Inline styles stay allowed: react-native-web writes
// its styles into the page, and the fonts arrive as inline @font-face rules.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The value of every EXPO_PUBLIC_* setting of src/configs/settings.ts in this build: the
 * environment's when it gives one, else the development default written there.
 */
export function settingValues(settingsSource, env) {
  const devHost = /const DEV_HOST = '([^']+)'/.exec(settingsSource)?.[1] ?? '';
  const pattern =
    /process\.env\.(EXPO_PUBLIC_\w+)\s*,\s*(DEV_HOST|`\$\{DEV_HOST\}([^`]*)`|'([^']*)')/g;
  const values = {};
  for (const [, name, whole, suffix, literal] of settingsSource.matchAll(pattern)) {
    const fallback =
      whole === 'DEV_HOST' ? devHost : suffix !== undefined ? devHost + suffix : (literal ?? '');
    const given = env[name]?.trim();
    values[name] = given !== undefined && given !== '' ? given : fallback;
  }
  return values;
}

/**
 * EXPO_PUBLIC_* values of .env and .env.local in `root` under the process environment, which
 * wins, as the Expo CLI reads them for the build.
 */
export function buildEnvironment(root, processEnv) {
  const env = {};
  for (const file of ['.env', '.env.local']) {
    const full = path.join(root, file);
    if (!existsSync(full)) continue;
    for (const line of readFileSync(full, 'utf8').split(/\r?\n/)) {
      const match = /^\s*(EXPO_PUBLIC_\w+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match !== null) env[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return { ...env, ...processEnv };
}

function originOf(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The policy for the settings' values (see `settingValues`). */
export function contentSecurityPolicy(values) {
  const origins = [
    ...new Set(
      Object.values(values)
        .map(originOf)
        .filter((o) => o !== null),
    ),
  ];
  const framed = ['EXPO_PUBLIC_PAYMENT_HOST', 'EXPO_PUBLIC_COMPANY_WEBSITE']
    .map((name) => originOf(values[name] ?? ''))
    .filter((o) => o !== null);
  // The real document database and push services talk to the platform's own hosts.
  const platform =
    values.EXPO_PUBLIC_PLATFORM_SERVICES === 'device'
      ? ['https://*.googleapis.com', 'https://*.firebaseio.com', 'wss://*.firebaseio.com']
      : [];
  const list = (...sources) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    // Only the page's own script files run: no inline script, no other origin, and no code
    // built from strings (the browser draws its animations with CSS, so nothing needs eval).
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self' data:`,
    `img-src ${list("'self'", 'data:', 'blob:', ...origins)}`,
    `connect-src ${list("'self'", 'data:', 'blob:', ...origins, ...platform)}`,
    `frame-src ${list("'self'", ...framed)}`,
    `worker-src 'self' blob:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The page with the policy as its first meta element after the charset; refuses inline scripts. */
export function withPolicy(page, policy) {
  const inline = /<script\b(?![^>]*\bsrc=)[^>]*>/i.exec(page);
  if (inline !== null) {
    throw new Error(
      `web export: index.html has an inline script (${inline[0]}); move it to a file`,
    );
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(page);
  if (charset === null) throw new Error('web export: index.html has no <meta charset>');
  const at = charset.index + charset[0].length;
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
}
