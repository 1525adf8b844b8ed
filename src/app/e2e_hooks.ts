import { Settings } from '@/configs/settings';
import { loadReviewHolder } from '@/modules/product/modules/product_review/load_review_holder';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { MemoryShareSheet, ShareSheetKey, type ShareRequest } from '@/shared/platform/share_sheet';
import {
  argumentProblem,
  isRouteName,
  type RouteArgs,
  type RouteName,
  type RouteWithoutArgs,
} from '@/shared/navigation/routes';

import { e2eArgumentSources, isE2eSourceName, type E2eSourceName } from './e2e_argument_sources';

/**
 * One route argument in a flow's recipe:
 *   { value: 'Shoes' }                    taken as it is (texts, numbers, flags, plain records);
 *   { fetch: 'product', id: 'p-101' }     the model fetched by id through the app's state holder;
 *   { fetch: 'product', ids: ['a', 'b'] } a list of them, in that order.
 */
export type E2eArgument =
  | { value: unknown }
  | { fetch: E2eSourceName; id: string }
  | { fetch: E2eSourceName; ids: string[] };

/** Argument name to how to get it, e.g. `{ product: { fetch: 'product', id: 'p-101' } }`. */
export type E2eRecipe = Record<string, E2eArgument>;

export type E2eOpenResult = { isOpened: true } | { isOpened: false; problem: string };

/**
 * What a browser flow may call on `window.tovixE2e` in a build made for flows
 * (`EXPO_PUBLIC_E2E_HOOKS=1`, which e2e/run.ts sets). For a page no tap reaches yet:
 *
 *   await page.evaluate(() => window.tovixE2e.open('/searchProducts'));
 *   await page.evaluate(() =>
 *     window.tovixE2e.openWith('/product/detail', { product: { fetch: 'product', id: 'p-101' } }),
 *   ); // → { isOpened: true } once the product came from the stand-in and the page was pushed
 */
export interface E2eHooks {
  /** Pushes a route that can open without arguments; false (nothing opened) for any other name. */
  open(routeName: string): boolean;
  /**
   * Builds the route's arguments from the recipe (fetching what it names), checks them against
   * the route table and pushes the route. Nothing opens when any step fails; the answer says why.
   */
  openWith(routeName: string, recipe: E2eRecipe): Promise<E2eOpenResult>;
  /** Opens the phone field's country sheet over the page on top, as a tap on its flag does. */
  openCountrySheet(): Promise<void>;
  /**
   * Opens the write-a-review sheet over the page on top for a product's "_id" and its store's
   * id, as the order timeline's "Write a Review" does; resolves once the sheet is up.
   */
  openWriteReview(productId: string, storeId: string): Promise<void>;
  /** What the app last handed to the share sheet, which flow builds only record; null before. */
  lastShare(): ShareRequest | null;
  /** Loads the product by its "_id" (`ProductCubit.getProduct`) and opens its size guide. */
  openSizeGuide(productId: string): Promise<E2eOpenResult>;
  /** Pages and overlays below the top one: 0 when the top page is all there is. */
  stackDepth(): number;
}

type HookHost = { tovixE2e?: E2eHooks };

class RecipeProblem extends Error {}

async function fetchOne(source: E2eSourceName, id: unknown): Promise<unknown> {
  if (typeof id !== 'string' || id === '') throw new RecipeProblem(`${source}: no id`);
  const record = await e2eArgumentSources[source](id);
  if (record === null || record === undefined) {
    throw new RecipeProblem(`${source} "${id}" could not be loaded`);
  }
  return record;
}

async function resolveArgument(name: string, argument: unknown): Promise<unknown> {
  if (typeof argument !== 'object' || argument === null) {
    throw new RecipeProblem(`"${name}": expected { value } or { fetch, id }`);
  }
  const entry = argument as Record<string, unknown>;
  if ('value' in entry) return entry.value;
  if (!isE2eSourceName(entry.fetch)) {
    throw new RecipeProblem(`"${name}": no source "${String(entry.fetch)}"`);
  }
  const source = entry.fetch;
  if (Array.isArray(entry.ids)) return Promise.all(entry.ids.map((id) => fetchOne(source, id)));
  return fetchOne(source, entry.id);
}

async function buildArguments(recipe: unknown): Promise<Record<string, unknown>> {
  if (typeof recipe !== 'object' || recipe === null || Array.isArray(recipe)) {
    throw new RecipeProblem('the recipe is not an object');
  }
  const args: Record<string, unknown> = {};
  for (const [name, argument] of Object.entries(recipe)) {
    args[name] = await resolveArgument(name, argument);
  }
  return args;
}

function hasScreen(navigation: NavigationService, name: RouteName): boolean {
  const ref = navigation.navigatorKey;
  return ref.isReady() && (ref.getRootState()?.routeNames ?? []).includes(name);
}

async function openWith(routeName: string, recipe: E2eRecipe): Promise<E2eOpenResult> {
  if (!isRouteName(routeName)) return { isOpened: false, problem: `"${routeName}" is no route` };
  const navigation = getIt.get(NavigationService);
  if (!hasScreen(navigation, routeName)) {
    return { isOpened: false, problem: `"${routeName}" has no screen yet` };
  }
  try {
    const args = await buildArguments(recipe);
    const problem = argumentProblem(routeName, args);
    if (problem !== null) return { isOpened: false, problem };
    void navigation.toWithParameters(args as RouteArgs[RouteName] as never, routeName);
    return { isOpened: true };
  } catch (error) {
    if (error instanceof RecipeProblem) return { isOpened: false, problem: error.message };
    throw error;
  }
}

/**
 * Puts the flow hooks on the page, once, when the build asks for them; otherwise does nothing, so
 * a release has no way in from the page's script.
 */
export function installE2eHooks(
  isEnabled: boolean = Settings.e2eHooks,
  host: HookHost = globalThis as HookHost,
): void {
  if (!isEnabled || host.tovixE2e !== undefined) return;
  const shareSheet = new MemoryShareSheet();
  getIt.registerSingleton(ShareSheetKey, shareSheet);
  host.tovixE2e = {
    open(routeName) {
      if (!isRouteName(routeName) || argumentProblem(routeName, undefined) !== null) return false;
      void getIt.get(NavigationService).to(routeName as RouteWithoutArgs);
      return true;
    },
    openWith,
    async openCountrySheet() {
      // Fetched on use, with the sign-in pages that hold the phone field: a chunk of the field
      // alone would share the country tables with theirs, and what two chunks share goes into the
      // common chunk the page loads at start.
      const { openCountryCodeSheet } = await import('@/modules/auth/screens/auth_pages');
      openCountryCodeSheet(() => undefined);
    },
    async openWriteReview(productId, storeId) {
      // Fetched on use with the order's page, whose status row offers the same sheet: a chunk
      // of the sheet alone would move it into the common chunk, as above.
      const [{ writeReviewsBottomModal }] = await Promise.all([
        import('@/modules/orders/screens/order_details'),
        loadReviewHolder(),
      ]);
      void writeReviewsBottomModal(productId, storeId);
    },
    lastShare: () => shareSheet.last(),
    openSizeGuide(productId) {
      return openWith('/home/productReview/sizeGuide', {
        product: { fetch: 'product', id: productId },
      });
    },
    stackDepth: () => getIt.get(NavigationService).stackDepth(),
  };
}
