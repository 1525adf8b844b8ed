import { JsonReader } from '@/shared/models/json_reader';

/** One movement of the shopper's points: positive when earned, negative when spent. */
export class PointModel {
  constructor(
    readonly points: number,
    /** As the back end sent it (ISO-8601). */
    readonly createdAt: string,
  ) {}

  static fromJson(json: unknown): PointModel {
    const reader = JsonReader.of(json, 'PointModel');
    reader.string('_id');
    const createdAt = reader.string('created_at');
    // An "earnedPoints" of 0 is still the amount; only an absent or null one falls back.
    const amount = reader.has('earnedPoints')
      ? reader.number('earnedPoints')
      : reader.number('point');
    const sign = reader.raw('type') === 'earn' ? 1 : -1;
    return new PointModel(amount * sign, createdAt);
  }

  equals(other: PointModel): boolean {
    return this.points === other.points && this.createdAt === other.createdAt;
  }
}
