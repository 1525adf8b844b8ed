import { argb } from '@/themes/color';

const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * The colour of a product's colour dot from the text the back end sends ("#AARRGGBB"). The digits
 * are taken as they are, alpha first: no alpha is added, so six digits give a transparent colour.
 * Gives null when what is left after the prefixes is not hexadecimal; the caller picks what to draw.
 */
export function getColorFromString(text: string): string | null {
  let digits = text.startsWith('#') ? text.slice(1) : text;
  if (digits.startsWith('0xFF')) digits = digits.slice(4);
  if (!hexDigits.test(digits)) return null;
  // Only the low 32 bits make the colour: those are the last eight digits.
  return argb(parseInt(digits.slice(-8), 16));
}
