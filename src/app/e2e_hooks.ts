import { Settings } from '@/configs/settings';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { argumentProblem, isRouteName, type RouteWithoutArgs } from '@/shared/navigation/routes';
import { openCountryCodeSheet } from '@/shared/widgets/country_code_widget/country_code_widget';

/** What a browser flow may call on `window.tovixE2e` in a build made for flows. */
export interface E2eHooks {
  /** Pushes a route that can open without arguments; false (nothing opened) for any other name. */
  open(routeName: string): boolean;
  /** Opens the phone field's country sheet over the page on top, as a tap on its flag does. */
  openCountrySheet(): void;
}

type HookHost = { tovixE2e?: E2eHooks };

/**
 * Puts the flow hooks on the page, once, when the build asks for them; otherwise does nothing, so
 * a release has no way in from the page's script.
 */
export function installE2eHooks(
  isEnabled: boolean = Settings.e2eHooks,
  host: HookHost = globalThis as HookHost,
): void {
  if (!isEnabled || host.tovixE2e !== undefined) return;
  host.tovixE2e = {
    open(routeName) {
      if (!isRouteName(routeName) || argumentProblem(routeName, undefined) !== null) return false;
      void getIt.get(NavigationService).to(routeName as RouteWithoutArgs);
      return true;
    },
    openCountrySheet() {
      openCountryCodeSheet(() => undefined);
    },
  };
}
