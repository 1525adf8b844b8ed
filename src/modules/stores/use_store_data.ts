import { useCallback, useEffect, useState } from 'react';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { RatingAndReviewModel } from '@/modules/product/modules/product_review/models/rating_and_review_model';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import { storesCubitKey } from './cubit/stores_cubit_key';
import type { StorePageModel } from './model/store_page_model';

export interface StoreData {
  page: StorePageModel | null;
  summary: RatingAndReviewModel | null;
  products: ProductItemModel[];
  /** A failed page request clears it and keeps the page record from before in `page`. */
  isInformationLoading: boolean;
  isProductsLoading: boolean;
  isReviewLoading: boolean;
}

export interface StoreDataLoad extends StoreData {
  /** Asks again for the page, the rating summary and the products, in that order. */
  reload: () => void;
}

/**
 * A store's page, rating summary and products for a screen that shows them: asked for when it
 * mounts, all three at once. Only states about this store are applied, so a store page opened
 * above never feeds it; a page failure is toasted. Without a store id nothing loads. A failure
 * keeps what was shown before it.
 */
export function useStoreData(storeId: string | null | undefined): StoreDataLoad {
  const cubit = getIt.get(storesCubitKey);
  const hasStore = typeof storeId === 'string' && storeId !== '';
  const [data, setData] = useState<StoreData>(() => ({
    page: null,
    summary: null,
    products: [],
    isInformationLoading: hasStore,
    isProductsLoading: hasStore,
    isReviewLoading: hasStore,
  }));

  useCubitListener(cubit, (state) => {
    if (state.kind === 'StoresInitial' || state.storeId !== storeId) return;
    switch (state.kind) {
      case 'FetchingStoreInformation':
        return setData((d) => ({ ...d, isInformationLoading: true }));
      case 'FetchedStoreInformation':
        return setData((d) => ({ ...d, page: state.page, isInformationLoading: false }));
      case 'FetchedStoreInformationWithError':
        setData((d) => ({ ...d, isInformationLoading: false }));
        return NotificationMessage.showError(state.message);
      case 'FetchingStoreReview':
        return setData((d) => ({ ...d, isReviewLoading: true }));
      case 'FetchingStoreProducts':
        return setData((d) => ({ ...d, isProductsLoading: true }));
      case 'FetchedStoreProducts':
        return setData((d) => ({ ...d, products: state.products, isProductsLoading: false }));
      case 'FetchedStoreProductWithError':
        return setData((d) => ({ ...d, isProductsLoading: false }));
      case 'FetchedStoreReview':
        return setData((d) => ({ ...d, summary: state.summary, isReviewLoading: false }));
      case 'FetchedStoreReviewWithError':
        return setData((d) => ({ ...d, isReviewLoading: false }));
      default:
        return undefined;
    }
  });

  const reload = useCallback(() => {
    if (typeof storeId !== 'string' || storeId === '') return;
    // Each call emits its loading state before its request goes out, so the three are sent in
    // this order without waiting for one another.
    void cubit.getStoreInformation(storeId);
    void cubit.getStoreReview(storeId);
    void cubit.getStoreProducts(storeId);
  }, [cubit, storeId]);

  useEffect(reload, [reload]);

  return { ...data, reload };
}
