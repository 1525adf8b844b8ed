import type { Page } from 'playwright-core';

import { expectText, expectVisible } from './expect';

export const lekkiAddress = '5 Admiralty Way, Lekki Phase 1, Lagos, Nigeria';

/** The delivery address a guest chose on an earlier visit, as the app stores it. */
export const storedLekki = {
  country: 'Nigeria',
  is_default: true,
  _id: null,
  address: lekkiAddress,
  city: 'Lekki',
  state: 'Lagos',
  postal_code: '106104',
  longitude: 3.4722,
  latitude: 6.4474,
  label: 'HOME',
  flat: null,
  direction: null,
  floor: null,
  notes: null,
  geo_location: { type: 'Point', coordinates: [3.4722, 6.4474] },
};

/** A guest who gave a Lekki address on an earlier visit opens the app and reaches the home grid. */
export async function openHomeAsReturningGuest(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript((address) => {
    window.localStorage.setItem('addressObject', JSON.stringify(address));
  }, storedLekki);
  await page.goto(appUrl);
  await page.getByText('Sign Up', { exact: true }).first().click();
  await page.getByText('Continue as guest', { exact: true }).click();
  await expectText(page, lekkiAddress);
  await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');
}
