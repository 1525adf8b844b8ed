import { useEffect, useState } from 'react';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { RatingAndReviewModel } from '@/modules/product/modules/product_review/models/rating_and_review_model';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import { StoresCubit } from './cubit/stores_cubit';
import type { StorePageModel } from './model/store_page_model';

export interface StoreData {
  page: StorePageModel | null;
  summary: RatingAndReviewModel | null;
  products: ProductItemModel[];
  isProductsLoading: boolean;
  isReviewLoading: boolean;
}

/**
 * A store's page, rating summary and products for a section that shows them: loaded once, one
 * after the other, when it mounts. Only states about this store are applied, so a store page
 * opened above never feeds it; a page failure is toasted. Without a store id nothing loads.
 */
export function useStoreData(storeId: string | null | undefined): StoreData {
  const cubit = getIt.get(StoresCubit);
  const hasStore = typeof storeId === 'string' && storeId !== '';
  const [data, setData] = useState<StoreData>(() => ({
    page: null,
    summary: null,
    products: [],
    isProductsLoading: hasStore,
    isReviewLoading: hasStore,
  }));

  useCubitListener(cubit, (state) => {
    if (state.kind === 'StoresInitial' || state.storeId !== storeId) return;
    switch (state.kind) {
      case 'FetchingStoreReview':
        return setData((d) => ({ ...d, isReviewLoading: true }));
      case 'FetchedStoreInformation':
        return setData((d) => ({ ...d, page: state.page }));
      case 'FetchedStoreInformationWithError':
        return NotificationMessage.showError(state.message);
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

  useEffect(() => {
    if (typeof storeId !== 'string' || storeId === '') return;
    void (async () => {
      await cubit.getStoreInformation(storeId);
      await cubit.getStoreReview(storeId);
      await cubit.getStoreProducts(storeId);
    })();
  }, [cubit, storeId]);

  return data;
}
