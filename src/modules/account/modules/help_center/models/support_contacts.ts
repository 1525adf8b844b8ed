import { Settings } from '@/configs/settings';

const NIGERIA = '234';

/** The support line's international digits, without "+" ("2348000000000"). */
function internationalDigits(phone: string): string {
  const digits = phone.replace(/\D+/g, '');
  if (digits.startsWith(NIGERIA)) return digits;
  return NIGERIA + digits.replace(/^0+/, '');
}

/** The national digits the phone card shows: no country code, no leading zero ("8000000000"). */
export function supportNationalDigits(phone: string = Settings.supportPhone): number {
  return Number(internationalDigits(phone).slice(NIGERIA.length).replace(/^0+/, ''));
}

/**
 * The number the phone card dials, with its "+": bare international digits in a "tel:" link are
 * taken by a phone for a national number and dial the wrong line.
 */
export function supportDialNumber(phone: string = Settings.supportPhone): string {
  return `+${internationalDigits(phone)}`;
}
