import type { FilterItemModel } from '@/modules/product/models/filter_item_model';
import type { FilterModel } from '@/modules/product/models/filter_model';
import { ValueNotifier } from '@/shared/core/value_notifier';

/** The product filters last published by `HomeCubit.getFilters`. */
export const filters = new ValueNotifier<FilterModel[]>([]);

/** Every selectable value of the published filters, filter by filter, in order. */
export const filterItems = new ValueNotifier<FilterItemModel[]>([]);

/** The values that restrict the product query, sent as filter name = value. */
export const selectedFilterItems = new ValueNotifier<FilterItemModel[]>([]);

/** The home tab's refresh and retry start over without a selection; listeners are not told. */
export function clearSelectedFilterItems(): void {
  selectedFilterItems.value.length = 0;
}
