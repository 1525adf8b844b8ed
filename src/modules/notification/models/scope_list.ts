import { asList, type JsonReader } from '@/shared/models/json_reader';

/**
 * A coupon's scope list: absent when the key is absent or null; otherwise every element that is
 * a bare id (the back end did not fill it in) is skipped and the others are read in order.
 */
export function readScopeList<T>(
  reader: JsonReader,
  key: string,
  fromJson: (json: unknown) => T,
): T[] | null {
  if (!reader.has(key)) return null;
  const list = asList(reader.raw(key), `${reader.at}.${key}`);
  return list.filter((element) => typeof element !== 'string').map((element) => fromJson(element));
}
