import { S } from '@/generated/l10n';

import { AppOrderStatus, AppOrderStatusTitle } from './app_order_status';

/** One tab of the orders list: its title and the statuses it asks the back end for. */
export class OrderTabItem {
  constructor(
    readonly title: string,
    readonly statusList: readonly AppOrderStatus[],
  ) {}

  /** The back-end texts of every status of the tab, upper-cased, in order, repeats kept. */
  get statuses(): string[] {
    return this.statusList.flatMap((status) =>
      AppOrderStatusTitle.keyMapping(status).map((text) => text.toUpperCase()),
    );
  }
}

/** The six tabs of the orders list, in their fixed order, titled from the catalogue. */
export function orderTabs(): OrderTabItem[] {
  return [
    new OrderTabItem(S.current.all, [AppOrderStatus.all]),
    new OrderTabItem(S.current.ordered, [AppOrderStatus.ordered]),
    new OrderTabItem(S.current.shipped, [AppOrderStatus.shipped]),
    new OrderTabItem(S.current.inTransit, [AppOrderStatus.inTransit]),
    new OrderTabItem(S.current.delivered, [AppOrderStatus.delivered]),
    new OrderTabItem(S.current.cancelled, [AppOrderStatus.cancelled]),
  ];
}
