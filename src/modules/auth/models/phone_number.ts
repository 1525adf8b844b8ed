import { Validator } from '@/shared/utils/validator';

import { internationalPhone } from './sign_in_identifier';

export type SignUpNumber = { ok: true; phoneNumber: string } | { ok: false; error: string };

/**
 * The number the sign-up step sends: the field's digits checked as a Nigerian number, then "234"
 * and the digits without one leading "0".
 */
export function signUpNumber(typed: string): SignUpNumber {
  const error = Validator.validateMobile(typed);
  if (error !== null) return { ok: false, error };
  return { ok: true, phoneNumber: internationalPhone(typed) };
}

/**
 * A phone field's formatter: the blanks, hyphens, dots and brackets people write between digits
 * go; anything else stays for the field's check to refuse (a letter is a typo the shopper should
 * see, not one to drop silently); at most `limit` characters.
 */
export function phoneFieldText(limit?: number): (text: string) => string {
  return (text) => {
    const kept = text.replace(/[\s\-.()]/g, '');
    return limit === undefined ? kept : kept.slice(0, limit);
  };
}
