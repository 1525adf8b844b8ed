import type { FastifyReply, FastifyRequest } from 'fastify';

import type { MarketplaceSlice } from '../data/marketplace';
import { distanceMetres } from '../data/marketplace/geo';
import { jsonWithOrigin, requestOrigin } from '../data/marketplace/origin';

/** Query parsing shared by the catalogue routes: each answers a bad value with 400. */
export type Query = Record<string, string | string[] | undefined>;

export class BadQuery extends Error {}

export interface Location {
  longitude: number;
  latitude: number;
  distance: number;
}

/** The text of a key; a key sent twice counts as its last value, as most back ends read it. */
export function textOf(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function numberOf(query: Query, key: string, min: number, max: number): number | undefined {
  const text = textOf(query, key);
  if (text === undefined) return undefined;
  const value = NUMBER.test(text.trim()) ? Number(text) : NaN;
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new BadQuery(`"${key}" must be a number from ${min} to ${max}`);
  }
  return value;
}

export function wholeNumberOf(query: Query, key: string, min: number, max: number) {
  const value = numberOf(query, key, min, max);
  if (value !== undefined && !Number.isInteger(value)) {
    throw new BadQuery(`"${key}" must be a whole number`);
  }
  return value;
}

/**
 * "latitude", "longitude" and "distance" (metres). The two coordinates go together; distance
 * alone means nothing, and coordinates without it search the app's usual 15 km.
 */
export function locationOf(query: Query): Location | null {
  const latitude = numberOf(query, 'latitude', -90, 90);
  const longitude = numberOf(query, 'longitude', -180, 180);
  const distance = numberOf(query, 'distance', 0, 20_100_000);
  if (latitude === undefined && longitude === undefined) {
    if (distance !== undefined) throw new BadQuery('"distance" needs "latitude" and "longitude"');
    return null;
  }
  if (latitude === undefined || longitude === undefined) {
    throw new BadQuery('"latitude" and "longitude" must be sent together');
  }
  return { latitude, longitude, distance: distance ?? 15_000 };
}

export function isNear(at: readonly [number, number], location: Location | null): boolean {
  if (location === null) return true;
  return distanceMetres(at, [location.longitude, location.latitude]) <= location.distance;
}

/** Ids of the categories (top-level and sub) with at least one product near the location. */
export function categoriesNear(slice: MarketplaceSlice, location: Location | null): Set<string> {
  const ids = new Set<string>();
  for (const entry of slice.products) {
    if (!isNear(entry.at, location)) continue;
    ids.add(entry.categoryId);
    if (entry.parentCategoryId !== null) ids.add(entry.parentCategoryId);
  }
  return ids;
}

/** Sends JSON with the picture URLs on the origin the caller used. */
export function sendJson(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
  status = 200,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(jsonWithOrigin(payload, requestOrigin(request)));
}

/** Runs a handler, turning a bad query value into 400 with its message. */
export function withQuery(
  handler: (request: FastifyRequest, reply: FastifyReply, query: Query) => FastifyReply,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      return handler(request, reply, (request.query ?? {}) as Query);
    } catch (error) {
      if (error instanceof BadQuery) return reply.code(400).send({ message: error.message });
      throw error;
    }
  };
}
