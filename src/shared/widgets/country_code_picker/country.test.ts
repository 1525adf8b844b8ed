/*
 * Pins down the country table, the search, the parser and the name tables behind the country
 * picker. Codes are looked up through the service, while free text goes through `Country.parse`,
 * which tries codes first and then the fetched name tables in a fixed order. Fetched tables are
 * shared by the whole run, so the order of the groups matters: the tests that need a table to be
 * still absent come before the groups that load them all.
 */
import { Country, CountryParser } from './country';
import { countryCodes } from './country_codes';
import { localeFromTag } from './country_parser';
import { CountryService } from './country_service';
import { en, tableLoaders } from './name_tables';
import { NameTable } from './res/strings/name_table';
import { Utils } from './utils';

const service = new CountryService();
const codesOf = (countries: readonly Country[]) => countries.map((c) => c.countryCode);
/**
 * Lists the codes that a typed search leaves in the picker, in table order.
 */
const matching = (query: string) => codesOf(service.getAll().filter((c) => c.startsWith(query)));

describe('country table and service', () => {
  it('finds countries by code in any case, skipping unknown codes and keeping repeats', () => {
    const found = service.findCountriesByCode(['ng', 'XX', 'NG']);
    expect(found.map(String)).toEqual([
      'Country(countryCode: NG, name: Nigeria)',
      'Country(countryCode: NG, name: Nigeria)',
    ]);
    expect(service.findCountriesByCode(['XX', ''])).toEqual([]);
    expect(service.findByCode('xk')?.e164Cc).toBe('383');
  });

  it('holds 248 records of 246 countries: the three Kosovo rows are one country', () => {
    const all = service.getAll();
    expect(all).toHaveLength(248);
    expect(service.getAll()).toBe(all);
    // The hash is the ISO code, so the set counts distinct codes: 248 rows less the two extra
    // Kosovo rows make 246.
    expect(new Set(all.map((c) => c.hashCode)).size).toBe(246);
    const kosovo = all.filter((c) => c.countryCode === 'XK');
    expect(kosovo.map((c) => c.e164Cc)).toEqual(['383', '381', '386']);
    expect(kosovo[0].equals(kosovo[2])).toBe(true);
    expect(kosovo[0].hashCode).toBe(kosovo[2].hashCode);
    expect(all[0].equals(all[1])).toBe(false);
    // Sharing the code is not enough: `equals` also demands a `Country` instance, so a plain
    // object with the same field is refused.
    expect(all[0].equals({ countryCode: all[0].countryCode })).toBe(false);
  });

  it('derives the display texts of every row and writes each row back unchanged', () => {
    const nigeria = service.findByCode('NG')!;
    expect(nigeria).toMatchObject({
      e164Cc: '234',
      level: 1,
      displayName: 'Nigeria (NG) [+234]',
      displayNameNoE164Cc: 'Nigeria (NG)',
      e164Key: '234-NG-0',
      fullExampleWithPlusSign: `+234${nigeria.example}`,
    });
    expect(nigeria.example).toMatch(/^\d{10}$/);
    for (const row of countryCodes()) {
      expect(Country.from(row).toJson()).toEqual(row);
      // `toEqual` ignores the order of keys, so the key lists are compared separately to hold
      // `toJson` to the row's own order.
      expect(Object.keys(Country.from(row).toJson())).toEqual(Object.keys(row));
    }
    const withoutExample = countryCodes().filter((row) => row.example === '');
    expect(withoutExample.map((row) => row.iso2_cc)).toEqual([
      'AC',
      'HM',
      'XK',
      'XK',
      'XK',
      'SH',
      'GS',
      'VA',
      'EH',
    ]);
    // A row with an empty example carries null as its full example, not a bare "+" and calling
    // code.
    expect(withoutExample.every((row) => row.full_example_with_plus_sign === null)).toBe(true);
  });

  it('keeps one world-wide entry outside the table', () => {
    const worldWide = Country.worldWide;
    expect(Country.worldWide).toBe(worldWide);
    expect(String(worldWide)).toBe('Country(countryCode: WW, name: World Wide)');
    expect(worldWide.iswWorldWide).toBe(true);
    expect(service.getAll().some((c) => c.equals(worldWide) || c.iswWorldWide)).toBe(false);
    expect(worldWide.toJson()).toMatchObject({ e164_sc: -1, level: -1, geographic: false });
  });

  // A leading "+" makes the search drop each "+" and then trim, so "+ 234" becomes " 234" and then
  // "234". Without that "+" nothing is trimmed, and " 234" matches no row.
  it.each([
    ['+234', ['NG']],
    ['+ 234', ['NG']],
    ['+23+4', ['NG']],
    ['234', ['NG']],
    [' 234', []],
    ['niger', ['NE', 'NG']],
    ['NG', ['NG']],
    ['st.', ['KN', 'LC', 'VC']],
  ])('search %j matches %j', (query, expected) => {
    expect(matching(query)).toEqual(expected);
  });

  // "+" is stripped to an empty text, which is a prefix of everything, so it keeps all 248 rows
  // just as an empty query does.
  it('matches every row for "+" and every row whose calling code begins with "23"', () => {
    expect(matching('+')).toHaveLength(248);
    expect(matching('')).toHaveLength(248);
    const by23 = service.getAll().filter((c) => c.e164Cc.startsWith('23'));
    expect(by23.length).toBeGreaterThan(5);
    expect(matching('23')).toEqual(codesOf(by23));
  });

  // Each letter maps to a regional indicator symbol counted from U+1F1E6 for A: N is 13 further
  // on, U+1F1F3. "USA" gives the US flag, so the third letter plays no part.
  it.each([
    ['NG', '\u{1F1F3}\u{1F1EC}'],
    ['GB', '\u{1F1EC}\u{1F1E7}'],
    ['USA', '\u{1F1FA}\u{1F1F8}'],
  ])('draws %s as the flag %s', (code, flag) => {
    expect(Utils.countryCodeToEmoji(code)).toBe(flag);
  });
});

// This group has to run before any `loadAllTranslations` call. Once the German or French table is
// in, the expected failures for "Deutschland" and "Allemagne" no longer happen.
describe('name tables fetched on use', () => {
  it('finds a name only in the tables fetched so far, English from the start', async () => {
    expect(Country.parse('Nigeria').countryCode).toBe('NG');
    expect(() => Country.parse('Deutschland')).toThrow('No country found');
    expect(CountryParser.getTranslation({ languageCode: 'de' }).id).toBe('en');
    // Two overlapping requests, one with a region and one without, must end in the very same table
    // object.
    const [german, again] = await Promise.all([
      CountryParser.loadTranslation({ languageCode: 'de', countryCode: 'CH' }),
      CountryParser.loadTranslation({ languageCode: 'de' }),
    ]);
    expect(german).toBe(again);
    expect(Country.parse('Deutschland').countryCode).toBe('DE');
    expect(CountryParser.getTranslation({ languageCode: 'de' })).toBe(german);
    expect(() => Country.parse('Allemagne')).toThrow('No country found');
  });

  it('tries a table again after a failed fetch', async () => {
    const fetchFrench = tableLoaders.fr;
    const loaders = tableLoaders as Record<string, () => Promise<NameTable>>;
    // The loader is swapped for one that rejects. The `finally` puts the real one back even if an
    // assertion fails, since later groups load French too. The last expectation shows that a
    // failed fetch is not remembered.
    loaders.fr = () => Promise.reject(new Error('offline'));
    try {
      await expect(CountryParser.loadTranslation({ languageCode: 'fr' })).rejects.toThrow(
        'offline',
      );
      expect(CountryParser.getTranslation({ languageCode: 'fr' }).id).toBe('en');
    } finally {
      loaders.fr = fetchFrench;
    }
    expect((await CountryParser.loadTranslation({ languageCode: 'fr' })).id).toBe('fr');
  });
});

describe('Country.parse', () => {
  beforeAll(() => CountryParser.loadAllTranslations());

  it.each([
    ['NG', 'NG'],
    ['ng', 'NG'],
    ['NIGERIA', 'NG'],
    ['Nigéria', 'NG'],
    ['尼日利亚', 'NG'],
    ['奈及利亞', 'NG'],
    ['Deutschland', 'DE'],
    ['Allemagne', 'DE'],
    ['Almanya', 'DE'],
    ['Niger', 'NE'],
    ['سانت مارتن', 'SX'],
  ])('%j gives %s', (text, code) => {
    expect(Country.parse(text).countryCode).toBe(code);
  });

  // Text is not trimmed, so a stray space fails. "ww" misses the exact "WW" shortcut, "XK" and
  // "Kosovo" lead to three rows where exactly one is needed, and "Worldwide" and "Search" are
  // table entries that stand for no country.
  it.each([
    ' Nigeria',
    'Nigeria ',
    'NG ',
    'ww',
    'XK',
    'Kosovo',
    'Worldwide',
    'World Wide',
    'Search',
    'Suchen',
  ])('%j fails with "No country found"', (text) => {
    expect(() => Country.parse(text)).toThrow(
      expect.objectContaining({ name: 'ArgumentError', message: 'No country found' }),
    );
  });

  // The shortcut for "WW" sits in `Country.parse`; calling the parser directly bypasses it and
  // finds no such row.
  it('gives the shared world-wide entry only for "WW" itself', () => {
    expect(Country.parse('WW')).toBe(Country.worldWide);
    expect(() => CountryParser.parse('WW')).toThrow('No country found');
  });

  // The direct call tells several rows from none by its message, whereas the `try` form returns
  // undefined for several. `Country.parse` reports "XK" as an ordinary "No country found" instead.
  it('reports a code that names no single row as a state error when asked directly', () => {
    expect(() => CountryParser.parseCountryCode('xk')).toThrow(
      expect.objectContaining({ name: 'StateError', message: 'Too many elements' }),
    );
    expect(() => CountryParser.parseCountryCode('XX')).toThrow('No element');
    expect(CountryParser.tryParseCountryCode('XK')).toBeUndefined();
  });

  it.each([
    ['Nigeria', 'NG', 'en'],
    ['سانت مارتن', 'SX', 'ar'],
    ['Allemagne', 'DE', 'fr'],
    ['Nigéria', 'NG', 'pt'],
    ['Almanya', 'DE', 'tr'],
    ['Deutschland', 'DE', 'de'],
    ['尼日利亚', 'NG', 'cn'],
    ['奈及利亞', 'NG', 'tw'],
  ])('%j gives %s through the %s table, the first that holds it', (text, code, table) => {
    // Clearing the record first makes its last entry the table where this search stopped.
    NameTable.forgetBuiltTables();
    expect(Country.parse(text).countryCode).toBe(code);
    expect(NameTable.builtTables().at(-1)).toBe(table);
  });

  it('builds a name table only when the name stage reaches it', () => {
    NameTable.forgetBuiltTables();
    // A code match never reaches the name stage, so no table is built. "Nigeria" then stops at
    // English, and "Nigéria" walks on through ten more tables until Portuguese. A name found
    // nowhere costs all nineteen.
    expect(Country.parse('NG').name).toBe('Nigeria');
    expect(NameTable.builtTables()).toEqual([]);
    Country.parse('Nigeria');
    expect(NameTable.builtTables()).toEqual(['en']);
    Country.parse('Nigéria');
    expect(NameTable.builtTables()).toEqual([
      'en',
      'ar',
      'ku',
      'es',
      'gr',
      'et',
      'fr',
      'nb',
      'nn',
      'pl',
      'pt',
    ]);
    expect(() => Country.parse('Atlantis')).toThrow('No country found');
    expect(NameTable.builtTables()).toHaveLength(19);
  });
});

describe('name tables', () => {
  const rowCodes = [...new Set(countryCodes().map((row) => row.iso2_cc))];
  // The shared key order is the country table's order with three changes: SZ moves to just before
  // SE, WW goes in before EH, and "search" ends the list. That is 246 codes plus two, so 248 keys,
  // or 247 in a table without "WW".
  const commonOrder = [...rowCodes.filter((code) => code !== 'SZ')];
  commonOrder.splice(commonOrder.indexOf('SE'), 0, 'SZ');
  commonOrder.splice(commonOrder.indexOf('EH'), 0, 'WW');
  commonOrder.push('search');
  const tables: Partial<Record<string, NameTable>> = { en };
  let allTables: NameTable[] = [];
  // The group's body runs while tests are being collected, before this hook, so `allTables` is
  // still empty then. Tests must read the tables inside their own bodies, and parameter rows can
  // carry only ids.
  beforeAll(async () => {
    for (const [id, load] of Object.entries(tableLoaders)) tables[id] = await load();
    allTables = Object.values(tables) as NameTable[];
  });
  const table = (id: string): NameTable => tables[id]!;

  it('has nineteen tables with the same keys; only fr and ku lack "WW"', () => {
    expect(allTables).toHaveLength(19);
    for (const table of allTables) {
      const keys = [...table.names.keys()];
      const hasWorldWide = !['fr', 'ku'].includes(table.id);
      expect(keys).toHaveLength(hasWorldWide ? 248 : 247);
      // Both sides are sorted because only the set of keys matters here; the order has its own
      // test.
      expect([...keys].sort()).toEqual(
        commonOrder.filter((key) => hasWorldWide || key !== 'WW').sort(),
      );
      expect(keys.at(-1)).toBe('search');
    }
  });

  it('lists keys in the common order, but for the Estonian and Arabic tables', () => {
    for (const table of allTables.filter((t) => t.id !== 'et' && t.id !== 'ar')) {
      const expected = commonOrder.filter((key) => table.names.has(key));
      // The id is compared along with the keys so that a failure names the table it came from.
      expect([table.id, [...table.names.keys()]]).toEqual([table.id, expected]);
    }
    const arabic = [...table('ar').names.keys()];
    expect(arabic.indexOf('AT')).toBe(arabic.indexOf('AU') - 1);
    // The Estonian table is ordered by its names under Estonian collation, not by code. "WW" and
    // "search" stand outside that order and are taken out first.
    const estonian = [...table('et').names.entries()].filter(
      ([key]) => key !== 'WW' && key !== 'search',
    );
    const collator = new Intl.Collator('et');
    expect(estonian.map(([, name]) => name)).toEqual(
      estonian.map(([, name]) => name).sort(collator.compare),
    );
    const estonianKeys = [...table('et').names.keys()];
    expect(estonianKeys.indexOf('WW')).toBe(estonianKeys.indexOf('ZW') - 1);
  });

  it('names every country in English exactly as the country table does', () => {
    for (const row of countryCodes()) expect(en.names.get(row.iso2_cc)).toBe(row.name);
    // The English table spells this entry differently from `Country.worldWide`, whose name is
    // "World Wide".
    expect(en.names.get('WW')).toBe('Worldwide');
    expect(en.names.get('search')).toBe('Search');
    expect(table('es').names.get('MM')).toBe('Myanmar [Birmania]');
  });

  it.each([
    ['en', 'Nigeria', 'Worldwide', 'Search'],
    ['de', 'Nigeria', 'Weltweit', 'Suchen'],
    ['fr', 'Nigeria', undefined, 'Chercher'],
    ['np', 'नाइजेरिया', 'दुनिया भर', 'खोज्नुहोस्'],
    ['ru', 'Нигерия', 'Мировой', 'Поиск'],
    ['hr', 'Nigerija', 'U Cijelom Svijetu', 'Pretraži'],
    ['tr', 'Nijerya', 'Tüm dünya', 'Arama'],
    ['pl', 'Nigeria', 'Na Całym Świecie', 'Szukaj'],
    ['uk', 'Нігерія', 'Світовий', 'Шукати'],
    ['nn', 'Nigeria', 'Verdensomspennende', 'Søk'],
    ['nb', 'Nigeria', 'Verdensomspennende', 'Søk'],
    ['pt', 'Nigéria', 'Mundo Todo', 'Procurar'],
    ['et', 'Nigeeria', 'Kogu Maailmas', 'Otsi'],
    ['es', 'Nigeria', 'Mundial', 'Buscar'],
    ['ku', 'نێجیریا', undefined, 'گەڕان'],
    ['ar', 'نيجيريا', 'في جميع أنحاء العالم', 'بحث'],
    ['gr', 'Νιγηρία', 'Παγκόσμιος', 'Αναζήτηση'],
    ['cn', '尼日利亚', '全世界', '查询'],
    ['tw', '奈及利亞', '全世界', '搜索'],
  ] as const)('%s names Nigeria %s, the world %s and search %s', (id, ng, ww, search) => {
    const names = table(id).names;
    expect([names.get('NG'), names.get('WW'), names.get('search')]).toEqual([ng, ww, search]);
  });
});

describe('locales', () => {
  beforeAll(() => CountryParser.loadAllTranslations());

  // For Chinese the script decides and the region does not: "zh-TW" still reads `cn`, and only
  // "Hant" leads to `tw`. Codes without a mapping, "no" among them, fall back to English, and an
  // underscore separates as well as a hyphen.
  it.each([
    ['zh-TW', 'cn'],
    ['zh', 'cn'],
    ['zh-Hans', 'cn'],
    ['zh-Hant', 'tw'],
    ['zh-Hant-TW', 'tw'],
    ['iw', 'en'],
    ['in', 'en'],
    ['no', 'en'],
    ['pt-BR', 'pt'],
    ['el', 'gr'],
    ['hi', 'np'],
    ['ne', 'np'],
    ['ku', 'ku'],
    ['de_CH', 'de'],
  ])('%s reads the %s table', (tag, id) => {
    expect(CountryParser.getTranslation(localeFromTag(tag)).id).toBe(id);
  });

  it('offers nineteen locales besides English, Arabic first and traditional Chinese last', () => {
    const others = CountryParser.supportedLanguages([{ languageCode: 'en' }]);
    expect(others).toHaveLength(19);
    expect(others[0]).toEqual({ languageCode: 'ar' });
    expect(others.at(-1)).toEqual({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(CountryParser.supportedLanguages()).toHaveLength(20);
    // Excluding plain "zh" removes nothing, although the last entry has that language: its script
    // makes it a different locale.
    expect(CountryParser.supportedLanguages([{ languageCode: 'zh' }])).toHaveLength(20);
  });
});
