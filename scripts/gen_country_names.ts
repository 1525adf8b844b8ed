// Writes the picker's country-name tables (src/shared/widgets/country_code_picker/res/strings/)
// from the platform's locale data (Intl.DisplayNames of Node's ICU), once; the files are
// committed and this script is only run again to change them. The names fixed below win over the
// locale data. Run with `npx tsx scripts/gen_country_names.ts`.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { countryCodes } from '../src/shared/widgets/country_code_picker/country_codes';
import type { NameTableId } from '../src/shared/widgets/country_code_picker/res/strings/name_table';

/**
 * Relative to the working directory, so the script has to start at the repository root. The folder
 * must exist already, as writeFileSync creates no directories.
 */
const outputDir = 'src/shared/widgets/country_code_picker/res/strings';

interface TableSpec {
  /**
   * Names both the file and the function it exports, and picks the special orders of "et" and "ar"
   * below. It can differ from the locale: "gr" is filled from "el".
   */
  id: NameTableId;
  /** The locale whose data fills the table; absent for English, which takes the table's names. */
  locale?: string;
  nigeria: string;
  /** Absent: the table has no "WW" entry. */
  worldWide?: string;
  search: string;
  /**
   * Keyed by country code. It wins over the locale data but not over `nigeria`, and a code outside
   * the country list adds no row.
   */
  fixed?: Record<string, string>;
}

const tables: readonly TableSpec[] = [
  { id: 'en', nigeria: 'Nigeria', worldWide: 'Worldwide', search: 'Search' },
  {
    id: 'de',
    locale: 'de',
    nigeria: 'Nigeria',
    worldWide: 'Weltweit',
    search: 'Suchen',
    fixed: { DE: 'Deutschland' },
  },
  {
    id: 'fr',
    locale: 'fr',
    nigeria: 'Nigeria',
    search: 'Chercher',
    fixed: { DE: 'Allemagne' },
  },
  { id: 'np', locale: 'ne', nigeria: 'नाइजेरिया', worldWide: 'दुनिया भर', search: 'खोज्नुहोस्' },
  { id: 'ru', locale: 'ru', nigeria: 'Нигерия', worldWide: 'Мировой', search: 'Поиск' },
  {
    id: 'hr',
    locale: 'hr',
    nigeria: 'Nigerija',
    worldWide: 'U Cijelom Svijetu',
    search: 'Pretraži',
  },
  {
    id: 'tr',
    locale: 'tr',
    nigeria: 'Nijerya',
    worldWide: 'Tüm dünya',
    search: 'Arama',
    fixed: { DE: 'Almanya' },
  },
  { id: 'pl', locale: 'pl', nigeria: 'Nigeria', worldWide: 'Na Całym Świecie', search: 'Szukaj' },
  { id: 'uk', locale: 'uk', nigeria: 'Нігерія', worldWide: 'Світовий', search: 'Шукати' },
  { id: 'nn', locale: 'nn', nigeria: 'Nigeria', worldWide: 'Verdensomspennende', search: 'Søk' },
  { id: 'nb', locale: 'nb', nigeria: 'Nigeria', worldWide: 'Verdensomspennende', search: 'Søk' },
  { id: 'pt', locale: 'pt', nigeria: 'Nigéria', worldWide: 'Mundo Todo', search: 'Procurar' },
  { id: 'et', locale: 'et', nigeria: 'Nigeeria', worldWide: 'Kogu Maailmas', search: 'Otsi' },
  {
    id: 'es',
    locale: 'es',
    nigeria: 'Nigeria',
    worldWide: 'Mundial',
    search: 'Buscar',
    fixed: { MM: 'Myanmar [Birmania]' },
  },
  { id: 'ku', locale: 'ckb', nigeria: 'نێجیریا', search: 'گەڕان' },
  {
    id: 'ar',
    locale: 'ar',
    nigeria: 'نيجيريا',
    worldWide: 'في جميع أنحاء العالم',
    search: 'بحث',
    fixed: { MF: 'سانت مارتن', SX: 'سانت مارتن' },
  },
  { id: 'gr', locale: 'el', nigeria: 'Νιγηρία', worldWide: 'Παγκόσμιος', search: 'Αναζήτηση' },
  { id: 'cn', locale: 'zh-Hans', nigeria: '尼日利亚', worldWide: '全世界', search: '查询' },
  { id: 'tw', locale: 'zh-Hant', nigeria: '奈及利亞', worldWide: '全世界', search: '搜索' },
];

/** Country codes once each, in list order, with Eswatini moved to just before Sweden. */
function commonCountryOrder(): { codes: string[]; englishNames: Map<string, string> } {
  // A Map keeps insertion order, so a code listed twice keeps the place and the name of its first
  // row.
  const englishNames = new Map<string, string>();
  for (const row of countryCodes()) {
    if (!englishNames.has(row.iso2_cc)) englishNames.set(row.iso2_cc, row.name);
  }
  // SZ is taken out before SE is looked up, so the index fits the shortened list: SE, SZ, CH
  // becomes SZ, SE, CH. Both codes have to be in the country table.
  const codes = [...englishNames.keys()].filter((code) => code !== 'SZ');
  codes.splice(codes.indexOf('SE'), 0, 'SZ');
  return { codes, englishNames };
}

/**
 * Changes `entries` in place. A missing key throws, because splice would read the -1 as "before
 * the last entry" and misplace the row silently.
 */
function insertBefore(entries: [string, string][], beforeKey: string, entry: [string, string]) {
  const index = entries.findIndex(([key]) => key === beforeKey);
  if (index < 0) throw new Error(`no ${beforeKey}`);
  entries.splice(index, 0, entry);
}

/**
 * The order of steps matters: countries are named and rearranged first, and the "WW" and "search"
 * rows join afterwards, so the Estonian sort cannot move them.
 */
function tableEntries(table: TableSpec): [string, string][] {
  const { codes, englishNames } = commonCountryOrder();
  // With fallback 'none' a region the locale data lacks comes back as undefined, which lets nameOf
  // tell a missing name from a real one.
  const names = table.locale
    ? new Intl.DisplayNames([table.locale], { type: 'region', fallback: 'none' })
    : null;
  const nameOf = (code: string): string => {
    if (code === 'NG') return table.nigeria;
    const fixed = table.fixed?.[code];
    if (fixed !== undefined) return fixed;
    const english = englishNames.get(code)!;
    if (!names) return english;
    const local = names.of(code);
    // A code the locale data does not name keeps its English name, never the bare code.
    return local === undefined || local === code ? english : local;
  };
  const entries: [string, string][] = codes.map((code) => [code, nameOf(code)]);

  // This table is ordered by name instead of by the common list. The collator follows the Estonian
  // alphabet, where Z stands soon after S, unlike in a plain string comparison.
  if (table.id === 'et') {
    const collator = new Intl.Collator('et');
    entries.sort(([, a], [, b]) => collator.compare(a, b));
  }
  if (table.id === 'ar') {
    // `au` is taken before AT is removed, so neighbours swap whichever comes first: AU at 3 and AT
    // at 4 end as AT at 3 and AU at 4.
    const au = entries.findIndex(([key]) => key === 'AU');
    const [austria] = entries.splice(
      entries.findIndex(([key]) => key === 'AT'),
      1,
    );
    entries.splice(au, 0, austria);
  }
  if (table.worldWide !== undefined) {
    const before = table.id === 'et' ? 'ZW' : 'EH';
    insertBefore(entries, before, ['WW', table.worldWide]);
  }
  entries.push(['search', table.search]);
  return entries;
}

function fileText(table: TableSpec, entries: [string, string][]): string {
  const source = table.locale
    ? `the locale data of "${table.locale}" (Intl.DisplayNames)`
    : `the country table's own names`;
  // JSON.stringify quotes and escapes both parts, so a quote or backslash in a name still gives a
  // valid string literal.
  const lines = entries.map(
    ([key, name]) => `  [${JSON.stringify(key)}, ${JSON.stringify(name)}],`,
  );
  return [
    `// Written by scripts/gen_country_names.ts from ${source}, with the names that script fixes.`,
    `import type { NameEntries } from './name_table';`,
    '',
    `export const ${table.id} = (): NameEntries => [`,
    ...lines,
    '];',
    '',
  ].join('\n');
}

const written: string[] = [];
for (const table of tables) {
  const file = path.join(outputDir, `${table.id}.ts`);
  writeFileSync(file, fileText(table, tableEntries(table)));
  written.push(file);
}
// A failing exit status makes execFileSync throw, so the closing message is printed only after
// Prettier succeeds.
execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', ...written], {
  stdio: 'inherit',
});
console.log(`wrote ${written.length} name tables to ${outputDir}`);
