export type NameTableId =
  | 'en'
  | 'de'
  | 'fr'
  | 'np'
  | 'ru'
  | 'hr'
  | 'tr'
  | 'pl'
  | 'uk'
  | 'nn'
  | 'nb'
  | 'pt'
  | 'et'
  | 'es'
  | 'ku'
  | 'ar'
  | 'gr'
  | 'cn'
  | 'tw';

export type NameEntries = readonly (readonly [key: string, name: string])[];

interface Built {
  readonly names: ReadonlyMap<string, string>;
  readonly keys: readonly string[];
  readonly lowerCasedNames: readonly string[];
}

const builtTables = new Set<NameTable>();

/**
 * Country names of one language, keyed by ISO code plus "WW" and "search", in a fixed order.
 * The entries are only made when a lookup first reaches the table: the app's own parse settles
 * on the code and never needs one.
 */
export class NameTable {
  private built: Built | null = null;

  constructor(
    readonly id: NameTableId,
    private readonly load: () => NameEntries,
  ) {}

  /** Key to name, in the table's order. */
  get names(): ReadonlyMap<string, string> {
    return this.build().names;
  }

  /**
   * The key of the last entry whose lower-cased name equals the given lower-cased name: where
   * two entries share a name, the later one wins.
   */
  keyOfName(lowerCasedName: string): string | undefined {
    const { keys, lowerCasedNames } = this.build();
    for (let index = keys.length - 1; index >= 0; index--) {
      if (lowerCasedNames[index] === lowerCasedName) return keys[index];
    }
    return undefined;
  }

  get isBuilt(): boolean {
    return this.built !== null;
  }

  private build(): Built {
    if (this.built === null) {
      const entries = this.load();
      this.built = {
        names: new Map(entries),
        keys: entries.map(([key]) => key),
        lowerCasedNames: entries.map(([, name]) => name.toLowerCase()),
      };
      builtTables.add(this);
    }
    return this.built;
  }

  /** The tables built so far in this process, in the order they were first used. */
  static builtTables(): NameTableId[] {
    return [...builtTables].map((table) => table.id);
  }

  /** Drops every built table, so the next lookups build them again (for cold measurements). */
  static forgetBuiltTables(): void {
    for (const table of builtTables) table.built = null;
    builtTables.clear();
  }
}
