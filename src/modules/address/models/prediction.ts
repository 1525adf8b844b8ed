import { JsonReader } from '@/shared/models/json_reader';

/** One place-autocomplete suggestion: its full text, as the maps service writes it. */
export class Prediction {
  constructor(readonly description: string) {}

  /** Each suggestion must carry its "structured_formatting"; its parts are checked, not kept. */
  static fromJson(json: unknown): Prediction {
    const reader = JsonReader.of(json, 'Prediction');
    reader.stringOrNull('place_id');
    const formatting = reader.object('structured_formatting');
    formatting.stringOrNull('main_text');
    formatting.stringOrNull('secondary_text');
    return new Prediction(reader.stringOrNull('description') ?? '');
  }
}
