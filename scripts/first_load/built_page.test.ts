/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { firstLoadScripts } from './built_page';

/**
 * One folder stands for the built page in all cases: the scripts are written into it once, while
 * index.html is written anew by each test before it calls firstLoadScripts.
 */
let dir: string;
/**
 * Keys have no leading slash, so a `src` such as "/js/index.js" finds its text once the slash is
 * cut. The repeated texts compress well (the app script is 23 bytes times 40, so 920), which keeps
 * `bytes` and `gzipBytes` clearly apart.
 */
const files: Record<string, string> = {
  'js/runtime.js': 'var r=1;',
  'js/index.js': 'console.log("the app");'.repeat(40),
  'js/later.js': 'console.log("a later chunk");',
  'js/analytics.js': 'console.log("async");',
  'js/common.js': 'var common=2;'.repeat(10),
};

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'built-page-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('firstLoadScripts', () => {
  it.each([
    [
      'deferred script tags',
      '<script src="/js/runtime.js" defer></script><script src="/js/index.js" defer></script>',
      ['/js/runtime.js', '/js/index.js'],
    ],
    [
      'an async script is not waited for',
      '<script src="/js/index.js"></script><script async src="/js/analytics.js"></script>',
      ['/js/index.js'],
    ],
    [
      'preloaded scripts count, fonts and inline scripts do not',
      '<link rel="preload" href="/js/common.js" as="script"><link rel="modulepreload" href="/js/later.js"><link rel="preload" href="/font.ttf" as="font"><script>var inline=1</script><script src="/js/index.js?v=2"></script>',
      ['/js/common.js', '/js/later.js', '/js/index.js?v=2'],
    ],
    [
      'a script named twice counts once',
      '<link rel="preload" href="/js/index.js" as="script"><script src="/js/index.js" defer></script>',
      ['/js/index.js'],
    ],
  ])('%s', (_case, body, expected) => {
    writeFileSync(path.join(dir, 'index.html'), `<html><head></head><body>${body}</body></html>`);
    const scripts = firstLoadScripts(dir);
    // Both sides are sorted because firstLoadScripts collects script tags before link tags: in the
    // preload case index.js comes back first, though the page names it last.
    expect(scripts.map((s) => s.src).sort()).toEqual([...expected].sort());
    for (const s of scripts) {
      // "/js/index.js?v=2" becomes "js/index.js" here, while `src` itself keeps its query.
      const text = files[s.src.split('?')[0].slice(1)];
      expect(s.bytes).toBe(Buffer.byteLength(text));
      expect(s.gzipBytes).toBe(gzipSync(text).length);
    }
  });

  it('fails on a script the page names but the export lacks', () => {
    writeFileSync(path.join(dir, 'index.html'), '<script src="/js/missing.js" defer></script>');
    // The error is the one readFileSync throws, whose message holds the path; a missing script
    // must not count as zero bytes.
    expect(() => firstLoadScripts(dir)).toThrow(/missing\.js/);
  });
});
