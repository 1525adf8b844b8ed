import { S } from '@/generated/l10n';
import type { FieldValidator } from '@/shared/utils/validator';

/** The longest first or last name the app takes. */
export const NAME_MAX_LENGTH = 50;

/** Typing stops at the limit; a longer name from elsewhere is refused by `nameError`. */
export const atMostNameLength = (text: string): string => text.slice(0, NAME_MAX_LENGTH);

/**
 * A name field's check: blanks alone count as nothing typed (the name goes out trimmed) and get
 * `emptyMessage`; past the limit the name is refused; the rest is `check`'s to judge.
 */
export function nameError(
  emptyMessage: string,
  check: FieldValidator = () => null,
): FieldValidator {
  return (value) => {
    if (value === null || value === undefined) return check(value);
    if (value.trim() === '') return emptyMessage;
    if (value.length > NAME_MAX_LENGTH) return S.current.nameAtMostFiftyCharacters;
    return check(value);
  };
}
