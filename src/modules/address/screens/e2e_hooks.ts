import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

interface AddressE2eHooks {
  openAddressRoot(): void;
}

/**
 * Browser flows only (builds made with EXPO_PUBLIC_E2E_HOOKS=1): opens the location-entry page
 * the way the home tab does for a shopper without an address, until the home tab does it itself.
 */
export function installAddressE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  const hooks: AddressE2eHooks = {
    openAddressRoot: () => void getIt.get(NavigationService).to('/address_root'),
  };
  (window as unknown as { tovixAddressE2e?: AddressE2eHooks }).tovixAddressE2e = hooks;
}
