/*
 * Imitates the fetch-then-activate cycle: values are copied from `serverValues` to `fetched`, then
 * become `active`, and reads see only active values and defaults.
 */
import { asBoolean, asString } from './config_values';
import type { RemoteConfig, RemoteConfigDefault } from './types';

type Values = Readonly<Record<string, RemoteConfigDefault>>;

/** Remote configuration in memory: `serverValues` stands for what the console publishes. */
export class MemoryRemoteConfig implements RemoteConfig {
  fetchCount = 0;
  private defaults: Values = {};
  private fetched: Values | null = null;
  private active: Values = {};

  constructor(
    public serverValues: Values = {},
    private readonly options: { fetchFailure?: Error } = {},
  ) {}

  async setDefaults(defaults: Values): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetch(): Promise<void> {
    this.fetchCount += 1;
    if (this.options.fetchFailure) throw this.options.fetchFailure;
    this.fetched = { ...this.serverValues };
  }

  async activate(): Promise<boolean> {
    // Each fetch can be activated once; a second call without a new fetch returns false and leaves
    // the active values alone.
    if (!this.fetched) return false;
    this.active = this.fetched;
    this.fetched = null;
    return true;
  }

  getBoolean(key: string): boolean {
    return asBoolean(this.value(key));
  }

  getString(key: string): string {
    return asString(this.value(key));
  }

  private value(key: string): RemoteConfigDefault | undefined {
    // Testing for the key, not the value, lets an active false or '' override a default of true or
    // 'x'.
    return key in this.active ? this.active[key] : this.defaults[key];
  }
}
