/*
 * Holds one follow record as read-only fields, built from the API's snake_case JSON and written
 * back under the same keys; StorePageModel.fromJson compares its userId and isFollow to decide
 * whether the signed-in user follows the store.
 */
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

/** One follow record of a store page. */
export class UserFollowing implements BaseModel {
  constructor(
    readonly id: string | null = null,
    readonly storeId: string | null = null,
    readonly userId: string | null = null,
    readonly isFollow: boolean | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly v: number | null = null,
  ) {}

  static fromJson(json: unknown): UserFollowing {
    const read = JsonReader.of(json, 'UserFollowing');
    // The arguments are positional and neighbours share a type, so swapping two of these reads
    // would still compile.
    return new UserFollowing(
      read.stringOrNull('_id'),
      read.stringOrNull('store_id'),
      read.stringOrNull('user_id'),
      read.boolOrNull('is_follow'),
      read.stringOrNull('created_at'),
      read.stringOrNull('updated_at'),
      read.intOrNull('__v'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      store_id: this.storeId,
      user_id: this.userId,
      is_follow: this.isFollow,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
    };
  }
}
