import type { Locator } from 'playwright-core';

import { expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, homeCard } from '../steps';

const AGBADA = 'Agbada Three-piece Set';

/**
 * Every text of the strip shows whole: none is wider than its box (cut or ellipsised), and the
 * strip itself does not run past the screen's edge.
 */
async function expectWholeStrip(strip: Locator, what: string): Promise<void> {
  const problems = await strip.evaluate((root) => {
    const found: string[] = [];
    const edge = document.documentElement.clientWidth;
    if (root.scrollWidth > root.clientWidth + 1) {
      found.push(`the strip scrolls ${root.scrollWidth} in ${root.clientWidth}`);
    }
    for (const node of root.querySelectorAll('div[dir="auto"]')) {
      const element = node as HTMLElement;
      const box = element.getBoundingClientRect();
      if (element.scrollWidth > element.clientWidth + 1) {
        found.push(
          `"${element.textContent}" is cut (${element.scrollWidth} > ${element.clientWidth})`,
        );
      }
      if (box.right > edge + 0.5)
        found.push(`"${element.textContent}" ends at ${box.right} > ${edge}`);
    }
    return found;
  });
  if (problems.length > 0) throw new Error(`${what}: ${problems.join('; ')}`);
  const text = await strip.innerText();
  if (!text.includes('(7.0 pts)'))
    throw new Error(`${what}: the points read ${JSON.stringify(text)}`);
}

/** On a 320-wide phone the group-buy strip of the details screen and the quick view fits whole. */
export default defineFlow({
  name: 'the group-buy strip shows its points whole on a 320-wide screen',
  contextOptions: { viewport: { width: 320, height: 690 } },
  timeoutMs: 90_000,
  async run({ page, appUrl, server, screenshot }) {
    await seedSignedInShopper(page, server);
    await page.goto(appUrl);

    // The quick view from the home grid.
    await (await homeCard(page, AGBADA)).locator('..').getByTestId('card-cart-button').click();
    const sheet = page.getByTestId('variant-sheet-card');
    await expectVisible(sheet.getByTestId('threshold-section'), 'the strip in the quick view');
    await page.waitForTimeout(600);
    await expectWholeStrip(sheet.getByTestId('threshold-section'), 'the quick view');
    await screenshot('1_quick_view');
    await sheet.getByTestId('variant-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });

    // The details screen.
    await (await homeCard(page, AGBADA)).click();
    const details = page.getByTestId('product-details');
    // The details' own strip; the similar products below carry compact ones.
    const strip = details.getByTestId('threshold-section').filter({ hasText: 'Slot Progress' });
    await expectVisible(strip, 'the strip on the details');
    await page.waitForTimeout(600);
    await expectWholeStrip(strip, 'the details screen');
    await screenshot('2_details');
  },
});
