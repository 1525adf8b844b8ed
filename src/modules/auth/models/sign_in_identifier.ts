import { S } from '@/generated/l10n';
import { Validator } from '@/shared/utils/validator';

/** Nigerian numbers only: the country picker offers no other. */
const dialCode = '234';

export type SignInTab = 'email' | 'phone';

/** A phone number as typed ("0803…" or "803…") in international form without "+". */
export function internationalPhone(typed: string): string {
  const digits = typed.trim();
  return `${dialCode}${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

/** An address field's check: the address goes out trimmed, so blanks around it do not count. */
export function trimmedEmailError(value: string | null | undefined): string | null {
  return Validator.validateEmail(value?.trim());
}

export type SignInInput =
  | { ok: true; identifier: string; password: string }
  | { ok: false; identifierError: string | null; passwordError: string | null };

/** The password's only check at sign-in: an older account may predate today's rules. */
export function signInPasswordError(password: string): string | null {
  return Validator.requiredValidator(password, S.current.passwordRequired);
}

/**
 * What Login sends: the identifier of the tab on show, trimmed and checked, and the password as
 * typed (its blanks may belong to it).
 */
export function signInInput(
  tab: SignInTab,
  fields: { email: string; phone: string; password: string },
): SignInInput {
  const shown = (tab === 'email' ? fields.email : fields.phone).trim();
  const identifierError =
    tab === 'email' ? Validator.validateEmail(shown) : Validator.validateMobile(shown);
  const passwordError = signInPasswordError(fields.password);
  if (identifierError !== null || passwordError !== null) {
    return { ok: false, identifierError, passwordError };
  }
  const identifier = tab === 'email' ? shown : internationalPhone(shown);
  return { ok: true, identifier, password: fields.password };
}
