import { S } from '@/generated/l10n';

/** The card form's fields as typed (with the blanks and slash the formatters add). */
export interface CardDraft {
  readonly cardNumber: string;
  readonly expiry: string;
  readonly cvv: string;
}

export const CARD_NUMBER_LIMIT = 19;
export const EXPIRY_LIMIT = 4;
export const CVV_LIMIT = 4;

const digitsOf = (text: string) => text.replace(/\D+/g, '');

/** A catalogue text when the number is not 16 to 19 digits, else null. */
export function cardNumberProblem(text: string): string | null {
  const digits = digitsOf(text);
  return /^\d{16,19}$/.test(digits) && digits.length === text.replace(/\s+/g, '').length
    ? null
    : S.current.invalidCardNumber;
}

/**
 * A catalogue text when the expiry is not "MM/YY" with a month 01 to 12, or lies before the
 * current month of `today` (a card is valid through its whole expiry month).
 */
export function expiryProblem(text: string, today: Date): string | null {
  const match = /^(\d{2})\/?(\d{2})$/.exec(text);
  if (match === null) return S.current.invalidExpiryMonth;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return S.current.invalidExpiryMonth;
  const year = 2000 + Number(match[2]);
  const currentYear = today.getFullYear();
  const currentMonth = today.getMonth() + 1;
  if (year < currentYear || (year === currentYear && month < currentMonth)) {
    return S.current.expiredCard;
  }
  return null;
}

export function cvvProblem(text: string): string | null {
  return /^\d{3,4}$/.test(text) ? null : S.current.invalidCvv;
}

export interface CardProblems {
  readonly cardNumber: string | null;
  readonly expiry: string | null;
  readonly cvv: string | null;
}

export function cardProblems(draft: CardDraft, today: Date): CardProblems {
  return {
    cardNumber: cardNumberProblem(draft.cardNumber),
    expiry: expiryProblem(draft.expiry, today),
    cvv: cvvProblem(draft.cvv),
  };
}

export function isCardComplete(problems: CardProblems): boolean {
  return problems.cardNumber === null && problems.expiry === null && problems.cvv === null;
}
