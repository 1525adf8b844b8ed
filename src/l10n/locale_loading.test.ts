/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';

import { Settings } from '@/configs/settings';
import type * as Catalogue from '@/generated/l10n';
import { S } from '@/generated/l10n';
import type * as Facility from '@/l10n/intl_facility';
import type * as LocaleModule from '@/l10n/locale';
import { Locale } from '@/l10n/locale';
import { useS } from '@/l10n/use_s';

// The facility is process-wide, so every case starts from freshly loaded modules.
function fresh(): typeof Catalogue & typeof Facility & typeof LocaleModule {
  // The callback given to isolateModules runs before that call returns, so the variable is set by
  // the time it is read; the `!` tells the compiler so.
  let modules!: ReturnType<typeof fresh>;
  // All three modules are loaded in one isolated registry, so the S, the facility and the Locale
  // of a case share one state. Loading each in its own registry would leave a case looking at a
  // facility that its S never wrote to.
  jest.isolateModules(() => {
    modules = {
      ...(require('@/generated/l10n') as typeof Catalogue),
      ...(require('@/l10n/intl_facility') as typeof Facility),
      ...(require('@/l10n/locale') as typeof LocaleModule),
    };
  });
  return modules;
}

// The member's own text and the table's are the same, so a look-up with a different own text
// shows which of the two answered.
const answeredBy = (m: ReturnType<typeof fresh>): 'catalogue' | 'own text' =>
  m.IntlFacility.message('own', 'anErrorOccurred', []) === 'An error occurred'
    ? 'catalogue'
    : 'own text';

describe('S.load', () => {
  it('before any load answers with the members’ own English texts', () => {
    const m = fresh();
    expect(m.IntlFacility.isLookupInitialised).toBe(false);
    expect(m.S.maybeOf()).toBeUndefined();
    expect(m.S.current.anErrorOccurred).toBe('An error occurred');
    // With no composite look-up installed, the facility hands back the text it was given, here
    // 'own'.
    expect(answeredBy(m)).toBe('own text');
  });

  it('loading "en" registers the catalogue and publishes the instance at once', async () => {
    const m = fresh();
    // The promise is deliberately left pending: the checks up to the last one prove that locale,
    // catalogue and instance are in place synchronously, so a screen can read them without
    // waiting.
    const loading = m.S.load(new m.Locale('en'));
    const current = m.S.current;
    expect(m.S.maybeOf()).toBe(current);
    expect(m.S.of({})).toBe(current);
    expect(m.IntlFacility.defaultLocale).toBe('en');
    expect(m.IntlFacility.isLookupInitialised).toBe(true);
    expect(answeredBy(m)).toBe('catalogue');
    expect(current.anErrorOccurred).toBe('An error occurred');
    await expect(loading).resolves.toBe(current);
  });

  it('loading en_NG reaches the "en" catalogue and makes en_NG the default locale', async () => {
    const m = fresh();
    const s = await m.S.load(new m.Locale('en', 'NG'));
    // The default locale keeps its country even though the texts come from the plain English
    // catalogue.
    expect(m.IntlFacility.defaultLocale).toBe('en_NG');
    expect(answeredBy(m)).toBe('catalogue');
    // The two blanks after the number belong to the expected text.
    expect(s.viewOrder(2)).toBe('View Order (2  items)');
  });

  it('names a locale with an empty country by its language alone', async () => {
    const m = fresh();
    await m.S.load(new m.Locale('en', ''));
    // Locale keeps '' apart from an absent country, yet the name must not end in a separator such
    // as "en_".
    expect(m.IntlFacility.defaultLocale).toBe('en');
  });

  it('loading fr registers nothing yet still gives an S with English texts', async () => {
    const m = fresh();
    // Called directly first, because load gives an S either way and would not show that no
    // catalogue was found.
    await expect(m.initializeMessages('fr')).resolves.toBe(false);
    const s = await m.S.load(new m.Locale('fr'));
    expect(m.S.current).toBe(s);
    expect(m.IntlFacility.defaultLocale).toBe('fr');
    // A locale without a catalogue must not install the composite look-up, so members go on
    // returning their own texts.
    expect(m.IntlFacility.isLookupInitialised).toBe(false);
    expect(s.anErrorOccurred).toBe('An error occurred');
    expect(s.versionNumber('1.0')).toBe('VERSION  1.0');
  });

  it('after en then fr the texts stay English, and en finds its catalogue again', async () => {
    const m = fresh();
    await m.S.load(new m.Locale('en'));
    const fr = await m.S.load(new m.Locale('fr'));
    // The composite look-up still holds the English catalogue, but 'fr' is tried as itself, as its
    // canonical and short forms (both 'fr' again) and as 'fallback'. None is registered, so the
    // caller's text comes back.
    expect(answeredBy(m)).toBe('own text');
    expect(fr.kindlyTryAgain).toBe('Kindly try again,poor internet connection');
    // The look-up remembers the result for the last locale name only. 'en_US' differs from the
    // remembered 'fr', so the search runs again instead of repeating the miss.
    await m.S.load(new m.Locale('en', 'US'));
    expect(answeredBy(m)).toBe('catalogue');
  });

  it('useS follows the loaded instance', async () => {
    // The shared modules here: a second copy of React would not render hooks.
    const { result } = renderHook(() => useS());
    expect(result.current).toBe(S.current);
    let loaded: S | undefined;
    // The load notifies the hook's subscription, and act lets the resulting render finish before
    // the result is read.
    await act(async () => {
      loaded = await S.load(new Locale('en'));
    });
    expect(result.current).toBe(loaded);
  });
});

describe('a member of S', () => {
  // A catalogue of another locale that has only two of the keys.
  function withPartialCatalogue(m: ReturnType<typeof fresh>): void {
    // The base class comes from the same fresh modules as the facility under test, not from the
    // shared imports.
    class Partial extends m.MessageLookupByLibrary {
      readonly localeName = 'xx';
      readonly messages = new Map<string, Facility.MessageFunction>([
        ['anErrorOccurred', m.MessageLookupByLibrary.simpleMessage('Une erreur')],
        ['viewOrder', (count) => `Commande (${String(count)})`],
      ]);
    }
    const partial = new Partial();
    // 'xx' is shorter than five characters, so its canonical form is 'xx' as well and the finder
    // is asked for exactly that name.
    m.IntlFacility.compositeLookup().addLocale('xx', (name) =>
      name === 'xx' ? partial : undefined,
    );
    // Setting the default locale by hand selects the partial catalogue without going through
    // S.load.
    m.IntlFacility.defaultLocale = 'xx';
  }

  it('answers from the current locale’s catalogue, arguments included', () => {
    const m = fresh();
    withPartialCatalogue(m);
    expect(m.S.current.anErrorOccurred).toBe('Une erreur');
    expect(m.S.current.viewOrder(3)).toBe('Commande (3)');
  });

  it('falls back to its English text where that catalogue lacks the key', () => {
    const m = fresh();
    withPartialCatalogue(m);
    // The key is missing from the table, so lookupMessage returns the English text the member
    // passed along; the same holds for members with arguments, as the next check shows.
    expect(m.S.current.kindlyTryAgain).toBe('Kindly try again,poor internet connection');
    expect(m.S.current.versionNumber('2.1')).toBe('VERSION  2.1');
    expect(m.S.current.shopOnTovix).toBe(`Shop on ${Settings.companyName}`);
  });
});

describe('AppLocalizationDelegate', () => {
  it('supports English in any country, nothing else, and never reloads', async () => {
    const m = fresh();
    const delegate = m.S.delegate;
    expect(delegate.supportedLocales.map(String)).toEqual(['en']);
    expect(delegate.supportedLocales[0].countryCode).toBeUndefined();
    expect(delegate.isSupported(new m.Locale('en'))).toBe(true);
    expect(delegate.isSupported(new m.Locale('en', 'NG'))).toBe(true);
    expect(delegate.isSupported(new m.Locale('fr'))).toBe(false);
    // A different delegate instance must not count as a reason to load again.
    expect(delegate.shouldReload(new m.AppLocalizationDelegate())).toBe(false);
    const s = await delegate.load(new m.Locale('en', 'GB'));
    expect(m.S.current).toBe(s);
  });
});

describe('locale names', () => {
  // One set of modules serves this whole group, loaded while the cases are being collected. That
  // works because none of them loads a locale or registers a catalogue.
  const m = fresh();

  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['fil', 'fil'],
    ['en-ng', 'en_NG'],
    ['en_us', 'en_US'],
    ['EN_ng', 'EN_NG'],
    ['de-419', 'de_419'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['english', 'english'],
  ])('canonical form of %p is %p', (name, canonical) => {
    // Names under five characters stay as they are, and so does 'english', whose third character
    // is no separator. The part after the separator is upper-cased only up to three characters:
    // 'ng' becomes 'NG', while 'Hans_CN' has seven and keeps its case. The language part is never
    // changed, hence 'EN_NG'.
    expect(m.IntlFacility.canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['en_NG', 'en'],
    ['EN', 'en'],
    ['en-ng', 'en'],
    ['fr', undefined],
    ['fr_FR', undefined],
  ])('%p reaches the catalogue %p', (name, found) => {
    const exists = (candidate: string): boolean => candidate === 'en';
    // 'en-ng' fails as itself and as 'en_NG', then matches as 'en'; 'EN' matches only because the
    // short form is lower-cased. 'fr_FR' runs out of candidates and gets the undefined of the
    // failure callback.
    expect(m.IntlFacility.verifiedLocale(name, exists, () => undefined)).toBe(found);
  });

  it('finds the catalogue for en_US through verification, not by exact name', () => {
    expect(m.findExact('en_US')).toBeUndefined();
    expect(m.findExact('en')).toBe(m.messages());
    expect(m.findGeneratedMessagesFor('en_US')).toBe(m.messages());
    expect(m.messagesExistFor('en')).toBe(true);
    expect(m.messagesExistFor('fr')).toBe(false);
  });

  it.each([
    [['iw', 'DD'], 'he_DE'],
    [['in', 'BU'], 'id_MM'],
    [['mo', 'ZR'], 'ro_CD'],
    [['ayx'], 'nun'],
    [['yuu', 'YD'], 'yug_YE'],
    [['en', 'NG'], 'en_NG'],
  ])('replaces deprecated subtags of %p: %p', ([language, country], name) => {
    // Language and country are replaced independently in the constructor, so 'ayx' alone becomes
    // 'nun' and 'iw' with 'DD' becomes 'he_DE'.
    expect(new m.Locale(language, country).toString()).toBe(name);
  });

  it('picks plural forms by the English rule', () => {
    const forms = { zero: 'zero', one: 'one', other: 'other' };
    // Only exactly 1 takes the one form, so 1.5 and -1 fall through to other.
    expect([0, 1, 1.0, 2, 1.5, -1].map((n) => m.IntlFacility.plural(n, forms))).toEqual([
      'zero',
      'one',
      'one',
      'other',
      'other',
      'other',
    ]);
    // Without a zero form, 0 must use other, not one.
    expect(m.IntlFacility.plural(0, { one: 'one', other: 'other' })).toBe('other');
  });
});
