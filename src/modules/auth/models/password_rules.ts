import { S } from '@/generated/l10n';
import { Validator } from '@/shared/utils/validator';

const digit = /[0-9]/;

/** One rule row under a new-password field: its text and whether the password meets it. */
export interface PasswordRule {
  readonly label: string;
  readonly isMet: boolean;
}

/** The rows a screen shows, for a minimum length (8 at sign-up, 6 on the recovery screen). */
export function passwordRules(
  password: string,
  minimumLength: 6 | 8,
): readonly [PasswordRule, PasswordRule] {
  const lengthLabel =
    minimumLength === 8 ? S.current.atLeast8Character : S.current.atLeastSixCharacters;
  const digitLabel =
    minimumLength === 8 ? S.current.containsAtLeastOneNumber : S.current.atLeastOneNumber;
  return [
    { label: lengthLabel, isMet: password.length >= minimumLength },
    { label: digitLabel, isMet: digit.test(password) },
  ];
}

/**
 * A new password's check: it meets every row its screen shows and the app's password rule. While a
 * row is unmet the rows say why and the field shows no text (an empty error); once they hold, the
 * rule's own text shows when it still fails.
 */
export function newPasswordError(password: string, minimumLength: 6 | 8): string | null {
  if (password === '') return S.current.passwordRequired;
  if (passwordRules(password, minimumLength).some((rule) => !rule.isMet)) return '';
  return Validator.validatePassword(password);
}

/** The repeat field: exactly the password as typed (case and blanks count). */
export function repeatPasswordError(repeat: string, password: string): string | null {
  if (repeat === '') return S.current.passwordRequired;
  return repeat === password ? null : S.current.passwordsDoesNotMatch;
}

/**
 * The current password on the change screen: only that it is there. An account may predate
 * today's rules, and the back end is what checks it.
 */
export function currentPasswordError(password: string): string | null {
  return password === '' ? S.current.passwordRequired : null;
}
