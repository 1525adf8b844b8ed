// The layers' import rule: ESLint's no-restricted-imports with its `paths` and `patterns` (regex)
// options, applied to every way a file reaches another (import and export from, `import()`,
// `require()`, `import x = require()`), after the specifier's "." and ".." segments are resolved,
// so "@/shared/../modules/x" or "./a/../../b" cannot walk past a pattern.
import path from 'node:path';

/** "@/shared/../modules/x" -> "@/modules/x", "./a/../../b" -> "../b"; others as they are. */
export function normalizeSpecifier(specifier) {
  // Compares whole segments, so a dot inside a name, as in `lodash.get`, does not count.
  if (!specifier.split('/').some((part) => part === '.' || part === '..')) return specifier;
  if (specifier.startsWith('./') || specifier.startsWith('../')) {
    const normal = path.posix.normalize(specifier);
    // `normalize` drops a leading "./", and without it a relative path would read as a package
    // name: "./a/../b" becomes "b", then "./b" again.
    return normal.startsWith('../') || normal === '..' ? normal : `./${normal}`;
  }
  // The alias or scope before the first slash is held back so that ".." cannot consume it:
  // "@/../x" stays "@/../x", where normalizing the whole would give a bare "x".
  const slash = specifier.startsWith('@') ? specifier.indexOf('/') : -1;
  const head = slash > 0 ? specifier.slice(0, slash + 1) : '';
  return head + path.posix.normalize(specifier.slice(head.length));
}

/**
 * Unknown keys are refused, so a misspelled option fails the configuration instead of silently
 * switching a restriction off.
 */
const optionsSchema = {
  type: 'object',
  properties: {
    paths: {
      type: 'array',
      items: {
        type: 'object',
        properties: { name: { type: 'string' }, message: { type: 'string' } },
        required: ['name'],
        additionalProperties: false,
      },
    },
    patterns: {
      type: 'array',
      items: {
        type: 'object',
        properties: { regex: { type: 'string' }, message: { type: 'string' } },
        required: ['regex'],
        additionalProperties: false,
      },
    },
  },
  additionalProperties: false,
};

const importRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports to their layers, whatever form they take.' },
    schema: [optionsSchema],
    messages: { refused: "'{{specifier}}' is refused here. {{message}}" },
  },
  create(context) {
    const { paths = [], patterns = [] } = context.options[0] ?? {};
    // Compiled once per `create` call, not again for each import the file holds.
    const compiled = patterns.map(({ regex, message }) => ({ regex: new RegExp(regex), message }));

    function check(node) {
      // Passes over what has no fixed specifier: an export without `from` (null source),
      // `require()` without arguments, or `import(name)` with a computed name.
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      const specifier = normalizeSpecifier(node.value);
      // Exact names are tried before patterns and the first match wins, so an import is reported
      // once at most, with that entry's message.
      const refused =
        paths.find((entry) => entry.name === specifier) ??
        compiled.find((entry) => entry.regex.test(specifier));
      if (refused === undefined) return;
      // The report quotes the specifier as written in the file, not its normalized form, so it can
      // be found there.
      context.report({
        node,
        messageId: 'refused',
        data: { specifier: node.value, message: refused.message ?? '' },
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSExternalModuleReference: (node) => check(node.expression),
      // Only a call to plain `require` counts; `require.resolve(...)` has a member expression as
      // callee and is not checked.
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};

/**
 * The key `imports` is the second half of the rule id; the tests look for it as `layers/imports`.
 */
export const layersPlugin = { rules: { imports: importRule } };
