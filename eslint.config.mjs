import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import {
  featureModules,
  privateFolders,
  privateFoldersForTests,
  publicWidgets,
  sharedFilesUsingFeatures,
} from './scripts/layers/import_layers.mjs';
import { layersPlugin } from './scripts/layers/import_rule.mjs';

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const deepest = 8;
const sources = (dir, depth) => `${dir}/${'*/'.repeat(depth)}*.{ts,tsx}`;
const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**'];

const noApp = {
  regex: '^@/app(/|$)',
  message: 'Only src/app wires modules together; a module never imports it.',
};
const noFeatures = {
  regex: '^@/(modules|root|app)(/|$)',
  message: 'src/shared is below every feature: it imports no module, shell or app code.',
};
const noModules = {
  regex: '^@/modules(/|$)',
  message: 'The shell takes its tab screens from src/app; it imports no module.',
};
/**
 * A file `depth` folders below `dir` leaves it with one `../` more than that; the repository's
 * assets/ folder (pictures and animations Metro bundles by a relative require) is no layer.
 */
const noClimbOut = (depth) => ({
  regex: `^(\\./)?(\\.\\./){${depth + 1}}(?!(\\.\\./)*assets/)`,
  message: 'A relative import stays inside its own module or layer; reach others through "@/".',
});
/** Another module's private folders, except the widgets it offers to every module. */
function noPrivateOf(module, folders) {
  const offered = publicWidgets.map(escape).join('|');
  return {
    regex: `^@/modules/(?!${escape(module)}/)(?!(${offered})$)[^/]+/([^/]+/)*(${folders.join('|')})/`,
    message: `Another module's ${folders.join('/')} are its own: import its models, cubit or top-level files.`,
  };
}
/** Package entries that bring a whole library onto the first load; import the one function. */
const wholePackages = [
  {
    name: 'date-fns',
    message: 'Import the function itself (date-fns/parseISO): the entry brings every function.',
  },
];
/** Functions too heavy for what the app needs of them; tests may still use them as an oracle. */
const heavyFunctions = [
  {
    name: 'date-fns/format',
    message:
      'Write dates with formatPattern (src/shared/utils/format_pattern.ts): date-fns/format brings every field and its English locale onto the first load.',
  },
];
const restrictions = (paths, patterns) => ({
  'layers/imports': ['error', { paths, patterns }],
});
const restrict = (...patterns) => restrictions([...wholePackages, ...heavyFunctions], patterns);
const restrictInTests = (...patterns) => restrictions(wholePackages, patterns);
/** A file group's rules, and its tests' (after it, so they win for the tests). */
const withTests = (files, patterns, testPatterns = patterns) => [
  { files, rules: restrict(...patterns) },
  {
    files: files.flatMap((group) =>
      testFiles.map((test) => [...(Array.isArray(group) ? group : [group]), test]),
    ),
    rules: restrictInTests(...testPatterns),
  },
];

/** The layers, one file group per folder depth (a later group's options replace an earlier's). */
function layerRules() {
  const blocks = [];
  for (let depth = 0; depth <= deepest; depth += 1) {
    const shared = sources('src/shared', depth);
    blocks.push(...withTests([shared], [noFeatures, noClimbOut(depth)]));
    blocks.push(
      ...withTests(
        sharedFilesUsingFeatures.map((pattern) => [shared, pattern]),
        [noApp, noClimbOut(depth)],
      ),
    );
    for (const module of featureModules) {
      blocks.push(
        ...withTests(
          [sources(`src/modules/${module}`, depth)],
          [noApp, noClimbOut(depth), noPrivateOf(module, privateFolders)],
          [noApp, noClimbOut(depth), noPrivateOf(module, privateFoldersForTests)],
        ),
      );
    }
    blocks.push(...withTests([sources('src/root', depth)], [noApp, noModules]));
  }
  return blocks;
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      '.expo/**',
      'e2e/out/**',
      'bench/out/**',
      'src/generated/**',
      'coverage/**',
      // Files that break the layers on purpose; only their own test lints them.
      'scripts/layers/fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, layers: layersPlugin },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useScaled$' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Sizes fixed while a module loads never follow the window (resize, rotation, split screen).
    // A module-level sheet of colours and flex values is fine; one with a scaled size is caught here.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/shared/core/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.name=/^(w|h|r|sp|sh|sw)$/]:not(:function *)',
          message:
            'A scaled size computed while the module loads never follows the window: compute it in render, in makeStyles or useScaled.',
        },
        {
          selector: "MemberExpression[object.name='AppStyles']:not(:function *)",
          message:
            'Text styles are scaled to the window: read AppStyles in render or in a makeStyles factory.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'devserver/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  ...withTests(['src/**/*.{ts,tsx}'], []),
  ...layerRules(),
);
