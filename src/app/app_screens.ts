import { LocationRootWidget } from '@/modules/address/screens/location_root_widget';
import { OnboardingRoot } from '@/root/onboarding/onboarding_root';
import { OnboardingScreen } from '@/root/onboarding/onboarding_screen';

import { loadOrdersHolder } from '@/modules/orders/load_orders_holder';
import { loadReviewHolder } from '@/modules/product/modules/product_review/load_review_holder';
import { loadStoresHolder } from '@/modules/stores/load_stores_holder';
import { withHolders } from '@/shared/core/with_holders';
import { lazyScreen } from '@/shared/navigation/lazy_screen';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';

import { AppShell } from './app_shell';

/*
 * The screen of each route, added as its module is built:
 *   '/home': AppShell,
 * A route missing here is refused when pushed (with a warning in development).
 * The first screens (welcome, the shell, the address start) come with the page; every other
 * one is a `lazyScreen`, fetched in its own chunk when first opened.
 */
export const appScreens: ScreenRegistry = {
  '/': OnboardingRoot,
  '/home': AppShell,
  '/onboardingScreen': OnboardingScreen,
  '/onboardingRoot': OnboardingRoot,
  '/inAppBrowser': lazyScreen(
    () => import('@/shared/widgets/in_app_browser_screen'),
    (module) => module.InAppBrowserScreen,
  ),
  '/address_root': LocationRootWidget,
  '/tovix_map': lazyScreen(
    () => import('@/modules/address/screens/tovix_address_map'),
    (module) => module.TovixAddressMap,
  ),
  '/addressBook': lazyScreen(
    () => import('@/modules/address/screens/address_book_widget'),
    (module) => module.AddressBookWidget,
  ),
  '/newAddress': lazyScreen(
    () => import('@/modules/address/screens/new_add_address'),
    (module) => module.NewAddAddress,
  ),
  '/locationNotSupported': lazyScreen(
    () => import('@/modules/address/screens/location_not_available'),
    (module) => module.LocationNotAvailable,
  ),
  '/supportedStates': lazyScreen(
    () => import('@/modules/address/screens/supported_states'),
    (module) => module.SupportedStates,
  ),
  '/bannerProducts': lazyScreen(
    () => import('@/modules/banners/screens/banner_products'),
    (module) => module.BannerProducts,
  ),
  'categories/categoriesProduct': lazyScreen(
    () => import('@/modules/categories/screens/category_products'),
    (module) => module.CategoryProducts,
  ),
  '/singleProduct': lazyScreen(
    () => import('@/modules/product/screens/single_share_product'),
    (module) => module.SingleShareProduct,
  ),
  '/storeDetails': lazyScreen(
    withHolders(
      () => import('@/modules/product/modules/product_details/root/product_pages'),
      loadOrdersHolder,
      loadReviewHolder,
      loadStoresHolder,
    ),
    (module) => module.StoreWidget,
  ),
  '/storeCategoryProducts': lazyScreen(
    () => import('@/modules/stores/screens/store_category_products'),
    (module) => module.StoreCategoryProducts,
  ),
  HashTagFeed: lazyScreen(
    withHolders(() => import('@/modules/feeds/screens/feed_pages'), loadStoresHolder),
    (module) => module.Feeds,
  ),
  feedsLikedBy: lazyScreen(
    withHolders(() => import('@/modules/feeds/screens/feed_pages'), loadStoresHolder),
    (module) => module.FeedsLikedBy,
  ),
  '/home/successReview': lazyScreen(
    () => import('@/modules/product/modules/product_review/screens/success_screen'),
    (module) => module.SuccessScreen,
  ),
  '/searchProducts': lazyScreen(
    () => import('@/modules/home/screens/search_product_and_filter'),
    (module) => module.SearchProductAndFilter,
  ),
  '/home/productReview/sizeGuide': lazyScreen(
    () => import('@/modules/product/modules/product_details/screens/size_guide'),
    (module) => module.SizeGuide,
  ),
  '/notification': lazyScreen(
    () => import('@/modules/notification/screens/notification_pages'),
    (module) => module.NotificationPage,
  ),
  '/allPromotions': lazyScreen(
    () => import('@/modules/notification/screens/notification_pages'),
    (module) => module.AllPromotions,
  ),
  '/viewAllProduct': lazyScreen(
    () => import('@/modules/notification/screens/view_all_product'),
    (module) => module.ViewAllProduct,
  ),
  // The account pages come in one chunk: the phone field brings the country tables.
  '/signIn/': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.SignInScreen,
  ),
  '/welcomeBack/': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.WelcomeBack,
  ),
  '/signUp/': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.SignUpRootWidget,
  ),
  '/confirmPhoneNumber': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.ConfirmPhoneNumberScreen,
  ),
  bioData: lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.SignUpBioDataScreen,
  ),
  '/createPassword': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.CreatePasswordScreen,
  ),
  '/successful': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.SignUpSuccessfulScreen,
  ),
  '/chooseFavorites': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.ChooseFavoritesScreen,
  ),
  '/signUpOrGuest': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.SignUpOrGuest,
  ),
  '/forgotPassword': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.ForgotPassword,
  ),
  '/verification': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.VerificationScreen,
  ),
  '/newPassword': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.NewPassword,
  ),
  '/successPassword': lazyScreen(
    () => import('@/modules/auth/screens/auth_pages'),
    (module) => module.SuccessPage,
  ),
  '/notificationSettings': lazyScreen(
    () => import('@/modules/account/screens/notification_settings'),
    (module) => module.NotificationSettings,
  ),
  '/security/': lazyScreen(
    () => import('@/modules/account/modules/security/screens/security_widget'),
    (module) => module.SecurityWidget,
  ),
  '/changePassword/': lazyScreen(
    () => import('@/modules/account/modules/security/screens/change_password'),
    (module) => module.ChangePassword,
  ),
  '/biometrics/': lazyScreen(
    () => import('@/modules/account/modules/security/screens/biometric'),
    (module) => module.Biometric,
  ),
  '/viewProfile': lazyScreen(
    () => import('@/modules/profile/screens/profile_page'),
    (module) => module.ProfilePage,
  ),
  cart_screen: lazyScreen(
    withHolders(() => import('@/modules/cart/screens/cart_pages'), loadOrdersHolder),
    (module) => module.CartRootScreen,
  ),
  make_payment: lazyScreen(
    withHolders(() => import('@/modules/cart/screens/cart_pages'), loadOrdersHolder),
    (module) => module.InAppPaymentScreen,
  ),
  '/product/detail': lazyScreen(
    withHolders(
      () => import('@/modules/product/modules/product_details/root/product_pages'),
      loadOrdersHolder,
      loadReviewHolder,
      loadStoresHolder,
    ),
    (module) => module.ProductDetailsScreen,
  ),
  '/product/storeProducts': lazyScreen(
    () => import('@/modules/product/modules/product_details/root/all_store_products'),
    (module) => module.AllStoreProducts,
  ),
  '/catalog': lazyScreen(
    () => import('@/modules/catalog/screens/catalog_pages'),
    (module) => module.CatalogScreen,
  ),
  '/createBoard': lazyScreen(
    () => import('@/modules/catalog/screens/catalog_pages'),
    (module) => module.CreateBoard,
  ),
  '/board': lazyScreen(
    () => import('@/modules/catalog/screens/catalog_pages'),
    (module) => module.Board,
  ),
  // The orders page and the order's own pages load when first opened.
  orderRoot: lazyScreen(
    withHolders(() => import('@/modules/orders/screens/orders_widget'), loadOrdersHolder),
    (module) => module.OrdersWidget,
  ),
  order: lazyScreen(
    withHolders(
      () => import('@/modules/orders/screens/order_details'),
      loadOrdersHolder,
      loadReviewHolder,
    ),
    (module) => module.OrderDetails,
  ),
  cancellationReason: lazyScreen(
    withHolders(
      () => import('@/modules/orders/screens/select_cancellation_reason'),
      loadOrdersHolder,
    ),
    (module) => module.SelectCancellationReason,
  ),
  returnSuccessful: lazyScreen(
    () => import('@/modules/orders/screens/return_successful'),
    (module) => module.ReturnSuccessful,
  ),
  returnOrder: lazyScreen(
    withHolders(() => import('@/modules/orders/screens/returns/return_pages'), loadOrdersHolder),
    (module) => module.ReturnOrder,
  ),
  refundMethod: lazyScreen(
    withHolders(() => import('@/modules/orders/screens/returns/return_pages'), loadOrdersHolder),
    (module) => module.RefundMethodSelection,
  ),
  returnMethod: lazyScreen(
    withHolders(() => import('@/modules/orders/screens/returns/return_pages'), loadOrdersHolder),
    (module) => module.OrderReturnMethod,
  ),
  addReturnAddress: lazyScreen(
    withHolders(() => import('@/modules/orders/screens/returns/return_pages'), loadOrdersHolder),
    (module) => module.ChangeReturnAddress,
  ),
  returnSummary: lazyScreen(
    withHolders(() => import('@/modules/orders/screens/returns/return_pages'), loadOrdersHolder),
    (module) => module.OrderReturnSummary,
  ),
  '/returns': lazyScreen(
    withHolders(() => import('@/modules/orders/screens/returns/returns'), loadOrdersHolder),
    (module) => module.Returns,
  ),
  '/fenkPoint/': lazyScreen(
    () => import('@/modules/account/modules/fenk_points/screens/fenk_point_root'),
    (module) => module.FenkPointRoot,
  ),
  '/helpCenter': lazyScreen(
    () => import('@/modules/account/modules/help_center/screens/help_pages'),
    (module) => module.HelpCenterScreen,
  ),
  '/helpCenterList': lazyScreen(
    () => import('@/modules/account/modules/help_center/screens/help_pages'),
    (module) => module.HelpListScreen,
  ),
  '/helpCenterWidget': lazyScreen(
    () => import('@/modules/account/modules/help_center/screens/help_pages'),
    (module) => module.HelpCenterWidgetRoot,
  ),
  '/tovixPayment': lazyScreen(
    () => import('@/modules/account/modules/payments/screens/tovix_payment'),
    (module) => module.TovixPayment,
  ),
  '/tovixAddNewPayment': lazyScreen(
    () => import('@/modules/account/modules/payments/screens/add_new_payment_screen'),
    (module) => module.AddNewPaymentScreen,
  ),
  '/tovixCredit': lazyScreen(
    () => import('@/modules/account/modules/payments/screens/tovix_credit'),
    (module) => module.TovixCredit,
  ),
  '/referAndEarn': lazyScreen(
    () => import('@/modules/account/modules/refer_and_earn/screens/referral_pages'),
    (module) => module.ReferAndEarn,
  ),
  '/learning': lazyScreen(
    () => import('@/modules/account/modules/refer_and_earn/screens/referral_pages'),
    (module) => module.Learning,
  ),
};
