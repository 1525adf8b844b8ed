import { InjectionKey } from '@/shared/core/get_it';

import type { CatalogCubit } from './catalog_cubit';

/** The catalog holder's slot; `catalogCubit()` fills it when the catalog's pages first ask. */
export const catalogCubitKey = new InjectionKey<CatalogCubit>('CatalogCubit');
