// Generates src/generated/l10n.ts (the catalogue class S, its English table and locale loading)
// from src/l10n/intl_en.json. `--check` only compares and exits 1 when the file is stale.
//
// The source is an ARB-style object: "key": "ICU message", optionally followed by "@key" with
//   placeholders: { name: { type: "int" | "num" | "String" | "Object" } }  (argument order)
//   member: false     the table holds the text, but S has no member for it
//   description: "…"  a note for translators and readers
// "@@settings" names placeholders that are not arguments: they are read from `Settings` each
// time the text is produced (the company's names, which a build may change).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { icuArgumentNames, IcuNode, parseIcuMessage } from '../src/l10n/icu_message';

export const sourcePath = 'src/l10n/intl_en.json';
export const outputPath = 'src/generated/l10n.ts';

const placeholderTypes = { int: 'number', num: 'number', String: 'string', Object: 'unknown' };
type PlaceholderType = keyof typeof placeholderTypes;

export interface Placeholder {
  name: string;
  type: PlaceholderType;
}

export interface CatalogueEntry {
  key: string;
  message: string;
  nodes: IcuNode[];
  hasMember: boolean;
  placeholders: Placeholder[];
}

export interface CatalogueSource {
  settings: string[];
  entries: CatalogueEntry[];
}

export class CatalogueSourceError extends Error {
  override name = 'CatalogueSourceError';
}

const keyPattern = /^[a-z][A-Za-z0-9_]*$/;
const metadataFields = new Set(['member', 'description', 'placeholders']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(message: string): never {
  throw new CatalogueSourceError(message);
}

function readPlaceholders(key: string, value: unknown): Placeholder[] {
  if (value === undefined) return [];
  if (!isRecord(value)) fail(`@${key}.placeholders must be an object`);
  return Object.entries(value).map(([name, spec]) => {
    if (!isRecord(spec)) fail(`@${key}.placeholders.${name} must be an object`);
    const type = spec.type ?? 'Object';
    if (typeof type !== 'string' || !(type in placeholderTypes)) {
      fail(`@${key}.placeholders.${name}.type must be one of ${Object.keys(placeholderTypes)}`);
    }
    return { name, type: type as PlaceholderType };
  });
}

export function readCatalogueSource(json: unknown): CatalogueSource {
  if (!isRecord(json)) fail('The source must be a JSON object');
  if (json['@@locale'] !== 'en') fail('"@@locale" must be "en"');
  const settings = json['@@settings'] ?? [];
  if (!Array.isArray(settings) || !settings.every((name) => typeof name === 'string')) {
    fail('"@@settings" must be a list of setting names');
  }
  const entries: CatalogueEntry[] = [];
  let previous: string | undefined;
  for (const [key, value] of Object.entries(json)) {
    if (key.startsWith('@@')) {
      if (key !== '@@locale' && key !== '@@settings') fail(`Unknown entry ${key}`);
      continue;
    }
    if (key.startsWith('@')) {
      if (key.substring(1) !== previous) fail(`${key} must follow the entry "${key.substring(1)}"`);
      continue;
    }
    if (!keyPattern.test(key)) fail(`Bad key "${key}"`);
    // Members are defined on S's prototype, where these names already mean something.
    if (key in Object.prototype) fail(`"${key}" is a name every object already has`);
    if (typeof value !== 'string') fail(`The message of "${key}" must be a text`);
    // Code-unit order (plain < on strings) keeps the file and the table in one order.
    if (previous !== undefined && !(previous < key)) {
      fail(`Keys must be unique and in ascending order: "${key}" comes after "${previous}"`);
    }
    previous = key;
    const metadata = json[`@${key}`] ?? {};
    if (!isRecord(metadata)) fail(`@${key} must be an object`);
    for (const field of Object.keys(metadata)) {
      if (!metadataFields.has(field)) fail(`Unknown field @${key}.${field}`);
    }
    if (metadata.member !== undefined && typeof metadata.member !== 'boolean') {
      fail(`@${key}.member must be true or false`);
    }
    const placeholders = readPlaceholders(key, metadata.placeholders);
    let nodes: IcuNode[];
    try {
      nodes = parseIcuMessage(value);
    } catch (error) {
      fail(`"${key}": ${(error as Error).message}`);
    }
    const used = icuArgumentNames(nodes);
    const declared = placeholders.map((placeholder) => placeholder.name);
    for (const name of used) {
      if (!declared.includes(name) && !settings.includes(name)) {
        fail(`"${key}" uses {${name}}, which is neither a placeholder of @${key} nor a setting`);
      }
    }
    for (const name of declared) {
      if (settings.includes(name)) fail(`"${key}": placeholder ${name} is also a setting`);
      if (!used.includes(name)) fail(`"${key}" declares the placeholder ${name} but never uses it`);
    }
    entries.push({
      key,
      message: value,
      nodes,
      hasMember: metadata.member !== false,
      placeholders,
    });
  }
  return { settings, entries };
}

// ---- code generation ----

interface Scope {
  settings: readonly string[];
}

function templateText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/`/g, '\\`')
    .replace(/\$\{/g, '\\${')
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/\t/g, '\\t')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function expression(nodes: readonly IcuNode[], scope: Scope, count?: string): string {
  if (nodes.every((node) => node.kind === 'text')) {
    return JSON.stringify(nodes.map((node) => (node.kind === 'text' ? node.value : '')).join(''));
  }
  let code = '`';
  for (const node of nodes) {
    switch (node.kind) {
      case 'text':
        code += templateText(node.value);
        break;
      case 'argument':
        code += scope.settings.includes(node.name)
          ? `\${Settings.${node.name}}`
          : `\${${node.name}}`;
        break;
      case 'pound':
        code += `\${${count}}`;
        break;
      case 'plural': {
        // The text's one function serves the typed member and the untyped table alike.
        const howMany = `Number(${node.name})`;
        const forms: string[] = [];
        if (node.forms.zero) forms.push(`zero: ${expression(node.forms.zero, scope, node.name)}`);
        if (node.forms.one) forms.push(`one: ${expression(node.forms.one, scope, node.name)}`);
        forms.push(`other: ${expression(node.forms.other, scope, node.name)}`);
        code += `\${IntlFacility.plural(${howMany}, { ${forms.join(', ')} })}`;
        break;
      }
    }
  }
  return `${code}\``;
}

function usesSetting(entry: CatalogueEntry, settings: readonly string[]): boolean {
  return icuArgumentNames(entry.nodes).some((name) => settings.includes(name));
}

// The English text of an entry, written once: a string, or a function of the entry's
// arguments (and of the settings it reads, each time it is produced).
function englishText(entry: CatalogueEntry, scope: Scope): string {
  const text = expression(entry.nodes, scope);
  if (entry.placeholders.length > 0) {
    return `(${entry.placeholders.map((p) => p.name).join(', ')}) => ${text}`;
  }
  return usesSetting(entry, scope.settings) ? `() => ${text}` : text;
}

function textObject(entries: readonly CatalogueEntry[], scope: Scope): string {
  return entries.map((entry) => `  ${entry.key}: ${englishText(entry, scope)},`).join('\n');
}

export function generateCatalogue(source: CatalogueSource): string {
  const { settings, entries } = source;
  const scope: Scope = { settings };
  const getters = entries.filter((entry) => entry.hasMember && entry.placeholders.length === 0);
  const methods = entries.filter((entry) => entry.hasMember && entry.placeholders.length > 0);
  const tableOnly = entries.filter((entry) => !entry.hasMember);

  const memberTypes = [
    ...getters.map((entry) => `  readonly ${entry.key}: string;`),
    ...methods.map((entry) => {
      const params = entry.placeholders
        .map((p) => `${p.name}: ${placeholderTypes[p.type]}`)
        .join(', ');
      return `  ${entry.key}(${params}): string;`;
    }),
  ];

  const needsSettings = entries.some((entry) => usesSetting(entry, settings));
  return `// Generated by scripts/gen_l10n.ts from ${sourcePath} (npm run gen:l10n). Do not edit.
${needsSettings ? "import { Settings } from '@/configs/settings';\n" : ''}import {
  IntlFacility,
  MessageFunction,
  MessageLookupByLibrary,
} from '@/l10n/intl_facility';
import { Locale } from '@/l10n/locale';

// Each English text is written once, in one of the three objects below: S's members read them
// and the English table is made of them.
type EnglishText = string | MessageFunction;

// The members of S without arguments.
const getterTexts: Readonly<Record<string, EnglishText>> = {
${textObject(getters, scope)}
};

// The members of S with arguments, which they take in this order.
const methodTexts: Readonly<Record<string, MessageFunction>> = {
${textObject(methods, scope)}
};

// Texts the table holds with no member of S.
const tableOnlyTexts: Readonly<Record<string, EnglishText>> = {
${textObject(tableOnly, scope)}
};

const noArgs: readonly unknown[] = Object.freeze([]);

function produce(english: EnglishText, args: readonly unknown[]): string {
  return typeof english === 'string' ? english : english(...args);
}

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'en';
  readonly messages: ReadonlyMap<string, MessageFunction> = MessageLookup.englishTable();

  // In key order, like the source.
  private static englishTable(): Map<string, MessageFunction> {
    const simple = MessageLookupByLibrary.simpleMessage;
    const all = [
      ...Object.entries(getterTexts),
      ...Object.entries(methodTexts),
      ...Object.entries(tableOnlyTexts),
    ];
    all.sort(([a], [b]) => (a < b ? -1 : 1));
    return new Map(
      all.map(([key, english]) => [key, typeof english === 'string' ? simple(english) : english]),
    );
  }
}

let englishMessages: MessageLookup | undefined;

// The table is built when the first load registers it, not when the app starts.
export function messages(): MessageLookup {
  englishMessages ??= new MessageLookup();
  return englishMessages;
}

const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', () => Promise.resolve()],
]);

export function findExact(localeName: string): MessageLookupByLibrary | undefined {
  return localeName === 'en' ? messages() : undefined;
}

export function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const verified = IntlFacility.verifiedLocale(localeName, messagesExistFor, () => undefined);
  return verified === undefined ? undefined : findExact(verified);
}

function registerMessages(localeName: string): boolean {
  const available = IntlFacility.verifiedLocale(
    localeName,
    (name) => deferredLibraries.has(name),
    () => undefined,
  );
  if (available === undefined) return false;
  void deferredLibraries.get(available)?.();
  IntlFacility.compositeLookup().addLocale(available, findGeneratedMessagesFor);
  return true;
}

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(registerMessages(localeName));
}

const supportedLocales: readonly Locale[] = Object.freeze([new Locale('en')]);

export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

type LoadListener = () => void;

export class S {
  static readonly delegate = new AppLocalizationDelegate();
  private static loaded: S | undefined;
  // Texts read before the first load (module-level constants, tests) come out in English too.
  private static readonly beforeLoad = new S();
  private static readonly listeners = new Set<LoadListener>();

  static get current(): S {
    return S.loaded ?? S.beforeLoad;
  }

  static of(_context?: unknown): S {
    return S.current;
  }

  static maybeOf(_context?: unknown): S | undefined {
    return S.loaded;
  }

  // Everything happens before the promise is returned, so the first frame already has the
  // catalogue; the promise only tells callers that want to wait.
  static load(locale: Locale): Promise<S> {
    const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
    const localeName = IntlFacility.canonicalizedLocale(name);
    registerMessages(localeName);
    IntlFacility.defaultLocale = localeName;
    const instance = new S();
    S.loaded = instance;
    S.listeners.forEach((listener) => listener());
    return Promise.resolve(instance);
  }

  static readonly subscribe = (listener: LoadListener): (() => void) => {
    S.listeners.add(listener);
    return () => {
      S.listeners.delete(listener);
    };
  };
}

// The members' types; their code is defined below from the texts.
export interface S {
${memberTypes.join('\n')}
}

// A member passes its English text along, for a locale whose catalogue lacks the key.
for (const [key, english] of Object.entries(getterTexts)) {
  Object.defineProperty(S.prototype, key, {
    configurable: true,
    get: () => IntlFacility.message(produce(english, noArgs), key, noArgs),
  });
}
for (const [key, english] of Object.entries(methodTexts)) {
  Object.defineProperty(S.prototype, key, {
    configurable: true,
    writable: true,
    value: (...args: unknown[]) => IntlFacility.message(english(...args), key, args),
  });
}
`;
}

export async function renderCatalogue(sourceText: string, root: string): Promise<string> {
  const prettier = await import('prettier');
  const code = generateCatalogue(readCatalogueSource(JSON.parse(sourceText)));
  const options = (await prettier.resolveConfig(path.join(root, outputPath))) ?? {};
  return prettier.format(code, { ...options, printWidth: 100, parser: 'typescript' });
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const isCheck = process.argv.includes('--check');
  const sourceText = readFileSync(path.join(root, sourcePath), 'utf8');
  const generated = await renderCatalogue(sourceText, root);
  const target = path.join(root, outputPath);
  let current: string | undefined;
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    current = undefined;
  }
  if (isCheck) {
    if (current !== generated) {
      console.error(`${outputPath} is stale: run npm run gen:l10n`);
      process.exit(1);
    }
    console.log(`${outputPath} is up to date`);
    return;
  }
  if (current !== generated) writeFileSync(target, generated);
  console.log(`${outputPath}: written from ${sourcePath}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
