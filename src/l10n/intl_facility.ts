// Message look-up by locale, the English plural choice and locale-name rules. Every catalogue
// member passes its English text along, so whatever goes wrong here the user still reads English.

export type MessageFunction = (...args: unknown[]) => string;

export interface PluralForms {
  zero?: string;
  one?: string;
  other: string;
}

/** One locale's table of messages by key. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageFunction>;

  static simpleMessage(text: string): MessageFunction {
    return () => text;
  }

  lookupMessage(messageText: string, name: string | undefined, args: readonly unknown[]): string {
    const key = name === undefined || name === '' ? messageText : name;
    const message = this.messages.get(key);
    return message === undefined ? messageText : message(...args);
  }
}

export type CatalogueFinder = (localeName: string) => MessageLookupByLibrary | undefined;

interface MessageLookup {
  readonly isInitialised: boolean;
  lookupMessage(messageText: string, name: string | undefined, args: readonly unknown[]): string;
}

const uninitialisedLookup: MessageLookup = {
  isInitialised: false,
  lookupMessage: (messageText) => messageText,
};

/** The catalogues registered so far, by locale name, with the last look-up remembered. */
export class CompositeMessageLookup implements MessageLookup {
  readonly isInitialised = true;
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | undefined;
  private lastCatalogue: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  addLocale(localeName: string, findCatalogue: CatalogueFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = IntlFacility.canonicalizedLocale(localeName);
    const catalogue = findCatalogue(canonical);
    if (catalogue === undefined) return;
    this.availableMessages.set(localeName, catalogue);
    this.availableMessages.set(canonical, catalogue);
    // A miss remembered for this name must not hide the catalogue that now exists for it.
    if (this.lastLocale === localeName || this.lastLocale === canonical) {
      this.lastLocale = undefined;
      this.lastCatalogue = undefined;
    }
  }

  lookupMessage(messageText: string, name: string | undefined, args: readonly unknown[]): string {
    const locale = IntlFacility.getCurrentLocale();
    const catalogue =
      locale === this.lastLocale ? this.lastCatalogue : this.findCatalogueFor(locale);
    return catalogue === undefined ? messageText : catalogue.lookupMessage(messageText, name, args);
  }

  private findCatalogueFor(locale: string): MessageLookupByLibrary | undefined {
    const verified = IntlFacility.verifiedLocale(
      locale,
      (name) => this.localeExists(name),
      (name) => name,
    );
    this.lastLocale = locale;
    this.lastCatalogue = verified === undefined ? undefined : this.availableMessages.get(verified);
    return this.lastCatalogue;
  }
}

const systemLocale = 'en_US';

export class IntlFacility {
  static defaultLocale: string | undefined;
  private static lookup: MessageLookup = uninitialisedLookup;

  static get isLookupInitialised(): boolean {
    return IntlFacility.lookup.isInitialised;
  }

  static getCurrentLocale(): string {
    IntlFacility.defaultLocale ??= systemLocale;
    return IntlFacility.defaultLocale;
  }

  /** Installs the composite look-up the first time a catalogue is registered; later calls keep it. */
  static compositeLookup(): CompositeMessageLookup {
    const current = IntlFacility.lookup;
    if (current instanceof CompositeMessageLookup) return current;
    const composite = new CompositeMessageLookup();
    IntlFacility.lookup = composite;
    return composite;
  }

  static message(messageText: string, name: string, args: readonly unknown[]): string {
    return IntlFacility.lookup.lookupMessage(messageText, name, args);
  }

  // English: the zero form only when one is given, the one form for exactly 1, else other.
  // A whole number written with a fraction (1.0) is the same number in JavaScript.
  static plural(howMany: number, forms: PluralForms): string {
    if (howMany === 0 && forms.zero !== undefined) return forms.zero;
    if (howMany === 1 && forms.one !== undefined) return forms.one;
    return forms.other;
  }

  // "C" is the POSIX name of plain English; en-ng and en_ng both become en_NG.
  static canonicalizedLocale(name: string): string {
    if (name === 'C') return 'en_ISO';
    if (name.length < 5) return name;
    if (name[2] !== '-' && name[2] !== '_') return name;
    let region = name.substring(3);
    if (region.length <= 3) region = region.toUpperCase();
    return `${name.substring(0, 2)}_${region}`;
  }

  static shortLocale(name: string): string {
    return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
  }

  /**
   * The name itself when `exists` accepts it, else the first of its canonical form, its language
   * part and "fallback" that `exists` accepts, else what `onFailure` gives. No name means the
   * current locale.
   */
  static verifiedLocale<F>(
    name: string | undefined,
    exists: (name: string) => boolean,
    onFailure: (name: string) => F,
  ): string | F {
    const locale = name ?? IntlFacility.getCurrentLocale();
    if (exists(locale)) return locale;
    for (const candidate of [
      IntlFacility.canonicalizedLocale(locale),
      IntlFacility.shortLocale(locale),
      'fallback',
    ]) {
      if (exists(candidate)) return candidate;
    }
    return onFailure(locale);
  }
}
