/*
 * Takes a guest with an empty browser through choosing a delivery address from a fixed position,
 * then reloads to see that it lasts. The position is given to the browser context, and the result
 * is checked both on screen and in the "addressObject" entry of local storage. That entry is read
 * three times: before the choice, when it must be missing, after the label is picked, and after
 * the reload.
 */
import type { Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { reachAddressRoot } from '../steps';

/** Ikeja, Lagos: where the shopper's phone says it is. */
export const ikeja = { latitude: 6.6018, longitude: 3.3515 };

async function storedAddress(page: Page): Promise<Record<string, unknown> | null> {
  // getItem gives null for a missing key, and that null is passed on so the flow can tell "nothing
  // stored" from a stored object. Text that is not JSON makes the parse throw and fails the flow.
  const raw = await page.evaluate(() => window.localStorage.getItem('addressObject'));
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
}

export default defineFlow({
  name: 'a guest sets a first delivery address from the phone position',
  contextOptions: { geolocation: ikeja, permissions: ['geolocation'] },
  async run({ page, appUrl, screenshot }) {
    await reachAddressRoot(page, appUrl);
    if ((await storedAddress(page)) !== null) throw new Error('a fresh browser has an address');
    await screenshot('address_root');

    await page.getByText('Use Current Location', { exact: true }).click();
    await expectVisible(page.getByPlaceholder('Search for your address'), 'the map search field');
    await expectVisible(page.getByTestId('delivery-location-sheet'), 'the delivery-location sheet');
    await expectText(page, 'Ikeja 101233, Lagos, Nigeria');
    // The pin's place opens one sheet, however many camera stops follow.
    await page.waitForTimeout(1500);
    // count() does not wait, so it is read after the pause above, when any further sheet has had
    // time to open.
    const sheets = await page.getByTestId('delivery-location-sheet').count();
    if (sheets !== 1) throw new Error(`expected one delivery-location sheet, saw ${sheets}`);
    await page.waitForTimeout(400);
    await screenshot('delivery_sheet');

    await page.getByText('Yes, deliver here', { exact: true }).click();
    await expectText(page, 'Choose delivery location');
    await page.waitForTimeout(400);
    await screenshot('choose_label');
    await page.getByTestId('label-home').click();

    await expectVisible(page.getByRole('tab', { name: 'Home' }), 'the home tab');
    await expectNoText(page, 'We need to know your location in order to suggest nearby products');
    const stored = await storedAddress(page);
    if (stored === null) throw new Error('no "addressObject" was stored');
    const geo = stored.geo_location as { coordinates?: unknown } | undefined;
    // Coordinates are stored longitude first, the reverse of how the position is given: latitude
    // 6.6018 and longitude 3.3515 become [3.3515, 6.6018]. Arrays are compared by identity in
    // JavaScript, so both sides are turned into text.
    if (
      stored.label !== 'HOME' ||
      stored.state !== 'Lagos' ||
      stored.address !== 'Ikeja 101233, Lagos, Nigeria' ||
      JSON.stringify(geo?.coordinates) !== JSON.stringify([3.3515, 6.6018])
    ) {
      throw new Error(`unexpected stored address ${JSON.stringify(stored)}`);
    }
    await screenshot('home');

    // A reload starts a guest on the welcome screen again, with the address restored.
    await page.reload();
    await page.getByText('Sign Up', { exact: true }).first().click();
    await page.getByText('Continue as guest', { exact: true }).click();
    await expectText(page, 'Ikeja 101233, Lagos, Nigeria');
    await expectNoText(page, 'We need to know your location in order to suggest nearby products');
    // Local storage outlives a reload, so the entry is read afresh and its address compared with
    // the one saved before.
    const afterReload = await storedAddress(page);
    if (afterReload?.address !== stored.address) throw new Error('the address went on reload');
    await screenshot('after_reload');
  },
});
