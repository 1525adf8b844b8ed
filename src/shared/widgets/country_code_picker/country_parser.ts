import { countryCodes, type CountryCodeRow } from './country_codes';
import { en, tableLoaders } from './name_tables';
import type { NameTable, NameTableId } from './res/strings/name_table';

/** A locale as language, script and country subtags. */
export interface CountryLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const noCountryFound = 'No country found';

// Deprecated language subtags and their current forms.
const replacedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

type OtherTableId = Exclude<NameTableId, 'en'>;

const tableByLanguage: Readonly<Record<string, OtherTableId>> = {
  ar: 'ar',
  ku: 'ku',
  es: 'es',
  et: 'et',
  pt: 'pt',
  nb: 'nb',
  nn: 'nn',
  uk: 'uk',
  pl: 'pl',
  tr: 'tr',
  hr: 'hr',
  ru: 'ru',
  el: 'gr',
  hi: 'np',
  ne: 'np',
  fr: 'fr',
  de: 'de',
};

/** The tables fetched so far; English is always there. */
const loadedTables = new Map<NameTableId, NameTable>([['en', en]]);
const pendingTables = new Map<OtherTableId, Promise<NameTable>>();

const english: CountryLocale = { languageCode: 'en' };

const supportedLanguages: readonly CountryLocale[] = [
  english,
  { languageCode: 'ar' },
  { languageCode: 'ku' },
  { languageCode: 'es' },
  { languageCode: 'el' },
  { languageCode: 'et' },
  { languageCode: 'fr' },
  { languageCode: 'nb' },
  { languageCode: 'nn' },
  { languageCode: 'pl' },
  { languageCode: 'pt' },
  { languageCode: 'ru' },
  { languageCode: 'hi' },
  { languageCode: 'ne' },
  { languageCode: 'uk' },
  { languageCode: 'tr' },
  { languageCode: 'hr' },
  { languageCode: 'de' },
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

function sameLocale(a: CountryLocale, b: CountryLocale): boolean {
  return (
    a.languageCode === b.languageCode &&
    a.scriptCode === b.scriptCode &&
    a.countryCode === b.countryCode
  );
}

/** "zh-Hant-TW", "pt_BR", "iw" as subtags; the script is the four-letter subtag. */
export function localeFromTag(tag: string): CountryLocale {
  const [languageCode, ...rest] = tag.split(/[-_]/);
  const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: languageCode.toLowerCase(),
    ...(scriptCode
      ? { scriptCode: scriptCode[0].toUpperCase() + scriptCode.slice(1).toLowerCase() }
      : {}),
    ...(countryCode ? { countryCode: countryCode.toUpperCase() } : {}),
  };
}

function noSuchCountry(): Error {
  const error = new Error(noCountryFound);
  error.name = 'ArgumentError';
  return error;
}

class StateError extends Error {
  override name = 'StateError';
}

/**
 * Turns a country code or a country name in one of the name tables into a country, built from its
 * row by `from` (`Country` hands in `Country.from`, so this table knows nothing of the class).
 */
export function countryParser<T>(from: (row: Readonly<CountryCodeRow>) => T) {
  const parser = {
    /** The code first; failing that, the name. Throws "No country found" when neither names one country. */
    parse(text: string): T {
      return parser.tryParseCountryCode(text) ?? parser.parseCountryName(text);
    },

    /** The one country with this code (any letter case), or undefined; never throws. */
    tryParseCountryCode(code: string): T | undefined {
      try {
        return parser.parseCountryCode(code);
      } catch {
        return undefined;
      }
    },

    /** Throws a StateError when no row, or more than one, carries the code. */
    parseCountryCode(code: string): T {
      return from(getFromCode(code.toUpperCase()));
    },

    /**
     * The country whose name, in any letter case, stands in the first name table that holds it:
     * English first, then the other tables fetched so far (`loadTranslation`,
     * `loadAllTranslations`) in the order of the supported locales.
     */
    parseCountryName(name: string): T {
      const key = anyLocalizedNameToCode(name.toLowerCase());
      try {
        return from(getFromCode(key));
      } catch {
        // The world-wide entry, the search word and Kosovo (three rows) are names of no single
        // country of the table.
        throw noSuchCountry();
      }
    },

    getTranslation,
    loadTranslation,
    loadAllTranslations,
    supportedLanguages: supportedLanguagesExcept,
  } as const;
  return parser;
}

/** The id of the table a locale reads: English for every language without a table of its own. */
function tableIdOf(locale: CountryLocale): NameTableId {
  const language = replacedLanguages[locale.languageCode] ?? locale.languageCode;
  if (language === 'zh') return locale.scriptCode === 'Hant' ? 'tw' : 'cn';
  return tableByLanguage[language] ?? 'en';
}

/**
 * The name table a locale reads, once fetched (`loadTranslation`); until then, and for every
 * language without a table of its own, English.
 */
function getTranslation(locale: CountryLocale): NameTable {
  return loadedTables.get(tableIdOf(locale)) ?? en;
}

/** Fetches the locale's table (once; a failed fetch is tried again on the next call). */
function loadTranslation(locale: CountryLocale): Promise<NameTable> {
  const id = tableIdOf(locale);
  const loaded = loadedTables.get(id);
  if (loaded !== undefined) return Promise.resolve(loaded);
  const other = id as OtherTableId;
  let pending = pendingTables.get(other);
  if (pending === undefined) {
    pending = tableLoaders[other]().then(
      (table) => {
        loadedTables.set(id, table);
        pendingTables.delete(other);
        return table;
      },
      (error: unknown) => {
        pendingTables.delete(other);
        throw error;
      },
    );
    pendingTables.set(other, pending);
  }
  return pending;
}

/** Fetches every table, so a name in any of the supported languages is found. */
async function loadAllTranslations(): Promise<void> {
  await Promise.all(supportedLanguagesExcept().map(loadTranslation));
}

/** The twenty supported locales in their order, less the given ones. */
function supportedLanguagesExcept(excluded: readonly CountryLocale[] = []): CountryLocale[] {
  return supportedLanguages.filter(
    (locale) => !excluded.some((other) => sameLocale(locale, other)),
  );
}

function getFromCode(code: string): Readonly<CountryCodeRow> {
  let found: Readonly<CountryCodeRow> | undefined;
  for (const row of countryCodes()) {
    if (row.iso2_cc !== code) continue;
    if (found) throw new StateError('Too many elements');
    found = row;
  }
  if (!found) throw new StateError('No element');
  return found;
}

function anyLocalizedNameToCode(lowerCasedName: string): string {
  return (
    localizedNameToCode(lowerCasedName, english) ??
    nameToCodeFromGivenLocales(lowerCasedName, supportedLanguagesExcept([english]))
  );
}

/** Searches the locale's table only once it is fetched: an unfetched one holds no name yet. */
function localizedNameToCode(lowerCasedName: string, locale: CountryLocale): string | undefined {
  return loadedTables.get(tableIdOf(locale))?.keyOfName(lowerCasedName);
}

function nameToCodeFromGivenLocales(
  lowerCasedName: string,
  locales: readonly CountryLocale[],
): string {
  for (const locale of locales) {
    const key = localizedNameToCode(lowerCasedName, locale);
    if (key !== undefined) return key;
  }
  throw noSuchCountry();
}
