/**
 * Oyo state's name in Yoruba as the maps service writes it: precomposed letters with separate
 * combining accents, exactly these code points. Matched as is, without normalisation.
 */
export const yorubaOyoState =
  '\u00CC\u0070\u00ED\u006E\u006C\u1EB9\u0300\u0020\u1ECC\u0300\u0079\u1ECD\u0301';

/** The state name with the Yoruba "Oyo state" put as "Oyo", so it matches the served list. */
export function getStateName(text: string): string {
  return text.includes(yorubaOyoState) ? text.replaceAll(yorubaOyoState, 'Oyo') : text;
}

/** An address line with the Yoruba "Oyo state" put in English. */
export function formatAddress(text: string): string {
  return text.includes(yorubaOyoState) ? text.replaceAll(yorubaOyoState, 'Oyo state') : text;
}
