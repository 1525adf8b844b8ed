/** A value that survives a JSON round trip unchanged. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * A model the key-value store can save. Each model reads itself back with its own static
 * `fromJson`; the store only needs the map it writes.
 */
export interface BaseModel {
  toJson(): Record<string, unknown>;
}
