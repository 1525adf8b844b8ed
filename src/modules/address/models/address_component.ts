import { asString, JsonReader } from '@/shared/models/json_reader';

/** One part of a geocoded address, such as its locality or its first-level area. */
export class AddressComponent {
  static readonly initial = new AddressComponent('', '', []);

  constructor(
    readonly longName: string,
    readonly shortName: string,
    /** e.g. "locality", "administrative_area_level_1". */
    readonly types: readonly string[],
  ) {}

  static fromJson(json: unknown): AddressComponent {
    const reader = JsonReader.of(json, 'AddressComponent');
    return new AddressComponent(
      reader.string('long_name'),
      reader.string('short_name'),
      reader.listOfOrNull('types', asString) ?? [],
    );
  }

  toJson(): { long_name: string; short_name: string; types: string[] } {
    return { long_name: this.longName, short_name: this.shortName, types: [...this.types] };
  }
}
