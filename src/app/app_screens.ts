import { AddressBookWidget } from '@/modules/address/screens/address_book_widget';
import { LocationNotAvailable } from '@/modules/address/screens/location_not_available';
import { LocationRootWidget } from '@/modules/address/screens/location_root_widget';
import { NewAddAddress } from '@/modules/address/screens/new_add_address';
import { SupportedStates } from '@/modules/address/screens/supported_states';
import { TovixAddressMap } from '@/modules/address/screens/tovix_address_map';
import { BannerProducts } from '@/modules/banners/screens/banner_products';
import { CategoryProducts } from '@/modules/categories/screens/category_products';
import { SearchProductAndFilter } from '@/modules/home/screens/search_product_and_filter';
import { AllPromotions } from '@/modules/notification/screens/all_promotions';
import { NotificationPage } from '@/modules/notification/screens/notification_page';
import { ViewAllProduct } from '@/modules/notification/screens/view_all_product';
import { SingleShareProduct } from '@/modules/product/screens/single_share_product';
import { OnboardingRoot } from '@/root/onboarding/onboarding_root';
import { OnboardingScreen } from '@/root/onboarding/onboarding_screen';

import type { ScreenRegistry } from '@/shared/navigation';
import { InAppBrowserScreen } from '@/shared/widgets/in_app_browser_screen';

import { AppShell } from './app_shell';

/*
 * The screen of each route, added as its module is built:
 *   '/home': AppShell,
 * A route missing here is refused when pushed (with a warning in development).
 */
export const appScreens: ScreenRegistry = {
  '/': OnboardingRoot,
  '/home': AppShell,
  '/onboardingScreen': OnboardingScreen,
  '/onboardingRoot': OnboardingRoot,
  '/inAppBrowser': InAppBrowserScreen,
  '/address_root': LocationRootWidget,
  '/tovix_map': TovixAddressMap,
  '/addressBook': AddressBookWidget,
  '/newAddress': NewAddAddress,
  '/locationNotSupported': LocationNotAvailable,
  '/supportedStates': SupportedStates,
  '/bannerProducts': BannerProducts,
  'categories/categoriesProduct': CategoryProducts,
  '/singleProduct': SingleShareProduct,
  '/searchProducts': SearchProductAndFilter,
  '/notification': NotificationPage,
  '/allPromotions': AllPromotions,
  '/viewAllProduct': ViewAllProduct,
};
