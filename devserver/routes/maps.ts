/*
 * Imitates a geocoding and place suggestion service with two GET routes. Both check the key first,
 * then answer from the gazetteer, and report failure through "status" beside an empty result list.
 * Text lookups on either route go through search, while coordinates go through parseLatLng and
 * nearest.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { gazetteer, type GazetteerPlace } from '../data/gazetteer';

/**
 * The maps web service the app calls for geocoding, reverse geocoding and place suggestions,
 * answering from the gazetteer in that service's own format: always 200, with the outcome in
 * "status".
 */
const prefix = '/maps/maps/api';

/** How far a point may lie from a known place and still be reverse-geocoded to it. */
export const reverseRadiusKm = 5;

/**
 * Only the shape is checked: exactly 39 letters, digits, underscores or hyphens.
 */
const apiKeyPattern = /^[A-Za-z0-9_-]{39}$/;

type Query = Record<string, string | string[] | undefined>;

/**
 * Takes the first of repeated values, so "key=a&key=b" gives "a"; textOf in marketplace_query
 * takes the last.
 */
function single(query: Query, key: string): string | null {
  const value = query[key];
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}

/** Null when the key is usable, else the refusal to send. */
function refuseKey(query: Query): Record<string, unknown> | null {
  const key = single(query, 'key');
  if (key === null || key === '') {
    return { status: 'REQUEST_DENIED', error_message: 'This request needs an API key.' };
  }
  if (!apiKeyPattern.test(key)) {
    return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  }
  return null;
}

/**
 * Punctuation becomes a space before spaces are collapsed, so "Ikeja,Lagos" turns into "ikeja
 * lagos" and the words do not run together.
 */
function normalise(text: string): string {
  return text.toLowerCase().replace(/[,.]/g, ' ').replace(/\s+/g, ' ').trim();
}

function descriptionOf(place: GazetteerPlace): string {
  return `${place.name}, ${place.secondary}`;
}

/** Places whose names or address contain the text; the best (name starts with it) first. */
function search(text: string): GazetteerPlace[] {
  const wanted = normalise(text);
  // Every string starts with '', so without this an input such as "," would match the whole
  // gazetteer.
  if (wanted === '') return [];
  const scored: [number, GazetteerPlace][] = [];
  for (const place of gazetteer) {
    const name = normalise(place.name);
    const names = [name, ...place.aliases.map(normalise)];
    const texts = [...names, normalise(descriptionOf(place)), normalise(place.formattedAddress)];
    // Score 0 is for a name or alias that starts with the text, 1 for a match anywhere else. The
    // else keeps a place from being listed twice.
    if (names.some((entry) => entry.startsWith(wanted))) scored.push([0, place]);
    else if (texts.some((entry) => entry.includes(wanted))) scored.push([1, place]);
  }
  // The sort is stable, so places with equal scores stay in gazetteer order.
  return scored.sort((a, b) => a[0] - b[0]).map(([, place]) => place);
}

/** A geocoding text names a place when it contains one of its names ("14 Allen Avenue, Ikeja"). */
function geocodeText(text: string): GazetteerPlace | null {
  // First the text is sought inside the places' names and addresses; only if that fails are the
  // names sought inside the text.
  const found = search(text)[0];
  if (found !== undefined) return found;
  // The padding spaces limit matches to whole words: " 14 allen avenue ikeja " contains " ikeja ",
  // but a text with "ikejas" would not.
  const wanted = ` ${normalise(text)} `;
  return (
    gazetteer.find((place) =>
      [place.name, ...place.aliases].some((name) => wanted.includes(` ${normalise(name)} `)),
    ) ?? null
  );
}

/**
 * Great-circle distance by the haversine formula, with degrees in and kilometres out. One degree
 * of latitude comes to about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function nearest(lat: number, lng: number): GazetteerPlace | null {
  let best: GazetteerPlace | null = null;
  let bestKm = Infinity;
  for (const place of gazetteer) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  // The limit is inclusive. With an empty gazetteer bestKm stays Infinity, so the result is null.
  return bestKm <= reverseRadiusKm ? best : null;
}

/**
 * With a point given, the result is centred on that point and not on the place, and its place_id
 * gets a "-near" suffix to differ from the place's own.
 */
function geocodeResult(place: GazetteerPlace, at?: { lat: number; lng: number }) {
  const location = at ?? { lat: place.lat, lng: place.lng };
  return {
    address_components: place.components,
    formatted_address: place.formattedAddress,
    geometry: {
      location,
      location_type: at === undefined ? 'APPROXIMATE' : 'GEOMETRIC_CENTER',
      viewport: {
        northeast: { lat: location.lat + 0.01, lng: location.lng + 0.01 },
        southwest: { lat: location.lat - 0.01, lng: location.lng - 0.01 },
      },
    },
    place_id: at === undefined ? place.placeId : `${place.placeId}-near`,
    types: place.types,
  };
}

/** "lat,lng" in plain decimals, inside the globe; null otherwise. */
function parseLatLng(text: string): { lat: number; lng: number } | null {
  // Signs other than a minus, exponents and bare fractions are refused: "6.6, 3.35" passes, "+6,3"
  // and ".5,3" do not.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (match === null) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

function prediction(place: GazetteerPlace, input: string) {
  const description = descriptionOf(place);
  // Punctuation counts here, unlike in search, so a place found by an alias may have no offset and
  // gets an empty list. In "Ikeja, Lagos" the input "lagos" gives offset 7 and length 5, and since
  // 7 is not 0 the main text shows no match.
  const offset = description.toLowerCase().indexOf(input.trim().toLowerCase());
  const matched = offset === -1 ? [] : [{ offset, length: input.trim().length }];
  return {
    description,
    place_id: place.placeId,
    reference: place.placeId,
    matched_substrings: matched,
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: offset === 0 ? matched : [],
      secondary_text: place.secondary,
    },
    terms: description.split(', ').map((value) => ({
      offset: description.indexOf(value),
      value,
    })),
    types: place.types,
  };
}

export function register(app: FastifyInstance, _ctx: RouteContext): void {
  app.get(`${prefix}/geocode/json`, async (request) => {
    const query = request.query as Query;
    const refusal = refuseKey(query);
    if (refusal !== null) return { ...refusal, results: [] };

    const address = single(query, 'address');
    const latlng = single(query, 'latlng');
    // An address wins when both are sent; a blank one falls through to "latlng".
    if (address !== null && address.trim() !== '') {
      const place = geocodeText(address);
      return place === null
        ? { status: 'ZERO_RESULTS', results: [] }
        : { status: 'OK', results: [geocodeResult(place)] };
    }
    if (latlng !== null) {
      const point = parseLatLng(latlng);
      if (point === null) {
        return { status: 'INVALID_REQUEST', error_message: 'Invalid "latlng".', results: [] };
      }
      const place = nearest(point.lat, point.lng);
      return place === null
        ? { status: 'ZERO_RESULTS', results: [] }
        : { status: 'OK', results: [geocodeResult(place, point)] };
    }
    return {
      status: 'INVALID_REQUEST',
      error_message: 'Give an "address" or a "latlng".',
      results: [],
    };
  });

  app.get(`${prefix}/place/autocomplete/json`, async (request) => {
    const query = request.query as Query;
    const refusal = refuseKey(query);
    if (refusal !== null) return { ...refusal, predictions: [] };

    const input = single(query, 'input');
    if (input === null || input.trim() === '') {
      return { status: 'INVALID_REQUEST', error_message: 'Give an "input".', predictions: [] };
    }
    // Every known place is in Nigeria; another country filter finds nothing.
    const components = single(query, 'components');
    // "country:NG|country:gh" becomes ['ng', 'gh']. One match is enough, and other kinds of
    // component are ignored.
    const countries = (components ?? '')
      .split('|')
      .filter((part) => part.startsWith('country:'))
      .map((part) => part.slice('country:'.length).toLowerCase());
    if (countries.length > 0 && !countries.includes('ng')) {
      return { status: 'ZERO_RESULTS', predictions: [] };
    }
    // search has already put the best first, so the cut to five drops the weakest matches.
    const places = search(input).slice(0, 5);
    return places.length === 0
      ? { status: 'ZERO_RESULTS', predictions: [] }
      : { status: 'OK', predictions: places.map((place) => prediction(place, input)) };
  });
}
