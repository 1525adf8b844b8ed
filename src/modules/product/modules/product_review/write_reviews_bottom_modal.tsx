import { showModalBottomSheet } from '@/shared/navigation/overlays';

import { WriteReviewWidget } from './screens/write_review_widget';

/**
 * Opens the write-a-review sheet over the page on top, for the product's "_id" and the id of the
 * store that sold it. Completes when the sheet closes.
 */
export async function writeReviewsBottomModal(productId: string, storeId: string): Promise<void> {
  await showModalBottomSheet(() => <WriteReviewWidget productId={productId} storeId={storeId} />, {
    isScrollControlled: true,
    topRadius: 16,
  });
}
