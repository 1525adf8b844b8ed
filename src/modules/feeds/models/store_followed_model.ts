import { JsonReader } from '@/shared/models/json_reader';

/** One store the shopper follows. */
export class StoreFollowedModel {
  constructor(readonly storeId: string | null) {}

  /** A follow record of the back end: at least "user_id" and "store_id". */
  static fromJson(json: unknown): StoreFollowedModel {
    return new StoreFollowedModel(
      JsonReader.of(json, 'StoreFollowedModel').stringOrNull('store_id'),
    );
  }
}
