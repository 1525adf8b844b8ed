import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * What the web page loads before its first screen, read from the sources as Metro splits them:
 * the entry and every file it reaches through imports that stay in the script (`import`,
 * `export ... from`, `require`), the packages those files name, and the split points (`import()`)
 * whose files come later in chunks of their own. A file that two split chunks both reach goes
 * into the common chunk, which the web build runs with the first later chunk
 * (scripts/web_page_scripts.mjs): a split point that lands in it splits nothing off either.
 */
export interface FirstLoad {
  /** Our files in the first chunk or in the common chunk, each with its size in bytes. */
  files: ReadonlyMap<string, number>;
  /** The ones of them that come in the common chunk. */
  common: ReadonlySet<string>;
  /** For each common-chunk file, the files behind `import()` whose chunks reach it. */
  sharedBy: ReadonlyMap<string, readonly string[]>;
  /** Packages named by those files, or by two split chunks (`firebase`, `@react-navigation/native`). */
  packages: ReadonlySet<string>;
  /** The same packages' entries as the files name them (`firebase/app`, `date-fns/parseISO`). */
  entries: ReadonlySet<string>;
  /** Files behind an `import()`, by the file that imports them. */
  splitPoints: ReadonlyMap<string, readonly string[]>;
  /** How the entry reaches a first-load file: the chain of files, entry first. */
  chainTo(file: string): string[];
  /** The files behind `import()` whose chunks reach a file (none for a first-chunk file). */
  chunkRootsOf(file: string): readonly string[];
}

interface FileImports {
  /** Our files imported statically. */
  files: string[];
  packages: string[];
  /** The bare specifiers behind `packages`, subpath included. */
  entries: string[];
  /** Our files imported with `import()`. */
  later: string[];
}

/** The package of a bare import: "firebase/app" gives "firebase", "@a/b/c" gives "@a/b". */
export function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * Whether a node sits in a branch the build drops: `if (process.env.EXPO_PUBLIC_X === '1')`,
 * where the variable is written into the script at build time and the branch then folds away.
 */
function isInBuildTimeBranch(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at !== undefined; at = at.parent) {
    if (ts.isIfStatement(at) && /process\.env\.EXPO_PUBLIC_\w+/.test(at.expression.getText())) {
      return true;
    }
  }
  return false;
}

/** Import declarations whose every binding is a type leave nothing in the script. */
function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return (
      clause !== undefined &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((element) => element.isTypeOnly)
    );
  }
  const clause = node.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function specifiersOf(source: ts.SourceFile): { stays: string[]; later: string[] } {
  const stays: string[] = [];
  const later: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!isTypeOnly(node)) stays.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      if (ts.isStringLiteralLike(first)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) later.push(first.text);
        else if (
          ts.isIdentifier(node.expression) &&
          node.expression.text === 'require' &&
          !isInBuildTimeBranch(node)
        ) {
          stays.push(first.text);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { stays, later };
}

/**
 * Reads the first load from `entry` (a repository path such as "index.ts"), resolving imports as
 * the web build does: the tsconfig paths, and a ".web" file before the plain one.
 */
export function readFirstLoad(root: string, entry: string): FirstLoad {
  const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const config = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  const options: ts.CompilerOptions = { ...config.options, moduleSuffixes: ['.web', ''] };
  const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');

  const cache = new Map<string, FileImports>();
  const importsOf = (file: string): FileImports => {
    const known = cache.get(file);
    if (known !== undefined) return known;
    const absolute = path.join(root, file);
    const text = readFileSync(absolute, 'utf8');
    const source = ts.createSourceFile(absolute, text, ts.ScriptTarget.Latest, true);
    const { stays, later } = specifiersOf(source);
    const resolve = (specifier: string) =>
      ts.resolveModuleName(specifier, absolute, options, ts.sys).resolvedModule;
    const result: FileImports = { files: [], packages: [], entries: [], later: [] };
    for (const specifier of stays) {
      const resolved = resolve(specifier);
      if (resolved === undefined || resolved.isExternalLibraryImport === true) {
        if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
          result.packages.push(packageOf(specifier));
          result.entries.push(specifier);
        }
      } else result.files.push(relative(resolved.resolvedFileName));
    }
    for (const specifier of later) {
      const resolved = resolve(specifier);
      if (resolved !== undefined && resolved.isExternalLibraryImport !== true) {
        result.later.push(relative(resolved.resolvedFileName));
      }
    }
    cache.set(file, result);
    return result;
  };

  /** Every file `start` reaches statically, with the file it was first reached from. */
  const closure = (start: string, stopAt: ReadonlySet<string> = new Set()) => {
    const cameFrom = new Map<string, string | null>([[start, null]]);
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.shift()!;
      for (const target of importsOf(file).files) {
        if (cameFrom.has(target) || stopAt.has(target)) continue;
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
    return cameFrom;
  };

  const first = closure(entry);
  // Split chunks: one per `import()` target, each without what the first chunk already has.
  const splitPoints = new Map<string, string[]>();
  const chunkRoots = new Set<string>();
  const pending = [...first.keys()];
  const seen = new Set(pending);
  const chunks: Map<string, string | null>[] = [];
  while (pending.length > 0) {
    const file = pending.shift()!;
    const later = importsOf(file).later;
    if (later.length > 0) splitPoints.set(file, later);
    for (const target of later) {
      if (chunkRoots.has(target) || first.has(target)) continue;
      chunkRoots.add(target);
      const chunk = closure(target, new Set(first.keys()));
      chunks.push(chunk);
      for (const member of chunk.keys()) {
        if (!seen.has(member)) {
          seen.add(member);
          pending.push(member);
        }
      }
    }
  }
  const reachedBy = new Map<string, string[]>();
  const roots = [...chunkRoots];
  chunks.forEach((chunk, index) => {
    for (const member of chunk.keys()) {
      reachedBy.set(member, [...(reachedBy.get(member) ?? []), roots[index]]);
    }
  });
  const sharedBy = new Map([...reachedBy].filter(([, by]) => by.length > 1));
  const common = [...sharedBy.keys()];

  const files = new Map<string, number>();
  const packages = new Set<string>();
  const entries = new Set<string>();
  for (const file of [...first.keys(), ...common]) {
    files.set(file, readFileSync(path.join(root, file)).length);
    for (const name of importsOf(file).packages) packages.add(name);
    for (const entry of importsOf(file).entries) entries.add(entry);
  }
  // A package (or an entry of it) that two split chunks name goes into the common chunk as well.
  const addNamedByTwoChunks = (named: (imports: FileImports) => string[], into: Set<string>) => {
    const namedBy = new Map<string, number>();
    for (const chunk of chunks) {
      for (const name of new Set([...chunk.keys()].flatMap((member) => named(importsOf(member))))) {
        namedBy.set(name, (namedBy.get(name) ?? 0) + 1);
      }
    }
    for (const [name, count] of namedBy) if (count > 1) into.add(name);
  };
  addNamedByTwoChunks((imports) => imports.packages, packages);
  addNamedByTwoChunks((imports) => imports.entries, entries);
  const chainTo = (file: string): string[] => {
    const from = first.has(file) ? first : chunks.find((chunk) => chunk.has(file));
    if (from === undefined) return [];
    const chain = [file];
    for (let at = from.get(file); at != null; at = from.get(at)) chain.unshift(at);
    return chain;
  };
  const chunkRootsOf = (file: string): readonly string[] => reachedBy.get(file) ?? [];
  return {
    files,
    common: new Set(common),
    sharedBy,
    packages,
    entries,
    splitPoints,
    chainTo,
    chunkRootsOf,
  };
}
