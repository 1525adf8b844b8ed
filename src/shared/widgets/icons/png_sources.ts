/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through static require calls */
import type { PngAssetPath } from './bitmap_drawings';

/** The bundler's module for each PNG asset, for <Image source> and for decoding to bytes. */
export const pngSources: Readonly<Record<PngAssetPath, number>> = {
  'assets/images/cart/small_down_ios_icon.png': require('../../../../assets/images/cart/small_down_ios_icon.png'),
  'assets/images/home/colored_pin.png': require('../../../../assets/images/home/colored_pin.png'),
  'assets/images/home/location_marker_map.png': require('../../../../assets/images/home/location_marker_map.png'),
  'assets/images/home/location_home.png': require('../../../../assets/images/home/location_home.png'),
  'assets/images/home/onboard_image.png': require('../../../../assets/images/home/onboard_image.png'),
  'assets/images/shared/onboarding_one.png': require('../../../../assets/images/shared/onboarding_one.png'),
  'assets/images/shared/onboarding_two.png': require('../../../../assets/images/shared/onboarding_two.png'),
  'assets/images/shared/onboarding_three.png': require('../../../../assets/images/shared/onboarding_three.png'),
  'assets/images/order/cancelled.png': require('../../../../assets/images/order/cancelled.png'),
  'assets/images/order/delivered.png': require('../../../../assets/images/order/delivered.png'),
  'assets/images/order/shipped.png': require('../../../../assets/images/order/shipped.png'),
  'assets/images/order/processing.png': require('../../../../assets/images/order/processing.png'),
  'assets/images/account/faq.png': require('../../../../assets/images/account/faq.png'),
  'assets/images/account/whatsapp_icon.png': require('../../../../assets/images/account/whatsapp_icon.png'),
  'assets/images/account/email.png': require('../../../../assets/images/account/email.png'),
  'assets/images/account/telephone.png': require('../../../../assets/images/account/telephone.png'),
  'assets/images/app_icon.png': require('../../../../assets/images/app_icon.png'),
};
