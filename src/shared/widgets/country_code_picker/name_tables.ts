import type { NameTable, NameTableId } from './res/strings/name_table';

export { en } from './res/strings/en';

type OtherTableId = Exclude<NameTableId, 'en'>;

/**
 * Every table but English, each in a chunk of its own: a screen in one language fetches that
 * language's table alone, and the phone field (English names) fetches none.
 */
export const tableLoaders: Readonly<Record<OtherTableId, () => Promise<NameTable>>> = {
  ar: () => import('./res/strings/ar').then((m) => m.ar),
  cn: () => import('./res/strings/cn').then((m) => m.cn),
  de: () => import('./res/strings/de').then((m) => m.de),
  es: () => import('./res/strings/es').then((m) => m.es),
  et: () => import('./res/strings/et').then((m) => m.et),
  fr: () => import('./res/strings/fr').then((m) => m.fr),
  gr: () => import('./res/strings/gr').then((m) => m.gr),
  hr: () => import('./res/strings/hr').then((m) => m.hr),
  ku: () => import('./res/strings/ku').then((m) => m.ku),
  nb: () => import('./res/strings/nb').then((m) => m.nb),
  nn: () => import('./res/strings/nn').then((m) => m.nn),
  np: () => import('./res/strings/np').then((m) => m.np),
  pl: () => import('./res/strings/pl').then((m) => m.pl),
  pt: () => import('./res/strings/pt').then((m) => m.pt),
  ru: () => import('./res/strings/ru').then((m) => m.ru),
  tr: () => import('./res/strings/tr').then((m) => m.tr),
  tw: () => import('./res/strings/tw').then((m) => m.tw),
  uk: () => import('./res/strings/uk').then((m) => m.uk),
};
