/*
 * Turns the parsed JSON of a route answer into nested readonly records and back again. Reading
 * starts at MapboxDirection.fromJson and descends through routes, legs and steps to maneuvers and
 * intersections, with the waypoints beside the routes. Apart from the raw coordinates, a value of
 * the wrong type throws, so one bad leaf fails the whole answer instead of leaving a hole in it.
 * Writing walks the same tree downwards through toJson, and a key that no record reads is dropped
 * on the way.
 */
import {
  asBool,
  asInt,
  asNumber,
  JsonReader,
  type JsonItemReader,
} from '@/shared/models/json_reader';

/*
 * The rider's route as the delivery service stores it: the routing service's answers, distances in
 * metres and durations in seconds. Each record reads its keys strictly and writes them back in the
 * same order; a nested record or list is written only when present.
 */

type Json = Record<string, unknown>;

/**
 * Adapts a record's fromJson to the item reader that listOfOrNull expects. Only the value is
 * passed on, because each fromJson opens its own reader under its own record name.
 */
function readerOf<T>(fromJson: (json: unknown) => T): JsonItemReader<T> {
  return (value) => fromJson(value);
}

/**
 * Adds the entries that are not null to the given object, changing it in place, and returns that
 * same object. Only null is skipped, so callers end their optional chains with "?? null"; an
 * undefined would be written as a key. An empty list is not null and is kept.
 */
function withNested(json: Json, nested: Record<string, unknown>): Json {
  for (const [key, value] of Object.entries(nested)) if (value !== null) json[key] = value;
  return json;
}

export class Geometry {
  constructor(
    /** Kept as sent: the app never draws the line. */
    readonly coordinates: unknown,
    readonly type: string | null,
  ) {}

  /**
   * An absent coordinates key reads as an empty list, while a present one is taken without a type
   * check. The reader functions here are handed over unbound, so they name their class and must
   * not rely on "this".
   */
  static fromJson(json: unknown): Geometry {
    const reader = JsonReader.of(json, 'Geometry');
    return new Geometry(
      reader.has('coordinates') ? reader.raw('coordinates') : [],
      reader.stringOrNull('type'),
    );
  }

  toJson(): Json {
    return { coordinates: this.coordinates, type: this.type };
  }
}

export class Maneuver {
  constructor(
    readonly bearingAfter: number | null,
    readonly bearingBefore: number | null,
    readonly location: number[],
    readonly type: string | null,
    readonly instruction: string | null,
  ) {}

  /**
   * The bearings must be whole numbers, so 90 reads and 90.5 throws, while the location may hold
   * fractions. A missing or null location becomes an empty list.
   */
  static fromJson(json: unknown): Maneuver {
    const reader = JsonReader.of(json, 'Maneuver');
    return new Maneuver(
      reader.intOrNull('bearing_after'),
      reader.intOrNull('bearing_before'),
      reader.listOfOrNull('location', asNumber) ?? [],
      reader.stringOrNull('type'),
      reader.stringOrNull('instruction'),
    );
  }

  /**
   * Plain fields are written even when null. A location that was absent comes back as an empty
   * list, so this record does not restore the absence the way a missing nested record does.
   */
  toJson(): Json {
    return {
      bearing_after: this.bearingAfter,
      bearing_before: this.bearingBefore,
      location: this.location,
      type: this.type,
      instruction: this.instruction,
    };
  }
}

export class Intersections {
  constructor(
    readonly out: number | null,
    readonly entry: boolean[],
    readonly bearings: number[],
    readonly location: number[],
  ) {}

  /**
   * The three lists fall back to empty ones, so callers can index or loop without a null check,
   * but an absent list can no longer be told from an empty one. The number "out" stays null when
   * absent.
   */
  static fromJson(json: unknown): Intersections {
    const reader = JsonReader.of(json, 'Intersections');
    return new Intersections(
      reader.intOrNull('out'),
      reader.listOfOrNull('entry', asBool) ?? [],
      reader.listOfOrNull('bearings', asInt) ?? [],
      reader.listOfOrNull('location', asNumber) ?? [],
    );
  }

  toJson(): Json {
    return { out: this.out, entry: this.entry, bearings: this.bearings, location: this.location };
  }
}

export class Steps {
  constructor(
    readonly geometry: Geometry | null,
    readonly maneuver: Maneuver | null,
    readonly mode: string | null,
    readonly drivingSide: string | null,
    readonly name: string | null,
    readonly intersections: Intersections[] | null,
    readonly weight: number | null,
    readonly duration: number | null,
    readonly distance: number | null,
  ) {}

  /**
   * The nested list stays null when absent, unlike the lists inside Intersections, because toJson
   * uses that null to decide whether to write the key at all.
   */
  static fromJson(json: unknown): Steps {
    const reader = JsonReader.of(json, 'Steps');
    return new Steps(
      reader.modelOrNull('geometry', Geometry.fromJson),
      reader.modelOrNull('maneuver', Maneuver.fromJson),
      reader.stringOrNull('mode'),
      reader.stringOrNull('driving_side'),
      reader.stringOrNull('name'),
      reader.listOfOrNull('intersections', readerOf(Intersections.fromJson)),
      reader.numberOrNull('weight'),
      reader.numberOrNull('duration'),
      reader.numberOrNull('distance'),
    );
  }

  toJson(): Json {
    // The object is built in stages because the optional keys sit between plain ones, and a
    // JavaScript object lists its text keys in the order they were added.
    const json = withNested(
      {},
      {
        geometry: this.geometry?.toJson() ?? null,
        maneuver: this.maneuver?.toJson() ?? null,
      },
    );
    json.mode = this.mode;
    json.driving_side = this.drivingSide;
    json.name = this.name;
    // The return value can be ignored, since withNested changes json itself. This has to run after
    // name is set and before the spread below, or intersections would lose its place ahead of
    // weight.
    withNested(json, { intersections: this.intersections?.map((i) => i.toJson()) ?? null });
    return { ...json, weight: this.weight, duration: this.duration, distance: this.distance };
  }
}

export class Legs {
  constructor(
    readonly steps: Steps[] | null,
    readonly summary: string | null,
    readonly weight: number | null,
    readonly duration: number | null,
    readonly distance: number | null,
  ) {}

  static fromJson(json: unknown): Legs {
    const reader = JsonReader.of(json, 'Legs');
    return new Legs(
      reader.listOfOrNull('steps', readerOf(Steps.fromJson)),
      reader.stringOrNull('summary'),
      reader.numberOrNull('weight'),
      reader.numberOrNull('duration'),
      reader.numberOrNull('distance'),
    );
  }

  toJson(): Json {
    // A leg with null steps is written without the key, while one with an empty list is written
    // with "steps: []".
    const json = withNested({}, { steps: this.steps?.map((step) => step.toJson()) ?? null });
    return {
      ...json,
      summary: this.summary,
      weight: this.weight,
      duration: this.duration,
      distance: this.distance,
    };
  }
}

export class Routes {
  constructor(
    readonly geometry: Geometry | null,
    readonly legs: Legs[] | null,
    readonly weightName: string | null,
    readonly weight: number | null,
    /** Seconds. */
    readonly duration: number | null,
    /** Metres. */
    readonly distance: number | null,
  ) {}

  /**
   * One route reads its whole subtree here: a distance of "3 km" instead of a number throws, and
   * no partly filled route is returned.
   */
  static fromJson(json: unknown): Routes {
    const reader = JsonReader.of(json, 'Routes');
    return new Routes(
      reader.modelOrNull('geometry', Geometry.fromJson),
      reader.listOfOrNull('legs', readerOf(Legs.fromJson)),
      reader.stringOrNull('weight_name'),
      reader.numberOrNull('weight'),
      reader.numberOrNull('duration'),
      reader.numberOrNull('distance'),
    );
  }

  toJson(): Json {
    // Geometry and legs go in first because they are the first keys read; the spread below keeps
    // them ahead of weight_name.
    const json = withNested(
      {},
      {
        geometry: this.geometry?.toJson() ?? null,
        legs: this.legs?.map((leg) => leg.toJson()) ?? null,
      },
    );
    return {
      ...json,
      weight_name: this.weightName,
      weight: this.weight,
      duration: this.duration,
      distance: this.distance,
    };
  }
}

export class Waypoints {
  constructor(
    readonly distance: number | null,
    readonly name: string | null,
    readonly location: number[],
  ) {}

  static fromJson(json: unknown): Waypoints {
    const reader = JsonReader.of(json, 'Waypoints');
    return new Waypoints(
      reader.numberOrNull('distance'),
      reader.stringOrNull('name'),
      reader.listOfOrNull('location', asNumber) ?? [],
    );
  }

  /**
   * Nothing is left out here: a waypoint read from an empty object is written with a null
   * distance, a null name and an empty location.
   */
  toJson(): Json {
    return { distance: this.distance, name: this.name, location: this.location };
  }
}

export class MapboxDirection {
  constructor(
    readonly routes: Routes[] | null,
    readonly waypoints: Waypoints[] | null,
    readonly code: string | null,
    readonly uuid: string | null,
  ) {}

  /**
   * Routes that are absent stay null, while an empty list stays empty, so a caller that wants the
   * first route has to handle both.
   */
  static fromJson(json: unknown): MapboxDirection {
    const reader = JsonReader.of(json, 'MapboxDirection');
    return new MapboxDirection(
      reader.listOfOrNull('routes', readerOf(Routes.fromJson)),
      reader.listOfOrNull('waypoints', readerOf(Waypoints.fromJson)),
      reader.stringOrNull('code'),
      reader.stringOrNull('uuid'),
    );
  }

  toJson(): Json {
    const json = withNested(
      {},
      {
        routes: this.routes?.map((route) => route.toJson()) ?? null,
        waypoints: this.waypoints?.map((point) => point.toJson()) ?? null,
      },
    );
    // Code and uuid are written even when null, so an answer holding only the code "Ok" gains a
    // null uuid when written back.
    return { ...json, code: this.code, uuid: this.uuid };
  }
}
