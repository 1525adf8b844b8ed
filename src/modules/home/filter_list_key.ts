import type { FilterModel } from '@/modules/product/models/filter_model';
import { InjectionKey } from '@/shared/core/get_it';

/** The product filters, once loaded: their presence means they are not asked for again. */
export const filterListKey = new InjectionKey<FilterModel[]>('List<FilterModel>');
