import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

import { GeolocationModel } from './geolocation_model';

export interface AddressBookFields {
  country?: string | null;
  isDefault?: boolean | null;
  id?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  longitude?: number | null;
  latitude?: number | null;
  label?: string | null;
  flat?: string | null;
  direction?: string | null;
  floor?: string | null;
  notes?: string | null;
  geolocation?: GeolocationModel | null;
}

function present(text: string | null): text is string {
  return text !== null && text !== '';
}

/**
 * A delivery address. Mutable, because screens mark the default and set the label on the very
 * object they show. No value equality: two addresses are the same only when they are the same
 * object (see `isSameAddress` for the one rule that looks at ids).
 */
export class AddressBook implements BaseModel {
  country: string | null;
  /** Read from the back end, never written back. */
  isDefault: boolean | null;
  id: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  postalCode: string | null;
  longitude: number | null;
  latitude: number | null;
  /** "HOME", "WORK" or "OTHERS". */
  label: string | null;
  flat: string | null;
  direction: string | null;
  floor: string | null;
  notes: string | null;
  geolocation: GeolocationModel | null;

  constructor(fields: AddressBookFields = {}) {
    this.country = fields.country ?? null;
    this.isDefault = fields.isDefault ?? null;
    this.id = fields.id ?? null;
    this.address = fields.address ?? null;
    this.city = fields.city ?? null;
    this.state = fields.state ?? null;
    this.postalCode = fields.postalCode ?? null;
    this.longitude = fields.longitude ?? null;
    this.latitude = fields.latitude ?? null;
    this.label = fields.label ?? null;
    this.flat = fields.flat ?? null;
    this.direction = fields.direction ?? null;
    this.floor = fields.floor ?? null;
    this.notes = fields.notes ?? null;
    this.geolocation = fields.geolocation ?? null;
  }

  static fromJson(json: unknown): AddressBook {
    const reader = JsonReader.of(json, 'AddressBook');
    return new AddressBook({
      country: reader.stringOrNull('country'),
      isDefault: reader.boolOrNull('is_default'),
      id: reader.stringOrNull('_id'),
      address: reader.stringOrNull('address'),
      city: reader.stringOrNull('city'),
      state: reader.stringOrNull('state'),
      postalCode: reader.stringOrNull('postal_code'),
      longitude: reader.numberOrNull('longitude'),
      latitude: reader.numberOrNull('latitude'),
      label: reader.stringOrNull('label'),
      flat: reader.stringOrNull('flat'),
      direction: reader.stringOrNull('direction'),
      floor: reader.stringOrNull('floor'),
      notes: reader.stringOrNull('notes'),
      geolocation: reader.modelOrNull('geo_location', GeolocationModel.fromJson),
    });
  }

  /**
   * The POST body of a new address and what the device keeps under "addressObject". The back end
   * reads the keys in this order; empty optional details are left out rather than sent as "".
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (present(this.notes)) json.notes = this.notes;
    json.country = this.country;
    if (this.id !== null) json._id = this.id;
    json.address = this.address;
    json.city = this.city;
    json.state = this.state;
    json.label = this.label;
    json.longitude = this.longitude;
    json.latitude = this.latitude;
    if (present(this.postalCode)) json.postal_code = this.postalCode;
    if (present(this.flat)) json.flat = this.flat;
    if (present(this.direction)) json.direction = this.direction;
    if (present(this.floor)) json.floor = this.floor;
    // An empty coordinates list has no entries to write: it goes out like a missing point.
    const coordinates = this.geolocation?.coordinates ?? [];
    json.geo_location = {
      type: 'Point',
      coordinates: [coordinates[0] ?? null, coordinates[coordinates.length - 1] ?? null],
    };
    return json;
  }
}
