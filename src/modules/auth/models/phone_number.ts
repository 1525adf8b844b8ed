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
