import type { RemoteConfigDefault } from './types';

// The platform keeps every value as text and reads booleans with these words.
const TRUE_WORDS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function asBoolean(value: RemoteConfigDefault | undefined): boolean {
  if (value === undefined) return false;
  if (typeof value === 'boolean') return value;
  return TRUE_WORDS.has(String(value).toLowerCase());
}

export function asString(value: RemoteConfigDefault | undefined): string {
  return value === undefined ? '' : String(value);
}
