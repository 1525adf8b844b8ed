/*
 * Checks that plain, plus-signed, zero-led and spaced settings give the right digits to show and
 * the right number to dial, with its plus sign.
 */
import { supportDialNumber, supportNationalDigits } from './support_contacts';

describe('the support line in its two forms', () => {
  it.each([
    ['2348000000000', 8000000000, '+2348000000000'],
    ['+2348000000000', 8000000000, '+2348000000000'],
    ['08000000000', 8000000000, '+2348000000000'],
    ['+234 803 123 4567', 8031234567, '+2348031234567'],
  ])('%j: shown as %d, dialled as %s', (setting, shown, dialled) => {
    expect(supportNationalDigits(setting)).toBe(shown);
    expect(supportDialNumber(setting)).toBe(dialled);
  });
});
