import { JsonFormatError, jsonTypeOf, JsonReader } from '@/shared/models/json_reader';

import { MapboxDirection } from './mapbox_direction';

/**
 * The delivery service's document of one delivery: the rider's route to the shopper (as text
 * holding the routing service's answers), its status and the rider's position. A document that
 * does not exist reads as no directions and nothing else.
 */
export class OrderCollection {
  constructor(
    readonly directions: readonly MapboxDirection[],
    readonly orderStatus: string | null,
    readonly lat: string | null,
    readonly long: string | null,
    readonly updatedAt: Date | null,
  ) {}

  /** The document's data (absent for a document that does not exist). */
  static fromJson(data: Record<string, unknown> | undefined): OrderCollection {
    const reader = JsonReader.of(data ?? {}, 'OrderCollection');
    const updatedAt = reader.raw('updatedAt');
    if (updatedAt !== undefined && updatedAt !== null && !(updatedAt instanceof Date)) {
      throw new JsonFormatError('OrderCollection.updatedAt', 'time stamp', jsonTypeOf(updatedAt));
    }
    return new OrderCollection(
      readDirections(reader.stringOrNull('directions')),
      reader.stringOrNull('orderStatus'),
      reader.stringOrNull('lat'),
      reader.stringOrNull('long'),
      updatedAt ?? null,
    );
  }

  /** The directions by element identity (two reads of one text are two documents). */
  equals(other: unknown): boolean {
    return (
      other instanceof OrderCollection &&
      other.directions.length === this.directions.length &&
      other.directions.every((direction, index) => direction === this.directions[index]) &&
      other.orderStatus === this.orderStatus &&
      other.lat === this.lat &&
      other.long === this.long &&
      (other.updatedAt?.getTime() ?? null) === (this.updatedAt?.getTime() ?? null)
    );
  }
}

function readDirections(text: string | null): MapboxDirection[] {
  if (text === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonFormatError('OrderCollection.directions', 'JSON text', 'text');
  }
  if (!Array.isArray(decoded)) {
    throw new JsonFormatError('OrderCollection.directions', 'list', jsonTypeOf(decoded));
  }
  return decoded.map((element) => MapboxDirection.fromJson(element));
}
