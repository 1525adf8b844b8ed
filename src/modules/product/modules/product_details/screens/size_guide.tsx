import { useCallback, useEffect, useState } from 'react';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import {
  newOperationOrigin,
  type OperationOrigin,
  type ProductDetailsState,
} from '../cubit/product_details_state';
import { ProductDetailsStateCubit } from '../cubit/product_details_state_cubit';
import { SizeGuideModel } from '../models/size_guide_model';

import { SizeGuideView } from './size_guide_view';

export interface SizeGuideProps {
  product: ProductItemModel;
}

/** What the screen shows; the standard on show and the choice are the screen's own. */
export interface SizeGuideScreenState {
  filterItems: readonly string[];
  seletedFilterItem: string;
  sizeGuideData: SizeGuideModel;
  isLoading: boolean;
}

function initialState(): SizeGuideScreenState {
  // The drop-down holds one empty entry until the first guide arrives.
  const filterItems = [''];
  return {
    filterItems,
    seletedFilterItem: filterItems[0],
    sizeGuideData: SizeGuideModel.empty(),
    isLoading: true,
  };
}

/**
 * The screen after one state of the shared holder. Only answers to this screen's own requests
 * count: another screen's size-guide or wishlist states change nothing here. Answers apply in
 * the order they arrive, so the last one decides what shows.
 */
export function applySizeGuideState(
  view: SizeGuideScreenState,
  state: ProductDetailsState,
  origin: OperationOrigin,
): SizeGuideScreenState {
  if (!('origin' in state) || state.origin !== origin) return view;
  switch (state.kind) {
    case 'fetchingSizeGuide':
      return { ...view, isLoading: true };
    case 'fetchedSizeGuide':
      return {
        filterItems: state.sizeGuide.standards,
        seletedFilterItem: state.sizeGuide.standards[0] ?? '',
        sizeGuideData: state.sizeGuide,
        isLoading: false,
      };
    case 'fetchedFilterSizeGuide':
      return {
        ...view,
        filterItems: state.sizeGuide.standards,
        sizeGuideData: state.sizeGuide,
        isLoading: false,
      };
    case 'errorFetchingData':
      return { ...view, isLoading: false };
    default:
      return view;
  }
}

/** "/home/productReview/sizeGuide": the clothing size tables for one product. */
export function SizeGuide({ product }: SizeGuideProps) {
  const [cubit] = useState(() => getIt.get(ProductDetailsStateCubit));
  const [origin] = useState(() => newOperationOrigin('size guide'));
  const [view, setView] = useState(initialState);

  useCubitListener(cubit, (state: ProductDetailsState) => {
    setView((previous) => applySizeGuideState(previous, state, origin));
    if (state.kind === 'errorFetchingData' && state.origin === origin) {
      NotificationMessage.showError(state.message);
    }
  });

  useEffect(() => {
    void cubit.getSizeGuide(origin);
  }, [cubit, origin]);

  const onStandardChosen = useCallback(
    (standard: string) => {
      setView((previous) => ({ ...previous, seletedFilterItem: standard }));
      void cubit.filterGetSizeGuide(standard, origin);
    },
    [cubit, origin],
  );

  return <SizeGuideView product={product} {...view} onStandardChosen={onStandardChosen} />;
}
