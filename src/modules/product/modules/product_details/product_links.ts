import { debugLog } from '@/shared/platform/debug_log';
import { deferredModule } from '@/shared/platform/deferred_module';

/**
 * The product-link service (a product's short link for sharing, the links that open a product)
 * in a chunk of its own. Start-up and the share button both reach it through here, so it is one
 * chunk the page fetches after its first screen, not a file of the first load.
 */
export const productLinkService = deferredModule(
  () => import('./service/firebase_dynamic_link_service'),
);

/**
 * Starts following the links that open a product (the launch link, then every later one). A
 * chunk that does not arrive is logged: the app runs on without opening links.
 */
export function initProductLinks(): Promise<void> {
  return productLinkService.load().then(
    ({ FirebaseDynamicLinkService }) => new FirebaseDynamicLinkService().initDynamicLink(),
    (error: unknown) => debugLog('The product links could not be loaded', error),
  );
}
