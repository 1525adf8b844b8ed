import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { FirstLoad } from './first_load_graph';

/** A holder that comes in a chunk of its own: its key, and the loader that builds it. */
export interface ChunkHolder {
  key: string;
  loader: string;
}

function sourceFiles(root: string, folder: string): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(root, file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The call that starts at `open` (the index of its opening parenthesis), parentheses matched. */
function callAt(text: string, open: number): string {
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '(') depth += 1;
    if (text[at] === ')') depth -= 1;
    if (depth === 0) return text.slice(open, at + 1);
  }
  return text.slice(open);
}

/**
 * Whether `spec`, written in `from`, names `target` (a file path below the root). The target may
 * be the ".web" form the browser build resolves `spec` to.
 */
function names(spec: string, from: string, target: string): boolean {
  const bare = spec.startsWith('@/')
    ? `src/${spec.slice(2)}`
    : path.posix.join(path.posix.dirname(from), spec);
  const endings = [/\.tsx?$/, /\.web\.tsx?$/, /\/index\.tsx?$/, /\/index\.web\.tsx?$/];
  return endings.some((ending) => target.replace(ending, '') === bare);
}

/**
 * The page chunks that read a chunk-loaded holder by its key (`getIt.get(ordersCubitKey)`) but
 * whose `import()` is not wrapped in `withHolders(..., loadOrdersHolder)`: such a page would
 * find nothing registered at its first render. A reader on the first chunk is refused too.
 */
export function unwaitedHolderReads(
  root: string,
  load: FirstLoad,
  holders: readonly ChunkHolder[],
): string[] {
  const problems: string[] = [];
  const files = sourceFiles(root, 'src');
  const texts = new Map(files.map((file) => [file, readFileSync(path.join(root, file), 'utf8')]));
  for (const { key, loader } of holders) {
    const readers = files.filter((file) => {
      const text = texts.get(file)!;
      return text.includes(`.get(${key})`) && !text.includes(`export const ${key} =`);
    });
    for (const reader of readers) {
      const roots = load.chunkRootsOf(reader);
      if (roots.length === 0 && load.files.has(reader)) {
        problems.push(`${reader} reads ${key} on the first load, before ${loader} can run`);
      }
      for (const chunkRoot of roots) {
        for (const [from, targets] of load.splitPoints) {
          if (!targets.includes(chunkRoot)) continue;
          const text = texts.get(from) ?? readFileSync(path.join(root, from), 'utf8');
          // Any quote the parser takes for a split point: a template without substitutions too.
          for (const match of text.matchAll(/import\(\s*(['"`])([^'"`]+)\1\s*\)/g)) {
            if (!names(match[2], from, chunkRoot)) continue;
            const start = text.lastIndexOf('withHolders(', match.index);
            const call = start === -1 ? '' : callAt(text, start + 'withHolders'.length);
            const wraps = start !== -1 && start + 'withHolders'.length + call.length > match.index;
            if (!wraps || !new RegExp(`\\b${loader}\\b`).test(call)) {
              problems.push(
                `${from} loads ${chunkRoot}, whose ${reader} reads ${key}, without withHolders(..., ${loader})`,
              );
            }
          }
        }
      }
    }
  }
  return problems;
}
