/*
 * Measures the home header, a product card and the cart icon in a window of 375 x 812, then 320 x
 * 600, then 375 x 812 again. Widths must scale with the window's width and heights with its
 * height, independently of each other. The first measurement is held against the design sizes and
 * becomes the base for the two later ones. After a resize the flow waits for the header's new
 * height before measuring, since the boxes are read one after another and need a settled layout.
 */
import type { Locator, Page } from 'playwright-core';

import { expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { openHomeAsReturningGuest } from '../steps';

const DESIGN = { width: 375, height: 812 };
const SMALL = { width: 320, height: 600 };
const HEADER = { width: 375, height: 85 };
/**
 * The width comes to (375 - 16 - 7) / 2 = 176.
 */
const CARD = { width: (375 - 2 * 8 - 7) / 2, height: 242 };
/** Layout rounds to device pixels; sizes match the frame's scale to within this. */
const TOLERANCE_PX = 1;

type Size = { width: number; height: number };
type Box = Size & { x: number; y: number };

/**
 * Takes the first match, because a locator such as the product card's can match many elements and
 * a bounding box needs exactly one.
 */
async function boxOf(locator: Locator, what: string): Promise<Box> {
  await expectVisible(locator, what);
  const box = await locator.first().boundingBox();
  if (box === null) throw new Error(`${what} has no box`);
  return box;
}

/**
 * `at` is the size in the design frame and sets the expectation; `was` appears just in the
 * message. A card of 176 x 242 in the 320 x 600 frame should measure 176 * 320 / 375 = 150.2 by
 * 242 * 600 / 812 = 178.8.
 */
function expectScaled(what: string, at: Size, was: Size, now: Size, frame: Size): void {
  const expected = {
    width: (at.width * frame.width) / DESIGN.width,
    height: (at.height * frame.height) / DESIGN.height,
  };
  for (const side of ['width', 'height'] as const) {
    if (Math.abs(now[side] - expected[side]) > TOLERANCE_PX) {
      throw new Error(
        `${what}: ${side} ${now[side].toFixed(1)} at ${frame.width} x ${frame.height}, ` +
          `expected ${expected[side].toFixed(1)} (it was ${was[side].toFixed(1)})`,
      );
    }
  }
}

function expectInside(what: string, box: Box, viewport: Size): void {
  // The left and top edges get no tolerance, the right and bottom edges get one pixel: in a 320
  // wide window a right edge at 320.9 passes, an x of -0.5 does not.
  const isInside =
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= viewport.width + TOLERANCE_PX &&
    box.y + box.height <= viewport.height + TOLERANCE_PX;
  if (!isInside) {
    throw new Error(
      `${what} at (${box.x}, ${box.y}) ${box.width} x ${box.height} leaves the ` +
        `${viewport.width} x ${viewport.height} window`,
    );
  }
}

async function measure(page: Page) {
  const card = page.getByTestId('home-list').getByTestId('product-tile');
  return {
    header: await boxOf(page.getByTestId('home-app-bar'), 'the home header'),
    card: await boxOf(card, 'a product card'),
    cart: await boxOf(page.getByTestId('home-app-bar').getByTestId('cart-icon'), 'the cart icon'),
  };
}

/** Waits until the header has taken the height the frame gives it (the resize is handled async). */
async function waitForHeaderHeight(page: Page, height: number): Promise<void> {
  // The callback runs inside the browser and can't reach this module's constants, so both numbers
  // are passed as an argument. While the header is missing its box is undefined and the wait goes
  // on.
  await page.waitForFunction(
    ({ expected, tolerance }) => {
      const header = document.querySelector('[data-testid="home-app-bar"]');
      const box = header?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.height - expected) <= tolerance;
    },
    { expected: height, tolerance: TOLERANCE_PX },
    { timeout: 5000 },
  );
}

/** A returning guest's browser window shrinks and grows again; the home tab follows it. */
export default defineFlow({
  name: 'the home tab follows the window when it is resized',
  async run({ page, appUrl, screenshot }) {
    await page.setViewportSize(DESIGN);
    await openHomeAsReturningGuest(page, appUrl);
    await page.waitForTimeout(800); // let the pictures come in
    const start = await measure(page);
    // In design units: the band is 85 high; a tile 242 high and half of 375 less the margins.
    expectScaled('the home header', HEADER, HEADER, start.header, DESIGN);
    expectScaled('the product card', CARD, CARD, start.card, DESIGN);
    expectInside('the cart icon', start.cart, DESIGN);
    await screenshot('home_375x812');

    await page.setViewportSize(SMALL);
    // A header of 85 should shrink to 85 * 600 / 812 = 62.8.
    await waitForHeaderHeight(page, (start.header.height * SMALL.height) / DESIGN.height);
    const small = await measure(page);
    expectScaled('the home header', start.header, start.header, small.header, SMALL);
    expectScaled('the product card', start.card, start.card, small.card, SMALL);
    expectInside('the cart icon', small.cart, SMALL);
    await screenshot('home_320x600');

    // Back to the phone frame: the first sizes again.
    await page.setViewportSize(DESIGN);
    await waitForHeaderHeight(page, start.header.height);
    const again = await measure(page);
    // In the design frame the scale is 1, so the expected sizes are the starting ones; the small
    // sizes go in for the message.
    expectScaled('the home header', start.header, small.header, again.header, DESIGN);
    expectScaled('the product card', start.card, small.card, again.card, DESIGN);
    expectInside('the cart icon', again.cart, DESIGN);
    await screenshot('home_375x812_again');
  },
});
