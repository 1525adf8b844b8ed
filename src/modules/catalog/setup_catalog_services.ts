import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';

import { catalogCubitKey } from './cubit/catalog_cubit_key';

/** The catalog's holder is built with its first page (`catalogCubit()`); the session clears it. */
export function setupCatalogServices(getIt: ServiceLocator): void {
  registerSessionReset('catalog', () => getIt.maybeGet(catalogCubitKey)?.reset());
}
