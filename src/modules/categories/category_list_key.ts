import { InjectionKey } from '@/shared/core/get_it';

import type { CategoryModel } from './models/category_model';

/** A list of categories in the service locator; the home tab keeps its strip's under a name. */
export const categoryListKey = new InjectionKey<CategoryModel[]>('List<CategoryModel>');
