import { asList } from '@/shared/models/json_reader';
import { debugLog } from '@/shared/platform/debug_log';

/**
 * A list answer read element by element, in order. An element that cannot be read is skipped
 * (and logged in development), so one bad record does not hide the others; a value that is not
 * a list at all still fails.
 */
export function readListSkippingBad<T>(
  data: unknown,
  fromJson: (json: unknown) => T,
  what: string,
): T[] {
  const read: T[] = [];
  asList(data, 'data').forEach((element, index) => {
    try {
      read.push(fromJson(element));
    } catch (error) {
      debugLog(`${what} ${index} was skipped: `, error);
    }
  });
  return read;
}
