import { en as englishEntries } from './res/strings/en';
import { NameTable, type NameTableId } from './res/strings/name_table';

export const en = new NameTable('en', englishEntries);

type OtherTableId = Exclude<NameTableId, 'en'>;

/**
 * Every table but English, each in a chunk of its own: a screen in one language fetches that
 * language's table alone, and the phone field (English names) fetches none. The chunks hold plain
 * entries: a module they imported at run time would be shared by two chunks, which puts it in the
 * common chunk the page loads at start.
 */
export const tableLoaders: Readonly<Record<OtherTableId, () => Promise<NameTable>>> = {
  ar: () => import('./res/strings/ar').then((m) => new NameTable('ar', m.ar)),
  cn: () => import('./res/strings/cn').then((m) => new NameTable('cn', m.cn)),
  de: () => import('./res/strings/de').then((m) => new NameTable('de', m.de)),
  es: () => import('./res/strings/es').then((m) => new NameTable('es', m.es)),
  et: () => import('./res/strings/et').then((m) => new NameTable('et', m.et)),
  fr: () => import('./res/strings/fr').then((m) => new NameTable('fr', m.fr)),
  gr: () => import('./res/strings/gr').then((m) => new NameTable('gr', m.gr)),
  hr: () => import('./res/strings/hr').then((m) => new NameTable('hr', m.hr)),
  ku: () => import('./res/strings/ku').then((m) => new NameTable('ku', m.ku)),
  nb: () => import('./res/strings/nb').then((m) => new NameTable('nb', m.nb)),
  nn: () => import('./res/strings/nn').then((m) => new NameTable('nn', m.nn)),
  np: () => import('./res/strings/np').then((m) => new NameTable('np', m.np)),
  pl: () => import('./res/strings/pl').then((m) => new NameTable('pl', m.pl)),
  pt: () => import('./res/strings/pt').then((m) => new NameTable('pt', m.pt)),
  ru: () => import('./res/strings/ru').then((m) => new NameTable('ru', m.ru)),
  tr: () => import('./res/strings/tr').then((m) => new NameTable('tr', m.tr)),
  tw: () => import('./res/strings/tw').then((m) => new NameTable('tw', m.tw)),
  uk: () => import('./res/strings/uk').then((m) => new NameTable('uk', m.uk)),
};
