import type { CountryCodeRow } from './country_codes';
import { countryParser } from './country_parser';

const worldWideCode = 'WW';

/** One country of the picker, equal to another by its ISO code alone. */
export class Country {
  private static shared: Country | null = null;

  /** Calling code without "+", e.g. "234". */
  readonly e164Cc: string;
  /** ISO 3166-1 alpha-2 code, upper case: the record's identity. */
  readonly countryCode: string;
  readonly e164Sc: number;
  readonly geographic: boolean;
  readonly level: number;
  /** English name; the list shows and searches it. */
  readonly name: string;
  readonly example: string;
  readonly displayName: string;
  readonly fullExampleWithPlusSign: string | null;
  readonly displayNameNoE164Cc: string;
  readonly e164Key: string;

  private constructor(row: Readonly<CountryCodeRow>) {
    this.e164Cc = row.e164_cc;
    this.countryCode = row.iso2_cc;
    this.e164Sc = row.e164_sc;
    this.geographic = row.geographic;
    this.level = row.level;
    this.name = row.name;
    this.example = row.example;
    this.displayName = row.display_name;
    this.fullExampleWithPlusSign = row.full_example_with_plus_sign ?? null;
    this.displayNameNoE164Cc = row.display_name_no_e164_cc;
    this.e164Key = row.e164_key;
  }

  static from(row: Readonly<CountryCodeRow>): Country {
    return new Country(row);
  }

  /** The entry for "anywhere"; never a row of the table, and its texts follow no row's rule. */
  static get worldWide(): Country {
    Country.shared ??= new Country({
      e164_cc: '',
      iso2_cc: worldWideCode,
      e164_sc: -1,
      geographic: false,
      level: -1,
      name: 'World Wide',
      example: '',
      display_name: 'World Wide (WW)',
      full_example_with_plus_sign: null,
      display_name_no_e164_cc: 'World Wide',
      e164_key: '',
    });
    return Country.shared;
  }

  /**
   * A country from its ISO code (any letter case) or its name in one of the name tables.
   * Throws "No country found" when neither gives exactly one country.
   */
  static parse(text: string): Country {
    if (text === worldWideCode) return Country.worldWide;
    return CountryParser.parse(text);
  }

  get iswWorldWide(): boolean {
    return this.countryCode === worldWideCode;
  }

  /** Prefix search on the calling code, then the English name, then the ISO code. */
  startsWith(query: string): boolean {
    let needle = query;
    if (needle.startsWith('+')) needle = needle.replaceAll('+', '').trim();
    needle = needle.toLowerCase();
    return (
      this.e164Cc.startsWith(needle) ||
      this.name.toLowerCase().startsWith(needle) ||
      this.countryCode.toLowerCase().startsWith(needle)
    );
  }

  equals(other: unknown): boolean {
    return other instanceof Country && other.countryCode === this.countryCode;
  }

  /** Equal countries hash alike: the hash is the ISO code's. */
  get hashCode(): string {
    return this.countryCode;
  }

  toJson(): CountryCodeRow {
    return {
      e164_cc: this.e164Cc,
      iso2_cc: this.countryCode,
      e164_sc: this.e164Sc,
      geographic: this.geographic,
      level: this.level,
      name: this.name,
      example: this.example,
      display_name: this.displayName,
      full_example_with_plus_sign: this.fullExampleWithPlusSign,
      display_name_no_e164_cc: this.displayNameNoE164Cc,
      e164_key: this.e164Key,
    };
  }

  toString(): string {
    return `Country(countryCode: ${this.countryCode}, name: ${this.name})`;
  }
}

/** Turns a country code or a country name in one of the name tables into a `Country`. */
export const CountryParser = countryParser(Country.from);
