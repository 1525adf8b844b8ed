/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readFirstLoad } from './first_load_graph';
import { unwaitedHolderReads, type ChunkHolder } from './holder_chunks';

/**
 * Two holders, so that a page can wait for the wrong loader, or for one of the two it needs. The
 * names must match the ones the sources in `project` use, since the expected messages quote them.
 */
const holders: readonly ChunkHolder[] = [
  { key: 'ordersCubitKey', loader: 'loadOrdersHolder' },
  { key: 'storesCubitKey', loader: 'loadStoresHolder' },
];

/**
 * Gives the source of a page that takes one holder with `getIt.get`. `from` is written into the
 * import as it stands, so it has to resolve from the folder of the file that gets this text:
 * './orders_cubit_key' works for files directly in src/orders.
 */
const reads = (key: string, from: string) =>
  [
    "import { getIt } from '@/shared/get_it';",
    `import { ${key} } from '${from}';`,
    `export const Page = () => getIt.get(${key}).state;`,
  ].join('\n');

/**
 * A small app: two holders that come in chunks of their own (key, loader, holder), pages that
 * read them, and an entry that imports the page table `src/app/screens.ts` each case writes.
 */
const project: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { strict: true, paths: { '@/*': ['./src/*'] } },
  }),
  'index.ts': [
    "import { screens } from './src/app/screens';",
    "import { setupOrders } from './src/orders/setup_orders';",
    'setupOrders();',
    'export default screens;',
  ].join('\n'),
  'src/shared/get_it.ts': 'export const getIt = { get: (key: string) => ({ key, state: 0 }) };',
  'src/shared/with_holders.ts':
    'export const withHolders = (load: () => Promise<unknown>, ...holders: unknown[]) => [load, holders];',
  // The key file says how pages read it, and the setup function (first load) only asks maybeGet.
  'src/orders/orders_cubit_key.ts': [
    '/** Filled by loadOrdersHolder; pages take the holder with `getIt.get(ordersCubitKey)`. */',
    "export const ordersCubitKey = 'OrdersCubit';",
  ].join('\n'),
  'src/orders/setup_orders.ts': [
    "import { getIt } from '@/shared/get_it';",
    "import { ordersCubitKey } from './orders_cubit_key';",
    'export const setupOrders = () => getIt.maybeGet(ordersCubitKey)?.reset();',
  ].join('\n'),
  'src/orders/load_orders_holder.ts':
    "export const loadOrdersHolder = () => import('./orders_holder');",
  'src/orders/orders_holder.ts': [
    "import { getIt } from '@/shared/get_it';",
    "import { ordersCubitKey } from './orders_cubit_key';",
    'export const ordersCubit = () => getIt.getOrBuild(ordersCubitKey, () => ({}));',
  ].join('\n'),
  'src/stores/stores_cubit_key.ts': "export const storesCubitKey = 'StoresCubit';",
  'src/stores/load_stores_holder.ts':
    "export const loadStoresHolder = () => import('./stores_holder');",
  'src/stores/stores_holder.ts': [
    "import { getIt } from '@/shared/get_it';",
    "import { storesCubitKey } from './stores_cubit_key';",
    'export const storesCubit = () => getIt.getOrBuild(storesCubitKey, () => ({}));',
  ].join('\n'),
  'src/orders/orders_page.tsx': reads('ordersCubitKey', './orders_cubit_key'),
  // Pages of one folder, loaded by the folder's name; one of them reads both holders.
  'src/orders/order_pages/index.ts': "export { Page } from './order_details';",
  'src/orders/order_pages/order_details.tsx': [
    "import { getIt } from '@/shared/get_it';",
    "import { storesCubitKey } from '@/stores/stores_cubit_key';",
    "import { ordersCubitKey } from '../orders_cubit_key';",
    'export const Page = () => [getIt.get(ordersCubitKey), getIt.get(storesCubitKey)];',
  ].join('\n'),
  // The browser build takes the ".web" form.
  'src/orders/order_list.tsx': reads('ordersCubitKey', './orders_cubit_key'),
  'src/orders/order_list.web.tsx': reads('ordersCubitKey', './orders_cubit_key'),
  // Two page chunks reach the delivery fee, which the common chunk then holds.
  'src/orders/delivery_fee.ts': reads('ordersCubitKey', './orders_cubit_key'),
  'src/cart/cart_page.tsx': "export { Page } from '@/orders/delivery_fee';",
  'src/product/product_page.tsx': "export { Page } from '@/orders/delivery_fee';",
  'src/orders/orders_badge.ts': reads('ordersCubitKey', './orders_cubit_key'),
  'src/orders/unused_row.tsx': reads('ordersCubitKey', './orders_cubit_key'),
  'src/help/help_page.tsx': 'export const Page = () => null;',
};

/** The page table: the loaders in `entries`, written as the app's own table writes them. */
const screens = (...entries: string[]) => ({
  'src/app/screens.ts': [
    "import { withHolders } from '@/shared/with_holders';",
    "import { loadOrdersHolder } from '@/orders/load_orders_holder';",
    "import { loadStoresHolder } from '../stores/load_stores_holder';",
    'export const screens = [',
    ...entries.map((entry) => `  ${entry},`),
    '];',
    'export const loaders = [loadOrdersHolder, loadStoresHolder, withHolders];',
  ].join('\n'),
});

/**
 * The message expected for one missing wait. `page` is the file the `import()` resolves to and
 * `reader` the file in its chunk that takes the holder; they are the same when the page reads it
 * itself, and differ for order_pages/index.ts, which only re-exports order_details.tsx. The
 * defaults apply one by one, so a case can pass `from` alone and keep the orders key and loader.
 */
const unwaited = (
  page: string,
  reader: string,
  { key = 'ordersCubitKey', loader = 'loadOrdersHolder', from = 'src/app/screens.ts' } = {},
) => `${from} loads ${page}, whose ${reader} reads ${key}, without withHolders(..., ${loader})`;

/**
 * Collects the folder of each case as soon as it is made, so that afterAll removes it even when
 * the check or an expectation throws.
 */
const roots: string[] = [];

/**
 * Writes the project with the case's files into a new folder, reads its graph and returns the
 * problems found. A new folder for each call keeps one case's page table out of the next. `files`
 * has to bring src/app/screens.ts: `project` has none, and the graph skips a relative import it
 * cannot resolve, so the case would lose its pages without an error.
 */
function problemsOf(files: Record<string, string>): string[] {
  const root = mkdtempSync(path.join(os.tmpdir(), 'holder-chunks-'));
  roots.push(root);
  // The case's files are spread last and replace project files of the same path, as the case with
  // its own index.ts needs.
  for (const [file, text] of Object.entries({ ...project, ...files })) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // The graph and the check get the same root, because the graph holds paths relative to it and
  // the check is handed the root next to them.
  return unwaitedHolderReads(root, readFirstLoad(root, 'index.ts'), holders);
}

afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

describe('unwaitedHolderReads', () => {
  // In these rows load_orders_holder.ts is on the first load and fetches orders_holder.ts with a
  // bare `import()`, and that file names the key in `getOrBuild`. The empty result shows that
  // building a holder does not count as reading it. In the last row two page chunks reach
  // delivery_fee.ts, which puts it into the common chunk and so into `load.files`; it must still
  // not be taken for a reader on the first load, since both its chunks wait.
  it.each([
    ['no page at all: the key file and the setup on the first load are no readers', screens()],
    [
      'a page loaded through withHolders with its loader',
      screens("withHolders(() => import('@/orders/orders_page'), loadOrdersHolder)"),
    ],
    [
      'the same, named relative to the table',
      screens("withHolders(() => import('../orders/orders_page'), loadOrdersHolder)"),
    ],
    [
      'a page waiting, named by a template string',
      screens('withHolders(() => import(`@/orders/orders_page`), loadOrdersHolder)'),
    ],
    [
      "a folder's pages waiting for both their holders, the call over several lines",
      screens(
        [
          'withHolders(',
          "    () => import('@/orders/order_pages'),",
          '    loadStoresHolder,',
          '    loadOrdersHolder,',
          '  )',
        ].join('\n'),
      ),
    ],
    [
      'a page that reads no holder, loaded bare beside a waiting one',
      screens(
        "withHolders(() => import('@/orders/orders_page'), loadOrdersHolder)",
        "() => import('@/help/help_page')",
      ),
    ],
    [
      'a reader in the common chunk whose every page chunk waits',
      screens(
        "withHolders(() => import('@/cart/cart_page'), loadOrdersHolder)",
        "withHolders(() => import('../product/product_page'), loadOrdersHolder)",
      ),
    ],
  ])('passes %s', (_case, files) => {
    // An empty list also proves that no other page or holder is reported by mistake.
    expect(problemsOf(files)).toEqual([]);
  });

  // Several rows depend on looking at single `import()` calls. Where the table loads orders_page
  // both waiting and bare, the graph lists that target twice, and one message is expected, for the
  // bare call. Where the cart and product chunks share delivery_fee.ts, only the product page is
  // named, because the cart page waits. In the last row no `import()` is involved and
  // load_orders_holder.ts is not even reached, so the message names the reader alone and takes the
  // loader's name from `holders`.
  it.each([
    [
      'a page loaded by a bare import()',
      screens("() => import('@/orders/orders_page')"),
      [unwaited('src/orders/orders_page.tsx', 'src/orders/orders_page.tsx')],
    ],
    [
      'the same, named relative to the table',
      screens("() => import('../orders/orders_page')"),
      [unwaited('src/orders/orders_page.tsx', 'src/orders/orders_page.tsx')],
    ],
    [
      'a page loaded by a bare import() of a template string',
      screens('() => import(`@/orders/orders_page`)'),
      [unwaited('src/orders/orders_page.tsx', 'src/orders/orders_page.tsx')],
    ],
    [
      "a page waiting for another holder's loader",
      screens("withHolders(() => import('@/orders/orders_page'), loadStoresHolder)"),
      [unwaited('src/orders/orders_page.tsx', 'src/orders/orders_page.tsx')],
    ],
    [
      'a bare import() after a withHolders call that has closed',
      screens(
        "withHolders(() => import('@/help/help_page'), loadOrdersHolder)",
        "() => import('@/orders/orders_page')",
      ),
      [unwaited('src/orders/orders_page.tsx', 'src/orders/orders_page.tsx')],
    ],
    [
      'one bare import() of a page the table also loads waiting',
      screens(
        "withHolders(() => import('@/orders/orders_page'), loadOrdersHolder)",
        "() => import('@/orders/orders_page')",
      ),
      [unwaited('src/orders/orders_page.tsx', 'src/orders/orders_page.tsx')],
    ],
    [
      "a folder's pages waiting for one of their two holders",
      screens("withHolders(() => import('@/orders/order_pages'), loadOrdersHolder)"),
      [
        unwaited('src/orders/order_pages/index.ts', 'src/orders/order_pages/order_details.tsx', {
          key: 'storesCubitKey',
          loader: 'loadStoresHolder',
        }),
      ],
    ],
    [
      "a folder's pages loaded bare by a relative name",
      screens("() => import('../orders/order_pages')"),
      [
        unwaited('src/orders/order_pages/index.ts', 'src/orders/order_pages/order_details.tsx'),
        unwaited('src/orders/order_pages/index.ts', 'src/orders/order_pages/order_details.tsx', {
          key: 'storesCubitKey',
          loader: 'loadStoresHolder',
        }),
      ],
    ],
    [
      'a page whose ".web" form reads the holder',
      screens("() => import('@/orders/order_list')"),
      [unwaited('src/orders/order_list.web.tsx', 'src/orders/order_list.web.tsx')],
    ],
    [
      'the same, the ".web" form named in full',
      screens("() => import('@/orders/order_list.web')"),
      [unwaited('src/orders/order_list.web.tsx', 'src/orders/order_list.web.tsx')],
    ],
    [
      'one of two page chunks that share a reader, loaded bare',
      screens(
        "withHolders(() => import('@/cart/cart_page'), loadOrdersHolder)",
        "() => import('@/product/product_page')",
      ),
      [unwaited('src/product/product_page.tsx', 'src/orders/delivery_fee.ts')],
    ],
    [
      'a bare import() in the entry itself',
      {
        ...screens(),
        'index.ts': [
          "import { screens } from './src/app/screens';",
          "export const later = () => [screens, import('./src/orders/orders_page')];",
        ].join('\n'),
      },
      [unwaited('src/orders/orders_page.tsx', 'src/orders/orders_page.tsx', { from: 'index.ts' })],
    ],
    [
      'a reader on the first load',
      {
        'src/app/screens.ts': [
          "import { Page } from '@/orders/orders_badge';",
          'export const screens = [Page];',
        ].join('\n'),
      },
      [
        'src/orders/orders_badge.ts reads ordersCubitKey on the first load, before loadOrdersHolder can run',
      ],
    ],
  ])('refuses %s', (_case, files, problems) => {
    // Compares the whole list in order, so a repeated or additional message fails too. For the
    // folder loaded bare, the orders problem has to come before the stores one, the order in which
    // `holders` lists them.
    expect(problemsOf(files)).toEqual(problems);
  });
});
