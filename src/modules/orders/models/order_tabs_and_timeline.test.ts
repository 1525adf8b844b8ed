/*
 * Checks two lists derived from order statuses: the tabs with the back-end texts they ask for, and
 * the rows of an order's timeline. The timeline cases build an order from a fixture with a given
 * status, run timelineRows and reduce each row to plain values, so a case can be read as a small
 * table. The expected titles are English, so the text catalogue has to be in that language.
 */
import { AppOrderStatusTitle } from './app_order_status';
import { orderTabs } from './order_tab_item';
import { timelineRows } from './timeline_rows';
import { fakeOrder } from '../testing/order_fixtures';

describe('orderTabs', () => {
  // One tab can ask for several back-end texts. "CONFIRMED" belongs to the Ordered tab, although
  // such an order has its own title, "Order Confirmed".
  it('gives six tabs in order with the back-end texts each asks for', () => {
    expect(orderTabs().map((tab) => [tab.title, tab.statuses])).toEqual([
      ['All', ['ALL']],
      ['Ordered', ['ORDERED', 'CONFIRMED']],
      ['Shipped', ['SHIPPED', 'READY TO SHIP']],
      [
        'In transit',
        [
          'ASSIGNED',
          'RIDER IN TRANSIT',
          'RIDER ACCEPTED ORDER',
          'ARRIVED AT PICKUP',
          'ARRIVED AT DELIVERY',
        ],
      ],
      ['Delivered', ['DELIVERED']],
      ['Cancelled', ['CANCELLED']],
    ]);
  });
});

describe('timelineRows', () => {
  const titles = (status: string) =>
    timelineRows(fakeOrder({ status })).map((row) => AppOrderStatusTitle.title(row.status));
  // Reduces each row to four values in a fixed order: current or not, the link it offers, whether
  // it shows a date, and whether it shows the cancelled note. The overrides replace fields of the
  // fixture order.
  const view = (status: string, overrides: Record<string, unknown> = {}) =>
    timelineRows(fakeOrder({ status, ...overrides })).map((row) => [
      row.isCurrent,
      row.action,
      row.showsDate,
      row.showsCancelledNote,
    ]);

  // Each case gives the status, the row titles from top to bottom, and the four values of each row
  // in that same order. A cancelled order has just two rows, and a pending one has no current row
  // and no dates. SHIPPED shows the usual pattern, with the current row and those below it dated.
  // A return request puts its own row on top and has no transit row.
  it.each([
    [
      'CANCELLED',
      ['Order Cancelled', 'Order Placed'],
      [
        [true, null, true, true],
        [false, null, true, true],
      ],
    ],
    [
      'PENDING',
      [
        'Delivered Successfully',
        'Order in Transit',
        'Ready to ship',
        'Order Confirmed',
        'Order Placed',
      ],
      [
        [false, null, false, false],
        [false, null, false, false],
        [false, null, false, false],
        [false, null, false, false],
        [false, null, false, false],
      ],
    ],
    [
      'DELIVERED',
      [
        'Delivered Successfully',
        'Order in Transit',
        'Ready to ship',
        'Order Confirmed',
        'Order Placed',
      ],
      [
        [true, 'writeReview', true, false],
        [false, null, false, false],
        [false, null, true, false],
        [false, null, true, false],
        [false, null, true, false],
      ],
    ],
    [
      'SHIPPED',
      [
        'Delivered Successfully',
        'Order in Transit',
        'Ready to ship',
        'Order Confirmed',
        'Order Placed',
      ],
      [
        [false, null, false, false],
        [false, null, false, false],
        [true, 'rider', true, false],
        [false, null, true, false],
        [false, null, true, false],
      ],
    ],
    [
      'RIDER IN TRANSIT',
      [
        'Delivered Successfully',
        'Order in Transit',
        'Ready to ship',
        'Order Confirmed',
        'Order Placed',
      ],
      [
        [false, null, true, false],
        [true, 'rider', true, false],
        [false, null, true, false],
        [false, null, true, false],
        [false, null, true, false],
      ],
    ],
    [
      'RETURN REQUEST',
      [
        'Return Request In View',
        'Delivered Successfully',
        'Ready to ship',
        'Order Confirmed',
        'Order Placed',
      ],
      [
        [true, null, true, false],
        [false, null, true, false],
        [false, null, true, false],
        [false, null, true, false],
        [false, null, true, false],
      ],
    ],
  ])('%s: rows, current row, link and dated rows', (status, expectedTitles, rows) => {
    // Titles and values are compared separately but describe the same rows, so both lists of a
    // case must change together.
    expect(titles(status)).toEqual(expectedTitles);
    expect(view(status)).toEqual(rows);
  });

  // A review needs both a product on the first line and a store; lacking either one removes the
  // link that a delivered order otherwise offers.
  it.each([
    ['no first product', { items: [{ product: null, quantity: 1, product_variant: null }] }],
    ['no store', { store: null }],
  ])('offers no "Write a Review" for a delivered order with %s', (_, overrides) => {
    // Index 0 is the top row, the current one for a delivered order, and index 1 is its link.
    expect(view('DELIVERED', overrides)[0][1]).toBeNull();
  });
});
