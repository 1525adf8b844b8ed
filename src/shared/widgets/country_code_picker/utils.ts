// Regional indicator "A" (U+1F1E6) less "A" (0x41).
const regionalIndicatorOffset = 0x1f1e6 - 0x41;

export const Utils = {
  /**
   * The flag of a two-letter upper-case code as a pair of regional indicators ("NG" gives
   * "🇳🇬"); systems with a colour emoji font draw the pair as the flag.
   */
  countryCodeToEmoji(countryCode: string): string {
    return String.fromCodePoint(
      countryCode.charCodeAt(0) + regionalIndicatorOffset,
      countryCode.charCodeAt(1) + regionalIndicatorOffset,
    );
  },
} as const;
