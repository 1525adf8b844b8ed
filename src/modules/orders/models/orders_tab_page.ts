import type { OrdersState } from '../cubit/orders_state';

import type { OrderModel } from './order_model';

/** What one orders tab shows, moved only by the answers to its own requests. */
export interface OrdersTabPage {
  readonly orders: readonly OrderModel[];
  /** The page to ask for next. */
  readonly page: number;
  /** The last page answer was full: scrolling to the end asks for the next. */
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly isSearch: boolean;
  readonly hasError: boolean;
  /** The number of the tab's latest request; answers to earlier ones are dropped. */
  readonly latestRequest: number | null;
}

export const initialOrdersTabPage: OrdersTabPage = {
  orders: [],
  page: 1,
  hasMore: false,
  isLoading: true,
  isSearch: false,
  hasError: false,
  latestRequest: null,
};

/**
 * The tab after a state of the shared holder. A tab takes only list states of its own requests
 * (tagged with `origin`), and of those only the answer to its latest one, so a slow answer to
 * an older request or another tab's answer never lands here. Fullness counts the orders the
 * back end sent, before the ones without a product were left out; a search answer has no
 * further pages.
 */
export function applyOrdersState(
  page: OrdersTabPage,
  state: OrdersState,
  origin: object,
): OrdersTabPage {
  switch (state.kind) {
    case 'FetchingOrdersDetails':
      if (state.request.origin !== origin) return page;
      return {
        ...page,
        isLoading: true,
        hasError: false,
        page: state.page,
        isSearch: state.isSearch,
        latestRequest: state.request.number,
      };
    case 'FetchedOrdersDetails': {
      if (state.request.origin !== origin || state.request.number !== page.latestRequest) {
        return page;
      }
      const hasMore = !state.request.isSearch && state.receivedCount >= state.request.limit;
      const kept = state.request.page === 1 ? [] : page.orders;
      return {
        ...page,
        isLoading: false,
        hasError: false,
        hasMore,
        page: hasMore ? state.request.page + 1 : state.request.page,
        orders: [...kept, ...state.orders],
      };
    }
    case 'FetchedOrdersDetailsWithError':
      if (state.request.origin !== origin || state.request.number !== page.latestRequest) {
        return page;
      }
      return { ...page, isLoading: false, hasError: true };
    default:
      return page;
  }
}

/** Whether reaching the end of the list should ask for another page now. */
export function canLoadMore(page: OrdersTabPage): boolean {
  return page.hasMore && !page.isLoading && !page.isSearch && !page.hasError;
}
