/*
 * Checks that a message source is read or refused as intended, and that the code generated from it
 * returns the source's texts. The reader tests pass plain objects and compare the entries or the
 * error. The generator tests transpile the generated TypeScript, run it with a fixed company name
 * and the real lookup modules, and judge what its members and table return, not how the code is
 * laid out.
 */
import ts from 'typescript';

import { formatIcuMessage } from '../src/l10n/icu_message';
import type { MessageLookupByLibrary } from '../src/l10n/intl_facility';
import { CatalogueSourceError, generateCatalogue, readCatalogueSource } from './gen_l10n';

/**
 * Spread into each source: the reader refuses any locale but "en", and the setting lets messages
 * use companyName without declaring it.
 */
const base = { '@@locale': 'en', '@@settings': ['companyName'] };

describe('readCatalogueSource', () => {
  // The greet message uses `who` first while its metadata declares `count` first. The declared
  // order must win, since it becomes the parameter order of the generated method.
  it('reads members, table-only keys, placeholders in their declared order and settings', () => {
    const source = readCatalogueSource({
      ...base,
      about: 'About {companyName}',
      greet: '{who} met {count, plural, one{one friend} other{# friends}}',
      '@greet': { placeholders: { count: { type: 'int' }, who: { type: 'String' } } },
      hidden: 'Hidden',
      '@hidden': { member: false, description: 'never shown' },
    });
    expect(
      source.entries.map(({ key, hasMember, placeholders }) => ({ key, hasMember, placeholders })),
    ).toEqual([
      { key: 'about', hasMember: true, placeholders: [] },
      {
        key: 'greet',
        hasMember: true,
        placeholders: [
          { name: 'count', type: 'int' },
          { name: 'who', type: 'String' },
        ],
      },
      { key: 'hidden', hasMember: false, placeholders: [] },
    ]);
  });

  // A string may occur anywhere in the error message; the pattern must match from its start. The
  // deep nesting row needs the full wording: readCatalogueSource wraps whatever parseIcuMessage
  // throws, a stack overflow included, so the error class alone would not show that the depth
  // limit stopped it.
  it.each([
    ['keys out of order', { b: 'B', a: 'A' }, 'ascending order'],
    ['an argument nobody declared', { a: 'Hi {name}' }, 'neither a placeholder'],
    [
      'a declared placeholder the message never uses',
      { a: 'Hi', '@a': { placeholders: { name: {} } } },
      'never uses it',
    ],
    ['an unknown type', { a: '{n}', '@a': { placeholders: { n: { type: 'Date' } } } }, 'type'],
    ['metadata away from its key', { a: 'A', b: 'B', '@a': {} }, 'must follow'],
    ['an unknown metadata field', { a: 'A', '@a': { plural: true } }, 'Unknown field'],
    ['a message that does not parse', { a: 'Hi {name' }, 'Unclosed'],
    [
      'plurals nested too deep to read safely',
      {
        a: `${'{n, plural, other{'.repeat(50_000)}#${'}}'.repeat(50_000)}`,
        '@a': { placeholders: { n: { type: 'int' } } },
      },
      /^"a": Plurals nested deeper than 8 levels/,
    ],
    ['a text that is not a string', { a: 3 }, 'must be a text'],
    ['a key that is not a member name', { 'A-b': 'x' }, 'Bad key'],
    ['a key every object already has', { constructor: 'x' }, 'every object already has'],
  ])('rejects %s', (_case, entries, error) => {
    expect(() => readCatalogueSource({ ...base, ...entries })).toThrow(CatalogueSourceError);
    expect(() => readCatalogueSource({ ...base, ...entries })).toThrow(error);
  });
});

describe('generateCatalogue', () => {
  // Texts that would break naive code generation: quotes, backslashes, template syntax.
  const tricky = {
    ...base,
    backslash: 'C:\\path\\ and \\n literally',
    backtick: 'a `code` and $$ with ${companyName}',
    lines: 'one\ntwo\r\tthree',
    quotes: 'it\'s "quoted" ‘curly’',
    withArgs: '`{name}` costs ${price} in {companyName}\\',
    '@withArgs': { placeholders: { name: { type: 'String' }, price: { type: 'num' } } },
  };

  type Loaded = { S: { current: Record<string, unknown> }; messages: () => MessageLookupByLibrary };

  // transpileModule drops the types without checking them, so this does not reveal type errors in
  // the generated code. Imports become calls to the `require` passed below, so a new import there
  // needs an entry in `modules`.
  function load(code: string): Loaded {
    const js = ts.transpileModule(code, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    }).outputText;
    const modules: Record<string, unknown> = {
      '@/configs/settings': { Settings: { companyName: 'Acme' } },
      '@/l10n/intl_facility': jest.requireActual('../src/l10n/intl_facility'),
      '@/l10n/locale': jest.requireActual('../src/l10n/locale'),
    };
    const exports = {};
    new Function('require', 'exports', js)((name: string) => modules[name], exports);
    return exports as Loaded;
  }

  it('produces code whose members give exactly the source texts', () => {
    const { S } = load(generateCatalogue(readCatalogueSource(tricky)));
    const args = { companyName: 'Acme' };
    for (const key of ['backslash', 'backtick', 'lines', 'quotes']) {
      // The expected text comes from formatting the source directly, so `args` has to hold the
      // same company name as the Settings in `load`.
      expect(S.current[key]).toBe(formatIcuMessage(tricky[key as 'lines'], args));
    }
    const withArgs = S.current.withArgs as (name: string, price: number) => string;
    // The `$` before {price} is plain text, so 4 gives "$4". The final backslash would escape the
    // end of the generated template literal if it were not doubled.
    expect(withArgs.call(S.current, 'x', 4)).toBe('`x` costs $4 in Acme\\');
  });

  it('puts members and table-only texts into one English table, in key order', () => {
    const source = readCatalogueSource({
      ...base,
      about: 'About {companyName}',
      count: '{n, plural, one{one} other{# of them}}',
      '@count': { member: false, placeholders: { n: { type: 'int' } } },
      greet: 'Hi {who}',
      '@greet': { placeholders: { who: { type: 'String' } } },
      hidden: 'Hidden',
      '@hidden': { member: false },
      plain: 'Plain',
    });
    const { S, messages } = load(generateCatalogue(source));
    const table = messages();
    // The generated text objects, joined, would give about, plain, greet, count, hidden; the
    // table's own sort brings them into key order.
    expect([...table.messages.keys()]).toEqual(['about', 'count', 'greet', 'hidden', 'plain']);
    expect(
      [
        ['about', []],
        ['count', [1]],
        ['count', [4]],
        ['greet', ['Ann']],
        ['hidden', []],
        ['plain', []],
      ].map(([key, args]) => table.lookupMessage('', key as string, args as unknown[])),
    ).toEqual(['About Acme', 'one', '4 of them', 'Hi Ann', 'Hidden', 'Plain']);
    // `in` finds what is defined on the prototype, so both entries with `member: false` must be
    // missing here although the table returned their texts.
    expect(['about', 'count', 'greet', 'hidden', 'plain'].map((key) => key in S.current)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
  });
});
