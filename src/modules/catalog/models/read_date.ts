import { JsonFormatError, jsonTypeOf, type JsonReader } from '@/shared/models/json_reader';

/** An ISO-8601 date-time text as a `Date`; anything else fails the record. */
export function readDate(reader: JsonReader, key: string): Date {
  const text = reader.string(key);
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    throw new JsonFormatError(`${reader.at}.${key}`, 'ISO-8601 date-time', jsonTypeOf(text));
  }
  return date;
}
