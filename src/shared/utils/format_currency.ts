/** The naira sign and one ordinary blank. */
const NAIRA_PREFIX = '₦ ';

/** Whole naira, thousands grouped with commas ("#,##0" in en_US). */
export function moneyWithoutTrailingZero(amount: number): string {
  // Halves round away from zero; a small negative that rounds to 0 shows as "0", not "-0".
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  const digits = Math.abs(rounded)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${digits}` : digits;
}

/**
 * The money text: "-" for exactly 0 (unless `showDash` is false), otherwise "₦ 1,234,567".
 * An amount that is not a finite number has no sensible text and shows as "-" as well.
 */
export function formatCurrency(amount: number, options: { showDash?: boolean } = {}): string {
  const showDash = options.showDash ?? true;
  if (!Number.isFinite(amount)) return '-';
  if (amount === 0 && showDash) return '-';
  return NAIRA_PREFIX + moneyWithoutTrailingZero(amount);
}
