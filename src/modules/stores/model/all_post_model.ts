import type { BaseModel } from '@/shared/models/base_model';
import { asString, JsonReader } from '@/shared/models/json_reader';

/** One of a store's posts as the store page embeds it ("imagies" is the back end's spelling). */
export class AllPost implements BaseModel {
  constructor(
    readonly id: string | null,
    readonly imagies: string[],
  ) {}

  static fromJson(json: unknown): AllPost {
    const read = JsonReader.of(json, 'AllPost');
    return new AllPost(read.stringOrNull('_id'), read.listOf('imagies', asString));
  }

  toJson(): Record<string, unknown> {
    return { _id: this.id, imagies: [...this.imagies] };
  }
}
