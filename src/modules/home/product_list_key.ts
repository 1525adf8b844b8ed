import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { InjectionKey } from '@/shared/core/get_it';

/** A list of products in the service locator, told apart by instance name ("homeProducts"). */
export const productListKey = new InjectionKey<ProductItemModel[]>('List<ProductItemModel>');
