/*
 * Turns a board's JSON into a `BoardModel` and back under the same keys. Reading goes through
 * `JsonReader` and `readDate`, so a bad date or picture list throws instead of giving a
 * half-filled board.
 */
import type { BaseModel } from '@/shared/models/base_model';
import { asString, JsonReader } from '@/shared/models/json_reader';

import { readDate } from './read_date';

/** A board; `images` holds one picture per entry, so its length is the board's count. */
export class BoardModel implements BaseModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly user: string | null,
    readonly images: string[],
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly version: number | null,
  ) {}

  /**
   * Id, name, user and version may be absent and become null; `images` and both dates are
   * required.
   */
  static fromJson(json: unknown): BoardModel {
    const reader = JsonReader.of(json, 'BoardModel');
    return new BoardModel(
      reader.stringOrNull('_id'),
      reader.stringOrNull('name'),
      reader.stringOrNull('user'),
      reader.listOf('images', asString),
      readDate(reader, 'created_at'),
      readDate(reader, 'updated_at'),
      reader.intOrNull('__v'),
    );
  }

  /**
   * Copies `images`, so changing the result leaves the board's own list alone.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      name: this.name,
      user: this.user,
      images: [...this.images],
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      __v: this.version,
    };
  }
}
