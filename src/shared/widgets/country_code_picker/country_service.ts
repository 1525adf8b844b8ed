import { Country } from './country';
import { countryCodes } from './country_codes';

/** The picker's countries as records, in list order, with lookups by ISO code. */
export class CountryService {
  private readonly countries: readonly Country[];

  constructor() {
    this.countries = countryCodes().map((row) => Country.from(row));
  }

  /** The service's own list, all 248 records (Kosovo three times). */
  getAll(): readonly Country[] {
    return this.countries;
  }

  /** The first record with this ISO code, in any letter case. */
  findByCode(code: string): Country | undefined {
    const wanted = code.toUpperCase();
    return this.countries.find((country) => country.countryCode === wanted);
  }

  /** One record per code that names a country, in the given order; repeats are kept. */
  findCountriesByCode(codes: readonly string[]): Country[] {
    const found: Country[] = [];
    for (const code of codes) {
      const country = this.findByCode(code);
      if (country) found.push(country);
    }
    return found;
  }
}
