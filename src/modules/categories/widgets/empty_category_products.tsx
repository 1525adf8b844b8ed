import { memo } from 'react';

import { S } from '@/generated/l10n';

import { EmptyCategoryView } from './empty_category_view';

function EmptyCategoryProductsComponent() {
  return <EmptyCategoryView text={S.current.noProductFound} testID="empty-category-products" />;
}

/** A category (or store) without products to show. */
export const EmptyCategoryProducts = memo(EmptyCategoryProductsComponent);
