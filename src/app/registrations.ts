import { setupPointServices } from '@/modules/account/modules/fenk_points/setup_point_services';
import { setupChangePasswordServices } from '@/modules/account/modules/security/setup_change_password_services';
import { setupAccountNotificationServices } from '@/modules/account/setup_account_notification_services';
import { setupAddressServices } from '@/modules/address/setup_address_services';
import { setupAuthServices } from '@/modules/auth/setup_auth_services';
import { setupForgotPasswordServices } from '@/modules/auth/setup_forgot_password_services';
import { setupSignInServices } from '@/modules/auth/setup_sign_in_services';
import { setupCartServices } from '@/modules/cart/setup_cart_services';
import { setupCatalogServices } from '@/modules/catalog/setup_catalog_services';
import { setupCategoriesServices } from '@/modules/categories/setup_categories_services';
import { setupFeedsServices } from '@/modules/feeds/setup_feeds_services';
import { setUpHomeService } from '@/modules/home/setup_home_service';
import { setUpOrdersService } from '@/modules/orders/setup_orders_service';
import { setupProductDetailsService } from '@/modules/product/modules/product_details/setup_product_details_service';
import { setupProductsServices } from '@/modules/product/setup_products_services';
import { setupProfileServices } from '@/modules/profile/setup_profile_services';
import { setupNavServices } from '@/root/setup_nav_services';
import { setupRecommendedProductService } from '@/shared/recommended_products/setup_recommended_product_service';
import type { ServiceLocator } from '@/shared/core/get_it';
import { setupSharedServices } from '@/shared/setup_shared_services';

export type Registration = (locator: ServiceLocator) => void;

/**
 * Every module's registration, in the fixed start-up order. Modules plug in here as they are
 * built; the comments keep each one's place in the order.
 */
export const registrations: readonly Registration[] = [
  setupSharedServices, // 1
  setupAuthServices, // 2
  setUpOrdersService, // 3
  setUpHomeService, // 4
  setupPointServices, // 5
  setupProductDetailsService, // 6
  setupAddressServices, // 7
  setupCartServices, // 8
  // 9: the stores holder comes with the pages that read it (`loadStoresHolder()`)
  setupProductsServices, // 10
  setupSignInServices, // 11
  setupForgotPasswordServices, // 12
  setupNavServices, // 13
  setupCategoriesServices, // 14
  setupProfileServices, // 15
  setupFeedsServices, // 16
  setupCatalogServices, // 17
  setupRecommendedProductService, // 18
  // 19: the review holder comes with its screens (`reviewCubit()`)
  // 20: the inbox holder comes with the inbox (`notificationCubit()`)
  setupAccountNotificationServices, // 21
  setupChangePasswordServices, // 22
];
