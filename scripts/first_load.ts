// What the web page loads before its first screen (scripts/first_load/first_load_graph.ts): fails
// when our code on it grows past its budget, when a heavy package or file that has its own chunk
// comes back onto it, or when a file behind an `import()` is also imported plainly (its chunk
// then splits nothing off). Deterministic: it reads the sources, it builds and times nothing.
//   npx tsx scripts/first_load.ts [--why=<file or package>] [--common]
// `--common` lists the common chunk's files by the chunks that share them: pages of one journey
// that share much are better served through one file and one chunk.
import path from 'node:path';

import { matchesPath } from './import_graph/graph';
import { packageOf, readFirstLoad } from './first_load/first_load_graph';
import { unwaitedHolderReads, type ChunkHolder } from './first_load/holder_chunks';

/**
 * Our source in the page's first chunk (the bytes of the .ts and .tsx files, comments included),
 * with a little room for the next modules. A new module that needs more belongs behind an
 * `import()` (src/modules/README.md, "Keeping a module off the first load"); raise this only for
 * something the first screens show. A state holder no first screen reads is built with its first
 * screen, not at start. (Set at 734.1 KiB measured; until the common chunk left the page's first
 * scripts, one budget of 915 KiB covered both.)
 */
export const SOURCE_BUDGET_KIB = 745;

/**
 * Our source in the common chunk: small widgets and helpers that two or more later chunks share
 * (fields, the order pop-up). The web build no longer runs it at start but with the first later
 * chunk, so it weighs on every first visit to a later page; pages that share much come through
 * one file and one chunk instead (catalog_pages.ts, product_pages.ts, return_pages.ts and the
 * like). (Set at 180.8 KiB measured.)
 */
export const COMMON_BUDGET_KIB = 185;

/**
 * Packages that load in chunks of their own, on first use, or never in the browser (the native
 * stack: the browser's navigator is a page stack of our own), and entries of a package that the
 * app does without ("date-fns/format": formatPattern writes our dates; the browser loads our fonts
 * through its own font interface, not expo-font).
 */
export const packagesKeptOff = [
  '@react-navigation/*',
  'date-fns/format',
  'firebase',
  '@firebase/*',
  'axios',
  'expo-clipboard',
  'expo-device',
  'expo-font',
  'fontfaceobserver',
  'expo-image',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-location',
  'expo-notifications',
  'expo-screen-orientation',
  'lottie-react-native',
  '@lottiefiles/*',
  'react-native-maps',
  'react-native-svg',
  'react-native-webview',
];

/**
 * Our files that load in chunks of their own (the country tables of the phone field, the later
 * pages' drawings, the document database's forms, the product links), or never (the drawings only the asset tools
 * read, the forms the settings do not choose).
 */
export const filesKeptOff = [
  'src/shared/platform/firebase/firestore_document_database.ts',
  'src/shared/platform/firebase/memory_document_database.ts',
  'src/shared/platform/firebase/stand_in_document_database.ts',
  'src/modules/product/modules/product_details/service/firebase_dynamic_link_service.ts',
  'src/shared/platform/short_links/**',
  'src/shared/platform/incoming_links/**',
  'src/shared/widgets/country_code_picker/**',
  'src/app/e2e_hooks.ts',
  'src/shared/widgets/icons/icon_drawings.ts',
  'src/shared/widgets/icons/account_service_drawings.ts',
  'src/shared/widgets/icons/order_drawings.ts',
  'src/shared/widgets/icons/order_list_drawings.ts',
  'src/shared/widgets/icons/return_drawings.ts',
  'src/shared/widgets/icons/bitmap_drawings.ts',
  'src/shared/widgets/icons/account_service_bitmaps.ts',
  'src/shared/widgets/icons/all_drawings.ts',
  // State holders built with their first screen (src/modules/README.md).
  'src/modules/cart/cubit/checkout_cubit.ts',
  'src/modules/cart/cubit/cart_step_cubit.ts',
  'src/modules/feeds/cubit/feeds_cubit.ts',
  'src/modules/catalog/cubit/catalog_cubit.ts',
  'src/modules/auth/cubit/forgot_password_cubit.ts',
  'src/modules/account/cubit/account_notification_cubit.ts',
  'src/modules/notification/cubit/notification_cubit.ts',
  'src/modules/orders/cubit/orders_cubit.ts',
  'src/modules/product/modules/product_review/cubit/review_cubit.ts',
  'src/modules/stores/cubit/stores_cubit.ts',
];

/**
 * Holders that pages of several chunks read, each built from a chunk of its own by its loader;
 * every chunk whose pages read one is loaded through `withHolders(..., loader)`.
 */
export const holdersInChunks: readonly ChunkHolder[] = [
  { key: 'ordersCubitKey', loader: 'loadOrdersHolder' },
  { key: 'reviewCubitKey', loader: 'loadReviewHolder' },
  { key: 'storesCubitKey', loader: 'loadStoresHolder' },
];

const root = path.resolve(__dirname, '..');
const load = readFirstLoad(root, 'index.ts');
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const why = process.argv.find((a) => a.startsWith('--why='))?.slice('--why='.length);
if (why !== undefined) {
  const target = [...load.files.keys()].find((file) => file === why || file.startsWith(`${why}.`));
  const chain = target === undefined ? [] : load.chainTo(target);
  console.log(chain.length === 0 ? `${why}: not on the first load` : chain.join('\n  -> '));
  process.exit(0);
}

if (process.argv.includes('--common')) {
  const groups = new Map<string, string[]>();
  for (const [file, by] of load.sharedBy) {
    const key = [...by].sort().join(' + ');
    groups.set(key, [...(groups.get(key) ?? []), file]);
  }
  const bytesOf = (files: readonly string[]) =>
    files.reduce((sum, file) => sum + (load.files.get(file) ?? 0), 0);
  for (const [by, files] of [...groups].sort((a, b) => bytesOf(b[1]) - bytesOf(a[1]))) {
    console.log(`${kib(bytesOf(files)).padStart(10)}  shared by ${by}`);
    for (const file of files) console.log(`              ${file}`);
  }
  process.exit(0);
}

const sizeOf = (inCommon: boolean) =>
  [...load.files].reduce(
    (sum, [file, bytes]) => (load.common.has(file) === inCommon ? sum + bytes : sum),
    0,
  );
const total = sizeOf(false);
const commonTotal = sizeOf(true);
const byFolder = new Map<string, number>();
for (const [file, bytes] of load.files) {
  if (load.common.has(file)) continue;
  const folder = file
    .split('/')
    .slice(0, file.startsWith('src/modules/') ? 3 : 2)
    .join('/');
  byFolder.set(folder, (byFolder.get(folder) ?? 0) + bytes);
}
const problems: string[] = [];
if (total > SOURCE_BUDGET_KIB * 1024) {
  problems.push(`our source on the first load is ${kib(total)}, over its ${SOURCE_BUDGET_KIB} KiB`);
}
if (commonTotal > COMMON_BUDGET_KIB * 1024) {
  problems.push(
    `our source in the common chunk is ${kib(commonTotal)}, over its ${COMMON_BUDGET_KIB} KiB`,
  );
}
for (const name of new Set([...load.packages, ...load.entries])) {
  if (packagesKeptOff.some((pattern) => matchesPath(name, pattern))) {
    problems.push(`package ${name} is on the first load`);
  }
}
for (const file of load.files.keys()) {
  if (filesKeptOff.some((pattern) => matchesPath(file, pattern))) {
    problems.push(`${file} is on the first load:\n      ${load.chainTo(file).join('\n      -> ')}`);
  }
}
problems.push(...unwaitedHolderReads(root, load, holdersInChunks));
for (const [from, targets] of load.splitPoints) {
  for (const target of targets) {
    if (load.files.has(target)) {
      problems.push(
        `${target} is imported with import() in ${from}, and also plainly or by two split chunks:\n      ${load.chainTo(target).join('\n      -> ')}`,
      );
    }
  }
}

console.log(
  `first load: ${load.files.size - load.common.size} of our files, ${kib(total)} of source (budget ${SOURCE_BUDGET_KIB} KiB); the common chunk: ${load.common.size} files, ${kib(commonTotal)} (budget ${COMMON_BUDGET_KIB} KiB); ${load.packages.size} packages`,
);
for (const [folder, bytes] of [...byFolder].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
  console.log(`  ${kib(bytes).padStart(10)}  ${folder}`);
}
console.log(`packages: ${[...load.packages].map(packageOf).sort().join(', ')}`);
for (const problem of problems) console.log(`  ${problem}`);
process.exit(problems.length === 0 ? 0 : 1);
