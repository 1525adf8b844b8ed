/*
 * Carries a state record between the back end's JSON and the app. fromJson reads the wire keys and
 * passes them through the constructor, and toJson writes the same keys back. Nothing is validated
 * beyond the type of each value, so a record made of nulls is still a StateModel.
 */
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

export interface StateModelFields {
  id?: string | null;
  name?: string | null;
  description?: string | null;
  status?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  version?: number | null;
}

/** One state of the back end's served-states list; only name and status drive any rule. */
export class StateModel implements BaseModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly description: string | null;
  /** "active" or "inactive" as the back end sends it; absent counts as served. */
  readonly status: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly version: number | null;

  /**
   * Left-out and undefined fields both become null, so readers have one absent value to test for;
   * an empty string or a version of 0 is kept.
   */
  constructor(fields: StateModelFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.status = fields.status ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.version = fields.version ?? null;
  }

  static fromJson(json: unknown): StateModel {
    const reader = JsonReader.of(json, 'StateModel');
    return new StateModel({
      id: reader.stringOrNull('_id'),
      name: reader.stringOrNull('name'),
      description: reader.stringOrNull('description'),
      status: reader.stringOrNull('status'),
      createdAt: reader.stringOrNull('createdAt'),
      updatedAt: reader.stringOrNull('updatedAt'),
      version: reader.intOrNull('__v'),
    });
  }

  /**
   * Uses the wire names, `_id` and `__v`, that fromJson reads; rename them in both places or a
   * round trip loses the value. Absent fields are written as null, not dropped.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      name: this.name,
      description: this.description,
      status: this.status,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.version,
    };
  }
}
