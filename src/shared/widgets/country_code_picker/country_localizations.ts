import { createContext, useContext } from 'react';

import { CountryParser } from './country';
import type { CountryLocale } from './country_parser';

/**
 * Country names in the language of a screen. A screen that wants them provides one made by
 * `CountryLocalizations.load` through `CountryLocalizations.Provider`; without it the list goes on
 * with the English names of the country table, which is what the app does today.
 */
export class CountryLocalizations {
  constructor(readonly locale: CountryLocale) {}

  /** Fetches the locale's name table first: until it is in, `countryName` knows no names. */
  static async load(locale: CountryLocale): Promise<CountryLocalizations> {
    await CountryParser.loadTranslation(locale);
    return new CountryLocalizations(locale);
  }

  /** The name of a country in this locale, or undefined where its table has none. */
  countryName(countryCode: string): string | undefined {
    return CountryParser.getTranslation(this.locale).names.get(countryCode);
  }

  static readonly Context = createContext<CountryLocalizations | null>(null);
  static readonly Provider = CountryLocalizations.Context.Provider;
}

/** The `CountryLocalizations` of the surrounding screen, or null. */
export function useCountryLocalizations(): CountryLocalizations | null {
  return useContext(CountryLocalizations.Context);
}
