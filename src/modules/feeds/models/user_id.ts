import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

/** The short user record of posts, comments and the likers list. */
export class UserId implements BaseModel {
  constructor(
    readonly id: string | null = null,
    readonly profileImage: string | null = null,
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
  ) {}

  static fromJson(json: unknown): UserId {
    const read = JsonReader.of(json, 'UserId');
    return new UserId(
      read.stringOrNull('_id'),
      read.stringOrNull('profile_image'),
      read.stringOrNull('first_name'),
      read.stringOrNull('last_name'),
    );
  }

  /** "Last First", as the cards and the likers list name people. */
  get lastFirst(): string {
    return [this.lastName, this.firstName].filter((part) => part !== null && part !== '').join(' ');
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      profile_image: this.profileImage,
      first_name: this.firstName,
      last_name: this.lastName,
    };
  }
}
