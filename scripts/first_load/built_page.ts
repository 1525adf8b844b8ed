import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface PageScript {
  /** As the page names it, e.g. "/_expo/static/js/web/index-….js". */
  src: string;
  bytes: number;
  gzipBytes: number;
}

/**
 * The scripts a built page runs before its first screen: every `<script src>` that is neither
 * `async` nor a module loaded on demand, and every script it preloads. Chunks fetched later by
 * `import()` are not named in the page, so they are not counted.
 */
export function firstLoadScripts(dir: string): PageScript[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = new Set<string>();
  for (const tag of html.matchAll(/<script\b[^>]*>/g)) {
    const src = /\bsrc="([^"]+)"/.exec(tag[0])?.[1];
    if (src !== undefined && !/\basync\b/.test(tag[0])) sources.add(src);
  }
  for (const link of html.matchAll(/<link\b[^>]*>/g)) {
    const rel = /\brel="([^"]+)"/.exec(link[0])?.[1] ?? '';
    const href = /\bhref="([^"]+)"/.exec(link[0])?.[1];
    const isScript = rel === 'modulepreload' || /\bas="script"/.test(link[0]);
    if (href !== undefined && (rel === 'preload' || rel === 'modulepreload') && isScript) {
      sources.add(href);
    }
  }
  return [...sources].map((src) => {
    const local = decodeURIComponent(src.split(/[?#]/)[0]).replace(/^\/+/, '');
    const content = readFileSync(path.join(dir, local));
    return { src, bytes: content.length, gzipBytes: gzipSync(content).length };
  });
}
