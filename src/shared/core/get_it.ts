/** A token: a class (its instances are what is registered) or a string where there is no class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = (abstract new (...args: any[]) => T) | InjectionKey<T>;

/** A typed string token, for registrations that have no runtime class (lists, primitives). */
export class InjectionKey<T> {
  /** Carries the registered type for the compiler; never set. */
  readonly phantom?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return this.description;
  }
}

export class NotRegisteredError extends Error {
  constructor(token: string, instanceName?: string) {
    super(`Nothing is registered for ${token}${instanceName ? ` (${instanceName})` : ''}`);
    this.name = 'NotRegisteredError';
  }
}

export class AlreadyRegisteredError extends Error {
  constructor(token: string, instanceName?: string) {
    super(`${token}${instanceName ? ` (${instanceName})` : ''} is already registered`);
    this.name = 'AlreadyRegisteredError';
  }
}

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionKey ? token.description : token.name;
}

/** Process-wide service locator: singletons by token and optional instance name. */
export class ServiceLocator {
  allowReassignment = false;
  private readonly entries = new Map<Token<unknown>, Map<string, unknown>>();
  /** Every registration in the order it happened, for diagnostics and tests. */
  readonly log: string[] = [];

  registerSingleton<T>(token: Token<T>, instance: T, options?: { instanceName?: string }): void {
    const name = options?.instanceName ?? '';
    let byName = this.entries.get(token);
    if (!byName) {
      byName = new Map();
      this.entries.set(token, byName);
    }
    if (byName.has(name) && !this.allowReassignment) {
      throw new AlreadyRegisteredError(tokenName(token), options?.instanceName);
    }
    byName.set(name, instance);
    this.log.push(options?.instanceName ? `${tokenName(token)}:${name}` : tokenName(token));
  }

  isRegistered<T>(token: Token<T>, options?: { instanceName?: string }): boolean {
    return this.entries.get(token)?.has(options?.instanceName ?? '') ?? false;
  }

  get<T>(token: Token<T>, options?: { instanceName?: string }): T {
    const byName = this.entries.get(token);
    const name = options?.instanceName ?? '';
    if (!byName || !byName.has(name)) {
      throw new NotRegisteredError(tokenName(token), options?.instanceName);
    }
    return byName.get(name) as T;
  }

  /**
   * The value under `token`, built by `build` on the first ask and registered from then on: a
   * holder made with its first screen rather than at start-up. What is registered already (a
   * test's fake, an earlier build) is returned as it is; `unregister` lets the next ask build
   * afresh.
   */
  getOrBuild<T>(token: Token<T>, build: () => T, options?: { instanceName?: string }): T {
    if (this.isRegistered(token, options)) return this.get(token, options);
    const value = build();
    this.registerSingleton(token, value, options);
    return value;
  }

  maybeGet<T>(token: Token<T>, options?: { instanceName?: string }): T | undefined {
    return this.isRegistered(token, options) ? this.get(token, options) : undefined;
  }

  unregister<T>(token: Token<T>, options?: { instanceName?: string }): void {
    const byName = this.entries.get(token);
    byName?.delete(options?.instanceName ?? '');
    if (byName && byName.size === 0) this.entries.delete(token);
  }

  /** Drops every registration; for tests. */
  reset(): void {
    this.entries.clear();
    this.log.length = 0;
    this.allowReassignment = false;
  }
}

export const getIt = new ServiceLocator();
