import { S } from '@/generated/l10n';

/** A field's check: an error text (an empty one still marks the field invalid) or null. */
export type FieldValidator = (value: string | null | undefined) => string | null;

const mobilePattern = /(^(?:[+0]9)?[0-9]{10,11}$)/;
const namePattern = /^[a-z A-Z,.-]+$/;
const lowerCase = /[a-z]/;
const digit = /[0-9]/;
// Six or more characters on one line, with a lower-case letter and a digit. "." matches no line
// terminator of any kind (\n, \r, U+2028, U+2029).
const passwordPattern = /^(?=.*?[a-z])(?=.*?[0-9]).{6,}$/;

const lineTerminator = /[\n\r\u2028\u2029]/;
const letters = /^[a-zA-Z]+$/;

/**
 * Anything on one line before the last "@", then a domain of letters in two parts (the last of at
 * least two letters) or three parts. Written as one scan instead of a pattern whose two adjacent
 * letter runs made a long failing address take seconds.
 */
function isEmail(value: string): boolean {
  const at = value.lastIndexOf('@');
  if (at < 1 || lineTerminator.test(value.slice(0, at))) return false;
  const parts = value.slice(at + 1).split('.');
  if (!parts.every((part) => letters.test(part))) return false;
  return parts.length === 3 || (parts.length === 2 && parts[1].length >= 2);
}

function isAbsent(value: string | null | undefined): value is null | undefined {
  return value === null || value === undefined;
}

function passwordRule(value: string): string | null {
  if (!lowerCase.test(value)) return S.current.lowerCaseRequired;
  if (!digit.test(value)) return S.current.numberRequired;
  if (!passwordPattern.test(value)) return S.current.passwordRequirement;
  return null;
}

export class Validator {
  static validateText(value: string | null | undefined): string | null {
    return isAbsent(value) || value === '' ? S.current.enterName : null;
  }

  static validateMobile(value: string | null | undefined): string | null {
    if (isAbsent(value)) return null;
    if (value === '') return S.current.enterYourPhoneNumber;
    return mobilePattern.test(value) ? null : S.current.enterValidPhoneNumber;
  }

  static validateEmail(value: string | null | undefined): string | null {
    if (isAbsent(value)) return null;
    if (value === '') return S.current.emailIsRequired;
    return isEmail(value) ? null : S.current.validEmailRequired;
  }

  static validatePassword(value: string | null | undefined): string | null {
    if (isAbsent(value)) return null;
    if (value === '') return S.current.passwordRequired;
    return passwordRule(value);
  }

  static validateConfirmPassword(
    value: string | null | undefined,
    password: string | null | undefined,
  ): string | null {
    if (isAbsent(value)) return null;
    if (value === '') return S.current.passwordRequired;
    const ruleError = passwordRule(value);
    if (ruleError !== null) return ruleError;
    return value === password ? null : S.current.passwordsDoesNotMatch;
  }

  /** The password-change screen's check: the new password's own rule first, then the match. */
  static ConfirmPasswordValidator(
    value: string | null | undefined,
    password: string | null | undefined,
  ): string | null {
    if (isAbsent(value)) return '';
    const trimmed = (password ?? '').trim();
    const passwordError = Validator.validatePassword(trimmed);
    if (passwordError !== null) return passwordError;
    return value === trimmed ? null : 'Passwords do not match';
  }

  static validateFirstName(value: string | null | undefined): string | null {
    if (isAbsent(value)) return null;
    if (value === '') return S.current.firstName;
    return namePattern.test(value) ? null : S.current.enterValidName;
  }

  static validateLastName(value: string | null | undefined): string | null {
    if (isAbsent(value)) return null;
    if (value === '') return S.current.lastName;
    return namePattern.test(value) ? null : S.current.enterValidName;
  }

  static validateGender(value: string | null | undefined): string | null {
    return isAbsent(value) || value === '' ? S.current.gender : null;
  }

  static requiredValidator(value: string | null | undefined, message: string): string | null {
    return isAbsent(value) || value === '' ? message : null;
  }
}
