// Which part of src/ may import which: read by the lint rules (eslint.config.mjs) and by the
// import-graph check (scripts/import_graph.ts), so both hold the same layers.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');

/** The feature modules: one folder each under src/modules (sub-modules belong to their parent). */
export const featureModules = readdirSync(path.join(root, 'src', 'modules'), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

/**
 * The shared files that are built on feature models and holders: the typed route arguments, the
 * recommended-products strip and the notification-and-cart badges. Nothing else in src/shared
 * imports a module, the shell or the app.
 */
export const sharedFilesUsingFeatures = [
  'src/shared/navigation/route_models.ts',
  'src/shared/recommended_products/**',
  'src/shared/widgets/notification_and_cart.tsx',
];

/**
 * Widgets of one module that other modules show (paths below src/modules, no extension). Every
 * other `widgets/`, `widget/`, `services/` or `service/` file is private to its module.
 */
export const publicWidgets = [
  // The search field, badge icon, filled-of-total bar and grid placeholder the app shares.
  'home/widget/search_bar',
  'home/widget/icon_with_badge',
  'home/widget/tovix_slider',
  'home/widget/shimmers/products_shimmer',
  // Shown by the shared-product page and the categories tab.
  'home/widget/no_products',
  'home/widget/fenk_point_banner',
  // The product cards every list of products shows.
  'product/widgets/product_grid',
  // The carousel the home tab shows.
  'banners/widgets/banners',
  // The group-buy countdown of the product cards.
  'account/widgets/count_down/count_down_widget',
  // The sign-in or sign-up sheet a guest gets where an account is needed.
  'auth/widgets/sign_in_sign_up_bottom_sheet',
  // The place suggestions and the loading address row, also shown by the checkout's address step.
  'address/widgets/prediction_container',
  'address/widgets/address_shimmer',
  // An ordered product's read-only line: the checkout summary, order details and returns.
  'cart/widgets/product_detail_widget',
  // A store header's counter (value over label), on store pages and the product details.
  'stores/widgets/store_following_widget',
  // What a list of products, or of reviews, shows while loading or empty; the store page too.
  'categories/widgets/empty_category_products',
  'product/modules/product_review/widgets/empty_reviews',
  'product/modules/product_review/widgets/product_rating_and_review_shimmer',
  // One review with its marks, and a rating's stars: the product's reviews and the store's.
  'product/modules/product_review/widgets/review_item',
  'product/modules/product_review/widgets/review_stars',
];

/** Folders private to their module (imports of them from another module are refused). */
export const privateFolders = ['services', 'service', 'widgets', 'widget'];

/** Private folders other modules' tests and test kits may still use: they wire real holders. */
export const privateFoldersForTests = ['widgets', 'widget'];
