/**
 * Every host, key, id and link base the app uses. Each is read from an EXPO_PUBLIC_* variable at
 * build time (Expo inlines `process.env.EXPO_PUBLIC_…` only when written out literally, so each
 * one is spelled in full below) and falls back to a development value that points at the local
 * back-end stand-in.
 */
const DEV_HOST = 'http://127.0.0.1:4010';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function stripTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export const Settings = {
  /** The back end's host with its scheme; the app appends "/api/v1/". */
  backendHost: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_BACKEND_HOST, DEV_HOST)),
  /**
   * The payment provider's origin: the only one whose pay links the checkout opens (the local
   * run's stand-in plays the provider), and with the company site the only one the web build's
   * page lets into a frame.
   */
  paymentHost: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_PAYMENT_HOST, DEV_HOST)),
  /** The maps web service (geocoding and place autocomplete). */
  mapsHost: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_MAPS_HOST, `${DEV_HOST}/maps`)),
  /** The maps service's key: none in code; the committed `.env` holds the development one. */
  mapsApiKey: setting(process.env.EXPO_PUBLIC_MAPS_API_KEY, ''),

  /** The chat app's click-to-chat base and the support line, in international form. */
  chatLinkBase: stripTrailingSlash(
    setting(process.env.EXPO_PUBLIC_CHAT_LINK_BASE, 'https://wa.me'),
  ),
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '2348000000000'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@fenk.example'),
  companyName: setting(process.env.EXPO_PUBLIC_COMPANY_NAME, 'Fenk'),
  /** The operator's registered name, as the account tab's footer prints it. */
  companyLegalName: setting(
    process.env.EXPO_PUBLIC_COMPANY_LEGAL_NAME,
    'FENK RETAILS TECHNOLOGIES LIMITED',
  ),
  /** The company web site; its pages (the privacy policy) open in the in-app browser. */
  companyWebsite: stripTrailingSlash(
    setting(process.env.EXPO_PUBLIC_COMPANY_WEBSITE, `${DEV_HOST}/site`),
  ),

  /** The web domain whose links open products in the app. */
  webDomain: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_DOMAIN, DEV_HOST)),
  shortLinkHost: stripTrailingSlash(
    setting(process.env.EXPO_PUBLIC_SHORT_LINK_HOST, `${DEV_HOST}/links`),
  ),
  /** The Android application id (app.json), also the iOS bundle id, as short links name the app. */
  androidPackageName: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME, 'ng.fenk.tovix'),

  /** Image upload service. */
  uploadHost: stripTrailingSlash(
    setting(process.env.EXPO_PUBLIC_UPLOAD_HOST, `${DEV_HOST}/upload`),
  ),
  uploadCloudName: setting(process.env.EXPO_PUBLIC_UPLOAD_CLOUD_NAME, 'wobnix'),
  uploadPreset: setting(process.env.EXPO_PUBLIC_UPLOAD_PRESET, 'wobnix'),

  /** The measuring illustration of the size guide. */
  sizeGuideImageUrl: setting(
    process.env.EXPO_PUBLIC_SIZE_GUIDE_IMAGE_URL,
    `${DEV_HOST}/images/guides/measuring.svg`,
  ),

  /** The pictures of the referral and learning pages (the stand-in draws them locally). */
  referralBannerImageUrl: setting(
    process.env.EXPO_PUBLIC_REFERRAL_BANNER_IMAGE_URL,
    `${DEV_HOST}/images/content/reselling_banner.svg`,
  ),
  referralThumbnailImageUrl: setting(
    process.env.EXPO_PUBLIC_REFERRAL_THUMBNAIL_IMAGE_URL,
    `${DEV_HOST}/images/content/play_thumbnail.svg`,
  ),
  referralLevelZeroImageUrl: setting(
    process.env.EXPO_PUBLIC_REFERRAL_LEVEL_ZERO_IMAGE_URL,
    `${DEV_HOST}/images/content/level_zero.svg`,
  ),
  referralLevelOneImageUrl: setting(
    process.env.EXPO_PUBLIC_REFERRAL_LEVEL_ONE_IMAGE_URL,
    `${DEV_HOST}/images/content/level_one.svg`,
  ),

  /**
   * The default back-end platform app: the same values as the app package's platform
   * configuration files, spelled out because the JS SDK reads no such file. The key has no value
   * in code: it comes from the environment (the committed `.env` holds the development value).
   */
  firebaseApiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  firebaseAppId: setting(
    process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    '1:000000000000:web:0000000000000000',
  ),
  firebaseSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, '000000000000'),
  firebaseProjectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'tovix-dev'),
  firebaseStorageBucket: setting(
    process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    'tovix-dev.appspot.com',
  ),

  /**
   * The second back-end platform app ("secondary"). Its keys and ids have no value in code: they
   * come from the environment (the committed `.env` holds the development values).
   */
  secondaryAndroidApiKey: setting(process.env.EXPO_PUBLIC_SECONDARY_ANDROID_API_KEY, ''),
  secondaryIosApiKey: setting(process.env.EXPO_PUBLIC_SECONDARY_IOS_API_KEY, ''),
  secondaryAndroidAppId: setting(
    process.env.EXPO_PUBLIC_SECONDARY_ANDROID_APP_ID,
    '1:000000000000:android:0000000000000000',
  ),
  secondaryIosAppId: setting(
    process.env.EXPO_PUBLIC_SECONDARY_IOS_APP_ID,
    '1:000000000000:ios:0000000000000000',
  ),
  secondarySenderId: setting(process.env.EXPO_PUBLIC_SECONDARY_SENDER_ID, '000000000000'),
  secondaryProjectId: setting(process.env.EXPO_PUBLIC_SECONDARY_PROJECT_ID, 'tovix-dev'),
  secondaryStorageBucket: setting(
    process.env.EXPO_PUBLIC_SECONDARY_STORAGE_BUCKET,
    'tovix-dev.appspot.com',
  ),
  secondaryIosClientId: setting(
    process.env.EXPO_PUBLIC_SECONDARY_IOS_CLIENT_ID,
    '000000000000-dev.apps.googleusercontent.com',
  ),
  secondaryIosBundleId: setting(process.env.EXPO_PUBLIC_SECONDARY_IOS_BUNDLE_ID, 'ng.fenk.tovix'),

  /**
   * Where the local run reads the document database: the stand-in's documents (the committed
   * `.env` points at them). Empty: the documents live in memory, as in unit tests.
   */
  documentsHost: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_DOCUMENTS_HOST, '')),

  /**
   * Which form of the platform services to use: "memory" (the local stand-ins, the default for
   * development and tests) or "device" (the real services).
   */
  platformServices: setting(process.env.EXPO_PUBLIC_PLATFORM_SERVICES, 'memory'),

  /**
   * "1" only in the browser-flow builds: puts `window.tovixE2e` in the page so flows can open
   * routes that no control leads to yet. Never set for a release.
   */
  e2eHooks: setting(process.env.EXPO_PUBLIC_E2E_HOOKS, '0') === '1',
} as const;

/** The back end's REST base URL. */
export const baseUrl = `${Settings.backendHost}/api/v1/`;
