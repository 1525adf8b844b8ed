import { memo } from 'react';

import { S } from '@/generated/l10n';

import { EmptyCategoryView } from './empty_category_view';

function EmptyCategoryComponent() {
  return <EmptyCategoryView text={S.current.noProductCategoryFound} testID="empty-category" />;
}

/** The categories tab with no category near the address. */
export const EmptyCategory = memo(EmptyCategoryComponent);
