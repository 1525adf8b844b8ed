/*
 * Walks a guest from the address screen through the map search to a place in Enugu, confirms it,
 * and expects the "coming soon" message instead of a saved address. From there it opens the list
 * of delivery areas and steps back to the label sheet. Each screen is reached only from the one
 * before, so the order of steps is fixed.
 */
import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { reachAddressRoot } from '../steps';
import { ikeja } from './first_address.e2e';

export default defineFlow({
  name: 'a guest searches a place in a state not served yet and sees the delivery areas',
  contextOptions: { geolocation: ikeja, permissions: ['geolocation'] },
  async run({ page, appUrl, screenshot }) {
    await reachAddressRoot(page, appUrl);
    await page.getByText('Enter a new address', { exact: true }).click();

    const search = page.getByPlaceholder('Search for your address');
    await expectVisible(search, 'the map search field');
    // Types key by key, 40 ms apart, so the field gets real key events as from a person typing,
    // where `fill` would set the text in one go.
    await search.pressSequentially('Independence', { delay: 40 });
    const suggestion = page.getByText('Independence Layout, Enugu, Nigeria', { exact: false });
    await expectVisible(suggestion, 'the Enugu suggestion');
    await page.waitForTimeout(400);
    await screenshot('suggestions');
    await suggestion.first().click();

    await expectVisible(page.getByTestId('delivery-location-sheet'), 'the delivery-location sheet');
    await expectText(page, 'Independence Layout, Enugu 400102, Enugu, Nigeria');
    await page.waitForTimeout(400);
    await screenshot('delivery_sheet');
    await page.getByText('Yes, deliver here', { exact: true }).click();
    await page.getByTestId('label-others').click();

    await expectText(page, 'Hang in there, we’re coming soon...');
    await screenshot('not_supported');
    await page.getByText('Delivery areas', { exact: true }).click();
    await expectText(page, 'Coverage Zones');
    await expectText(page, 'Lagos');
    await expectText(page, 'Oyo');
    await screenshot('delivery_areas');

    // Back twice: the apology, then the label sheet it was opened over.
    await page.goBack();
    await expectText(page, 'Hang in there, we’re coming soon...');
    // The second step back is this button, not the browser's back.
    await page.getByText('Try another address', { exact: true }).click();
    await expectText(page, 'Choose delivery location');
  },
});
