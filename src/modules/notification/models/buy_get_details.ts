/*
 * Carries the two counts of a buy-and-get offer between JSON and the app; a missing count is read
 * as null and written back as null.
 */
import { JsonReader } from '@/shared/models/json_reader';

/** Buy `buy` items, get `get` free. */
export class BuyGetDetails {
  constructor(
    readonly buy: number | null = null,
    readonly get: number | null = null,
  ) {}

  static fromJson(json: unknown): BuyGetDetails {
    const reader = JsonReader.of(json, 'BuyGetDetails');
    return new BuyGetDetails(reader.intOrNull('buy'), reader.intOrNull('get'));
  }

  toJson(): Record<string, unknown> {
    return { buy: this.buy, get: this.get };
  }
}
