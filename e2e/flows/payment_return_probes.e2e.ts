import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Frame, Page } from 'playwright-core';

import { expectText, expectVisible } from '../expect';
import { defineFlow, type FlowContext } from '../harness';
import { reachOrderSummary, seedShopperU1WithCart, storedCartNames } from '../steps';

function paymentFrame(page: Page): Frame {
  const frame = page.frames().find((entry) => entry !== page.mainFrame());
  if (frame === undefined) throw new Error('no payment frame');
  return frame;
}

/**
 * Another site: a second local server (its own origin, the same site, so the browser treats
 * the frame as it would any page) relaying the stand-in's page at `path`.
 */
async function anotherSite(
  standIn: string,
  path: string,
): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    void fetch(`${standIn}${path}`)
      .then(async (answer) => {
        response.writeHead(answer.status, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(await answer.text());
      })
      .catch(() => {
        response.writeHead(502).end();
      });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}

/** What a shopper could meet in the payment frame that is not this order's paid return. */
export default defineFlow({
  name: "the payment page opens no pop-up for another site's success or another order's return, and keeps the cart",
  timeoutMs: 90_000,
  // The page's own policy already refuses frames of other sites (checked below); bypassing it
  // lets the probes reach the payment screen's own checks, as a browser without the policy would.
  contextOptions: { bypassCSP: true },
  async run(context) {
    const cleanUps: (() => void)[] = [];
    try {
      await probe(context, cleanUps);
    } finally {
      cleanUps.forEach((cleanUp) => cleanUp());
    }
  },
});

async function probe(
  { page, appUrl, server, screenshot }: FlowContext,
  cleanUps: (() => void)[],
): Promise<void> {
  await seedShopperU1WithCart(page, server);
  await page.goto(appUrl);
  await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');
  await reachOrderSummary(page, { method: 'Online' });
  await page.getByTestId('cart-button-action').click();
  const frame = page.frameLocator('[data-testid="payment-page"] iframe');
  await expectVisible(frame.getByText('Pay', { exact: true }), 'the payment page');
  const order = server.db.orders.list[0].json;
  const ref = order.transaction_reference;

  const expectNothingOpened = async (what: string) => {
    // Long enough for the read-back of an order and a pop-up's transition.
    await page.waitForTimeout(1500);
    for (const text of ['Congratulations!', 'Order Failed']) {
      if ((await page.getByText(text, { exact: true }).count()) !== 0) {
        throw new Error(`${what}: "${text}" opened`);
      }
    }
    const left = await storedCartNames(page);
    if (left.length !== 2) throw new Error(`${what}: the cart holds ${left.join(', ')}`);
    if (server.db.orders.list[0].json.payment_status !== 'PENDING') {
      throw new Error(`${what}: the order is no longer pending`);
    }
  };

  // 1. The frame is sent to a page of another site that claims this order's success.
  const elsewhere = await anotherSite(server.url, `/pay/${ref}/elsewhere`);
  cleanUps.push(() => elsewhere.server.close());
  const origin = new URL(elsewhere.url).origin;
  if (origin === new URL(appUrl).origin || origin === server.url) {
    throw new Error('the other site shares an origin with the app or the provider');
  }
  const html = await (await fetch(appUrl)).text();
  const frameSources = /frame-src ([^;"]*)/.exec(html)?.[1]?.split(' ') ?? [];
  if (frameSources.length === 0 || frameSources.includes(origin)) {
    throw new Error(`the page's policy lets frames come from "${frameSources.join(' ')}"`);
  }
  await paymentFrame(page).goto(elsewhere.url);
  await expectVisible(frame.getByText('Another site', { exact: true }), 'the other site');
  await expectNothingOpened("another site's success");
  if ((await page.getByTestId('snack-bar').count()) !== 0) {
    throw new Error("the other site's message was shown");
  }
  await screenshot('another-site');

  // 2. The frame returns to the app with another order's reference.
  const other = new URL('/payment_callback.html', appUrl);
  other.search = new URLSearchParams({
    status: 'successful',
    tx_ref: 'TVXANOTHERORDER',
  }).toString();
  await paymentFrame(page).goto(other.href);
  await expectNothingOpened("another order's return");
  await screenshot('another-order');

  // 3. The app itself loaded in the frame does not run there.
  await paymentFrame(page).goto(new URL('/', appUrl).href);
  await expectVisible(
    frame.getByText('Open Tovix in its own window.', { exact: true }),
    'the notice in the frame',
  );
  if ((await frame.getByTestId('cart-icon').count()) !== 0)
    throw new Error('the app ran in the frame');
  await expectNothingOpened('the app in the frame');
  await screenshot('app-in-frame');

  // 4. The real return of this order, once the order reads as paid: the pop-up, the cart empty.
  await paymentFrame(page).goto(`${server.url}/pay/${ref}`);
  await frame.getByText('Pay', { exact: true }).click();
  await expectText(page, 'Congratulations!');
  await page.waitForFunction(() => (window.localStorage.getItem('cartItems') ?? '[]') === '[]');
  if (server.db.orders.list[0].json.payment_status !== 'PAID')
    throw new Error('the order is not paid');
  await page.waitForTimeout(800);
  await screenshot('paid');
}
