/*
 * Opens the size guide of one product as a signed-in shopper and reads its table for USA, then for
 * UK after a pick from the menu. The guide is opened through a hook on `window` rather than by
 * tapping through pages, so the flow waits for that hook first. Both loads have to show a
 * placeholder, and the values tell which table arrived: XXXS is 30 for USA and 90 for UK.
 */
import type { Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, storedLekki } from '../steps';

type OpenResult = { isOpened: true } | { isOpened: false; problem: string };
type HookWindow = { tovixE2e?: { openSizeGuide(productId: string): Promise<OpenResult> } };

const PRODUCT_ID = '65c3a1f09e41d20003000005';

/** The value beside a size, read from its row. */
async function expectRow(page: Page, label: string, value: string): Promise<void> {
  // Both texts are looked for inside the row of this size, so the same number in another row does
  // not count.
  const row = page.getByTestId(`size-row-${label}`);
  await expectVisible(row.getByText(label, { exact: true }), `the row "${label}"`);
  await expectVisible(row.getByText(value, { exact: true }), `"${value}" beside "${label}"`);
}

async function expectChosen(page: Page, standard: string): Promise<void> {
  // The menu has an item with the same name, so the search stays inside the field.
  const field = page.getByTestId('size-guide-standard');
  await expectVisible(field.getByText(standard, { exact: true }), `"${standard}" chosen`);
}

/** A signed-in shopper reads the USA size table of a product, then switches to UK. */
export default defineFlow({
  name: 'a signed-in shopper reads the size guide and switches from USA to UK',
  async run({ page, appUrl, server, screenshot }) {
    await seedSignedInShopper(page, server);
    await page.goto(appUrl);
    await expectText(page, storedLekki.address);
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);

    // The function runs in the browser and cannot see this module's constants, so the id is handed
    // over as an argument.
    const opened = await page.evaluate(
      (id) => (window as HookWindow).tovixE2e?.openSizeGuide(id),
      PRODUCT_ID,
    );
    // `opened` is undefined if the hook is gone, and `?.` makes that fail like a refusal, with the
    // value in the message.
    if (opened?.isOpened !== true) throw new Error(`not opened: ${JSON.stringify(opened)}`);
    await expectText(page, 'SIZE GUIDE');
    await expectText(page, 'Clothing Standard:');
    await expectVisible(page.getByTestId('size-guide-shimmer'), 'the placeholder');
    await screenshot('loading');

    // The USA guide after its 2 s.
    await expectRow(page, 'XXXS', '30');
    await expectRow(page, '4XL', '48');
    await expectChosen(page, 'USA');
    await expectVisible(page.getByTestId('size-guide-illustration'), 'the illustration');
    // Our drawn illustration from the stand-in, loaded (no placeholder, not broken): the browser
    // draws it as an image.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="size-guide-illustration"]');
      const picture = box?.querySelector('img');
      // `complete` is also true for an image that failed to load; a width above zero shows that it
      // was decoded.
      return (
        box !== null &&
        box.querySelector('[data-testid="image-placeholder"], [data-testid="broken-image"]') ===
          null &&
        picture !== null &&
        picture !== undefined &&
        picture.complete &&
        picture.naturalWidth > 0 &&
        picture.src.endsWith('.svg')
      );
    });
    await screenshot('usa');

    await page.getByTestId('size-guide-standard').click();
    await expectVisible(page.getByRole('menuitem', { name: 'USA' }), 'the USA item');
    await page.getByRole('menuitem', { name: 'UK' }).click();
    // The old table has to give way while UK loads, or USA numbers could be taken for UK ones.
    await expectVisible(page.getByTestId('size-guide-shimmer'), 'the placeholder again');
    await expectChosen(page, 'UK');
    await expectRow(page, 'XXXS', '90');
    await expectRow(page, 'XXS', '80');
    await expectRow(page, 'XS', '70');
    // Checked during the load and again now: the choice has to show at once and survive the
    // answer.
    await expectChosen(page, 'UK');
    await expectNoText(page, 'An error occurred', 100);

    await screenshot('uk');

    // Further down: the illustration, the tips and the disclaimer.
    await page.getByText('Disclaimer', { exact: true }).scrollIntoViewIfNeeded();
    await expectText(page, 'Tips');
    await screenshot('notes');
  },
});
