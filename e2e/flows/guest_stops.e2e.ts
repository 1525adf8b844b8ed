/*
 * Runs a table of stops through one loop: reach the place, act as a guest, expect the sign-in
 * sheet, and look for requests that should not have been sent. The stops share one page and one
 * request record, so each is judged only by what was recorded after its own action. The loop then
 * closes what the stop opened and goes back until the tab bar shows, ready for the next. Failures
 * are gathered and thrown together at the end.
 */
import type { Page } from 'playwright-core';

import { expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { openHomeAsReturningGuest, recordRequests, seededCartEntry, pullDown } from '../steps';

/**
 * One row of the table. The loop marks the request record between reach and act, so whatever reach
 * loads is not held against the action.
 */
interface GuestStop {
  name: string;
  /** From the home tab to where the action is. */
  reach(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
  /** Requests the action would have sent ("GET /api/v1/notification"). */
  request: RegExp;
}

const toOrders = async (page: Page) => {
  await page.getByTestId('nav-bar-item-order').click();
  await expectVisible(page.getByTestId('orders-search'), 'the orders search');
};

/**
 * The order matters: the first three stops end on the orders tab, so the later ones choose the
 * home tab before anything else.
 */
const stops: GuestStop[] = [
  {
    name: 'orders_search',
    reach: toOrders,
    act: async (page) => {
      await page.getByTestId('orders-search').fill('TRX9');
      await page.getByTestId('orders-search').press('Enter');
    },
    request: /^GET \/api\/v1\/order/,
  },
  {
    name: 'orders_returns',
    reach: toOrders,
    act: (page) => page.getByTestId('orders-returns').click(),
    request: /\/return/,
  },
  {
    name: 'orders_empty_view',
    reach: toOrders,
    // The click lands 40 pixels in from the view's top left corner instead of at its centre, where
    // it would go by default.
    act: (page) =>
      page
        .getByTestId('empty-orders')
        .first()
        .click({ position: { x: 40, y: 40 } }),
    request: /^GET \/api\/v1\/order/,
  },
  {
    name: 'inbox_pull',
    reach: async (page) => {
      await page.getByTestId('nav-bar-item-home').click();
      await page.getByTestId('home-app-bar').getByTestId('notification-icon').click();
      await expectVisible(page.getByTestId('promotion-card'), 'the promotions');
    },
    act: async (page) => {
      const inbox = page.getByTestId('notification-page');
      await pullDown(
        page,
        inbox.getByTestId('promotions-list'),
        inbox.getByTestId('promotion-card').first(),
      );
    },
    request: /^GET \/api\/v1\/notification$/,
  },
  {
    name: 'size_sheet_wish',
    reach: async (page) => {
      await page.getByTestId('nav-bar-item-home').click();
      // A tile holds the card's press area and, beside it, its cart button.
      const cards = page.getByTestId('home-list').getByTestId('product-tile');
      const sheet = page.getByTestId('variant-sheet');
      await page.waitForTimeout(1000);
      // Tries up to ten tiles, since not every product's sheet has to offer "Wish". On a match it
      // returns with the sheet left open, because act taps inside it. Otherwise the sheet must be
      // gone before the next tile is tapped.
      for (let i = 0; i < 10; i++) {
        await cards.nth(i).getByTestId('card-cart-button').click();
        await expectVisible(sheet, 'the size sheet');
        if ((await sheet.getByTestId('wish').count()) > 0) return;
        await sheet.getByTestId('variant-sheet-close').click();
        await sheet.waitFor({ state: 'hidden' });
      }
      throw new Error('no product on the home grid offers "Wish"');
    },
    act: (page) => page.getByTestId('variant-sheet').getByTestId('wish').click(),
    request: /favourites/,
  },
  {
    name: 'cart_move_to_wishlist',
    reach: async (page) => {
      await page.getByTestId('nav-bar-item-home').click();
      await page.getByTestId('home-app-bar').getByTestId('cart-icon').click();
      await expectVisible(page.getByText('Move to wishlist', { exact: true }), 'the cart line');
    },
    act: (page) => page.getByText('Move to wishlist', { exact: true }).first().click(),
    request: /favourites/,
  },
];

/**
 * A guest at each action that needs an account gets the sign-in sheet, and the stand-in hears
 * nothing of it.
 */
export default defineFlow({
  name: 'a guest is asked to sign in, and nothing is sent, at each action that needs an account',
  timeoutMs: 120_000,
  async run({ page, appUrl, server, screenshot }) {
    const entry = seededCartEntry('linen kaftan set', 'XL', { origin: server.url });
    // An init script runs again on every page load. The mark in session storage makes it fill the
    // cart only once, so a reload would keep what the app has since stored. The cart is a JSON
    // list whose items are themselves JSON strings, hence the two stringify calls.
    await page.addInitScript((stored) => {
      if (window.sessionStorage.getItem('e2e.cartSeeded') !== null) return;
      window.sessionStorage.setItem('e2e.cartSeeded', '1');
      window.localStorage.setItem('cartItems', JSON.stringify([JSON.stringify(stored)]));
    }, entry);
    const sent = recordRequests(page);
    await openHomeAsReturningGuest(page, appUrl);

    const signInSheet = page.getByTestId('sign-in-sign-up-sheet');
    const failures: string[] = [];
    for (const stop of stops) {
      await stop.reach(page);
      await page.waitForTimeout(600);
      // Taken after the pause, so that late requests from reaching the place fall before the mark.
      const before = sent.length;
      await stop.act(page);
      try {
        await expectVisible(signInSheet, `the sign-in sheet at ${stop.name}`, 5000);
      } catch (error) {
        // A missing sheet is noted and the loop moves on, so one run can report several stops. The
        // request check and the way back are skipped for this one.
        failures.push(String(error));
        continue;
      }
      await page.waitForTimeout(800);
      // The patterns starting with "^GET" rely on the recorded path opening with the method.
      const asked = sent.slice(before).filter((request) => stop.request.test(request.path));
      if (asked.length > 0) {
        failures.push(`${stop.name} sent ${asked.map((request) => request.path).join(', ')}`);
      }
      await screenshot(stop.name);
      await page.goBack();
      await signInSheet.waitFor({ state: 'hidden' });
      // Leave whatever page the stop was on.
      if ((await page.getByTestId('variant-sheet').count()) > 0) {
        await page.getByTestId('variant-sheet').getByTestId('variant-sheet-close').click();
      }
      // Stops lie at different depths, so it goes back until the tab bar is visible: not at all
      // from the orders tab, at least once from a page that covers the bar. isVisible answers at
      // once, so the pause lets each step back take effect.
      while ((await page.getByTestId('nav-bar-item-home').isVisible()) === false) {
        await page.goBack();
        await page.waitForTimeout(300);
      }
    }
    if (failures.length > 0) throw new Error(failures.join('\n'));
  },
});
