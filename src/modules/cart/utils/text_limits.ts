import type { InputFormatter } from '@/shared/widgets/fields';

/** The longest coupon code the field takes. */
export const COUPON_CODE_MAX_LENGTH = 30;
/** The longest order note the field takes. */
export const ORDER_NOTE_MAX_LENGTH = 2000;

/** The number of characters as the shopper counts them (an emoji is one). */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** Cuts typed or pasted text to `max` characters, never inside a character. */
export function limitLength(max: number): InputFormatter {
  return (text) => (characterCount(text) <= max ? text : Array.from(text).slice(0, max).join(''));
}
