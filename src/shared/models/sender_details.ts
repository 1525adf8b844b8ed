/*
 * Reads a contact from JSON and writes it back, keeping null for whatever was not given.
 */
import type { BaseModel } from './base_model';
import { JsonReader } from './json_reader';

/** Who to contact about an order. */
export class SenderDetails implements BaseModel {
  constructor(
    public name: string | null = null,
    public phoneNumber: string | null = null,
  ) {}

  static fromJson(json: unknown): SenderDetails {
    const reader = JsonReader.of(json, 'SenderDetails');
    // The number comes from phone_number alone; an object with phoneNumber instead gives null.
    return new SenderDetails(reader.stringOrNull('name'), reader.stringOrNull('phone_number'));
  }

  toJson(): { name: string | null; phone_number: string | null } {
    return { name: this.name, phone_number: this.phoneNumber };
  }
}
