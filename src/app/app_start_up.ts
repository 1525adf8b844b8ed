import { restoreCurrentAddress } from '@/modules/address/restore_current_address';
import { User } from '@/modules/auth/models/user';
import { followOtherTabsSession } from '@/modules/auth/other_tabs_session';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { startHomeProducts } from '@/modules/home/screens/home_loads';
import { initProductLinks } from '@/modules/product/modules/product_details/product_links';
import { getIt, type ServiceLocator } from '@/shared/core/get_it';
import { firebasePushNotification } from '@/shared/notifications';
import { debugLog } from '@/shared/platform/debug_log';
import { currentPlatform } from '@/shared/platform/device_info/current_platform';
import { initializedFirebase } from '@/shared/platform/firebase';
import { checkForUpdate } from '@/shared/remote_config';
import { LocalStorageUtils } from '@/shared/storage/local_storage_utils';
import { StorageKeys } from '@/shared/storage/storage_keys';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { registrations, type Registration } from './registrations';

export { lockOrientations } from './orientation_lock';

/** See `AppStartUp.homeProductsOrTimeOut`. */
export const HOME_PRODUCTS_WAIT_MS = 300;

export interface AppStartUpDependencies {
  registrations: readonly Registration[];
  initializedFirebase: () => Promise<void>;
  firebasePushNotification: () => Promise<void>;
  checkForUpdate: () => Promise<void>;
  /**
   * Asks for the home products once the stored user and address are known; settles once their
   * answer is in (or failed). Nothing to wait for when it was not asked (no shopper, no address).
   */
  startHomeProducts: () => Promise<void> | void;
  /** How long the root waits for that answer before it is drawn without it. */
  homeProductsWaitMs: number;
  isAndroid: boolean;
  initDynamicLink: () => Promise<void>;
  /** In a browser, keeps this tab on the session the other tabs share. */
  followOtherTabs: () => void;
}

/** The start-up steps, in their fixed order. */
export class AppStartUp {
  private readonly deps: AppStartUpDependencies;
  private userAndAddressRestored: Promise<void> = Promise.resolve();
  private homeProducts: Promise<void> | void = undefined;

  constructor(deps: Partial<AppStartUpDependencies> = {}) {
    this.deps = {
      registrations,
      initializedFirebase: () => initializedFirebase(),
      firebasePushNotification: () => firebasePushNotification(),
      checkForUpdate: () => checkForUpdate(),
      startHomeProducts: () => startHomeProducts(),
      homeProductsWaitMs: HOME_PRODUCTS_WAIT_MS,
      isAndroid: currentPlatform() === 'android',
      initDynamicLink: () => initProductLinks(),
      followOtherTabs: () => void followOtherTabsSession(),
      ...deps,
    };
  }

  async setUp(): Promise<void> {
    getIt.allowReassignment = true;
    await this.initializedFirebase();
    await this.registerServices(getIt);
    this.deps.followOtherTabs();
    // Not awaited: the cart reload and the update check go on after the root is shown.
    void this.loadStartUpConfig();
    await this.firebasePushNotification();
    await this._initURIHandler();
    // The initial route depends on the stored user, so the root waits for that part.
    await this.userAndAddressRestored;
    await this.homeProductsOrTimeOut();
  }

  /**
   * A shell drawn before the products are in is drawn again for them, and on a slow device that
   * second pass costs as much as the first; so the root waits a moment for the answer, and no
   * longer, since a slow network must not hold the page.
   */
  private async homeProductsOrTimeOut(): Promise<void> {
    const pending = this.homeProducts;
    if (pending === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeOut = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.deps.homeProductsWaitMs);
    });
    try {
      await Promise.race([pending.catch(() => undefined), timeOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  async initializedFirebase(): Promise<void> {
    await this.deps.initializedFirebase();
  }

  async registerServices(locator: ServiceLocator): Promise<void> {
    for (const register of this.deps.registrations) register(locator);
  }

  /**
   * Restores the signed-in user, the delivery address and the cart. A stored record that cannot
   * be read is treated as absent: the rest still loads.
   */
  loadStartUpConfig(): Promise<void> {
    const restored = this.restoreUser()
      .then(() => this.restoreAddress())
      .then(() => this.startHomeProducts());
    this.userAndAddressRestored = restored;
    return restored.then(async () => {
      void getIt.get(CartCubit).getCachedItems();
      if (this.deps.isAndroid) await this.checkForUpdate();
    });
  }

  /** Before the root is shown: the first product cards wait on nothing else. */
  private startHomeProducts(): void {
    try {
      this.homeProducts = this.deps.startHomeProducts();
    } catch (error) {
      debugLog('The home products could not be asked for at start-up: ', error);
    }
  }

  async checkForUpdate(): Promise<void> {
    await this.deps.checkForUpdate();
  }

  async firebasePushNotification(): Promise<void> {
    await this.deps.firebasePushNotification();
  }

  /** Product links: not waited on; a launch link's screen is pushed once the navigator is up. */
  async _initURIHandler(): Promise<void> {
    void this.deps.initDynamicLink();
  }

  /**
   * The record and the token are read side by side; a record whose token cannot be read (or a
   * token without a record) signs nobody in, so no request goes out under a missing token. Both
   * are left in place: another tab may be halfway through writing them.
   */
  private async restoreUser(): Promise<void> {
    try {
      const [json, token] = await Promise.all([
        LocalStorageUtils.readObject(StorageKeys.userObject),
        UserTokenManager.getAccessToken().catch((error: unknown) => {
          debugLog('Stored token could not be read: ', error);
          return null;
        }),
      ]);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
      if (token === null || token === '') {
        debugLog('Stored user has no token beside it; starting signed out');
        return;
      }
      getIt.registerSingleton(User, User.fromJson(json));
    } catch (error) {
      debugLog('Stored user could not be read; starting signed out: ', error);
    }
  }

  private async restoreAddress(): Promise<void> {
    await restoreCurrentAddress();
  }
}
