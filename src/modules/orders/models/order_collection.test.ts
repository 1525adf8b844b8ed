/*
 * Checks the path from a stored delivery document to the two texts shown about the rider.
 * Documents are mostly built through OrderCollection.fromJson, which parses the directions text
 * and hands each element to MapboxDirection; riderTextsOf then works on the result. Failing input
 * is expected to throw while reading, whereas a readable document without a usable route gives
 * null later on.
 */
import { JsonFormatError } from '@/shared/models/json_reader';

import { directionsText } from '../testing/rider_fixtures';

import { MapboxDirection } from './mapbox_direction';
import { OrderCollection } from './order_collection';
import { riderTextsOf } from './rider_texts';

describe('OrderCollection.fromJson', () => {
  it('reads the route, status, position and time stamp of a document', () => {
    const updatedAt = new Date('2024-03-09T18:05:00Z');
    const collection = OrderCollection.fromJson({
      directions: directionsText(3250, 754.6),
      orderStatus: 'RIDER IN TRANSIT',
      lat: '6.6',
      long: '3.35',
      updatedAt,
    });
    const route = collection.directions[0].routes?.[0];
    expect(route?.distance).toBe(3250);
    expect(route?.duration).toBe(754.6);
    expect(route?.legs?.[0].steps?.[0].maneuver?.instruction).toBe('Head east');
    expect(collection.orderStatus).toBe('RIDER IN TRANSIT');
    // The position stays text, as stored; it is not turned into numbers on reading.
    expect([collection.lat, collection.long]).toEqual(['6.6', '3.35']);
    expect(collection.updatedAt?.getTime()).toBe(updatedAt.getTime());
  });

  it('reads a missing document as no directions and nothing else', () => {
    const collection = OrderCollection.fromJson(undefined);
    expect(collection.directions).toEqual([]);
    expect([collection.orderStatus, collection.lat, collection.long, collection.updatedAt]).toEqual(
      [null, null, null, null],
    );
  });

  // The rows fail at different stages: the field's type, JSON.parse, the list check, the element's
  // own reader, a nested route, and the time stamp's Date check. All must surface as
  // JsonFormatError, including the SyntaxError that "[{" causes inside JSON.parse.
  it.each([
    ['directions that are not text', { directions: [] }],
    ['directions that are not JSON', { directions: '[{' }],
    ['directions that are not a list', { directions: '{"routes":[]}' }],
    ['a direction that is not an object', { directions: '[1]' }],
    ['a route distance of the wrong type', { directions: '[{"routes":[{"distance":"3 km"}]}]' }],
    ['a time stamp that is a number', { updatedAt: 1710000000000 }],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => OrderCollection.fromJson(data)).toThrow(JsonFormatError);
  });

  it('writes each directions record back with the keys it read', () => {
    // The comparison covers keys and values at every depth, but toEqual does not look at key
    // order.
    const [direction] = JSON.parse(directionsText(1234, 300)) as unknown[];
    expect(MapboxDirection.fromJson(direction).toJson()).toEqual(direction);
  });

  it('leaves absent nested records out of what it writes', () => {
    expect(MapboxDirection.fromJson({ code: 'Ok' }).toJson()).toEqual({ code: 'Ok', uuid: null });
  });

  it('is equal for equal fields and the same direction records only', () => {
    const base = OrderCollection.fromJson({ directions: directionsText(1, 1), lat: '1' });
    // This one shares the direction objects of base, whereas reread parses the same text into new
    // objects. Directions are compared by identity, so only the first is equal.
    const same = new OrderCollection(base.directions, null, '1', null, null);
    const reread = OrderCollection.fromJson({ directions: directionsText(1, 1), lat: '1' });
    expect(base.equals(same)).toBe(true);
    expect(base.equals(reread)).toBe(false);
    expect(OrderCollection.fromJson({}).equals(OrderCollection.fromJson(undefined))).toBe(true);
  });
});

describe('riderTextsOf', () => {
  // Passed in rather than read from the clock, so the arrival texts do not depend on when the
  // tests run.
  const now = new Date('2026-03-10T12:00:00Z');

  // Metres are divided by 1000 and shown with two decimals, so 1234 becomes "1.23" and 500 becomes
  // "0.50". Seconds are rounded to the nearest unit: 754.6 is about 12.6 minutes and reads as 13.
  it.each([
    [1234, 300, '1.23', 'in 5 mins'],
    [3250, 754.6, '3.25', 'in 13 mins'],
    [500, 20, '0.50', 'in a few seconds'],
    [12340, 3600, '12.34', 'in an hour'],
    [40000, 7200, '40.00', 'in 2 hours'],
  ])('%i m in %d s reads %s km, %s', (distance, duration, distanceText, arrivalText) => {
    const collection = OrderCollection.fromJson({ directions: directionsText(distance, duration) });
    expect(riderTextsOf(collection, now)).toEqual({ distanceText, arrivalText });
  });

  // Both figures are needed: a route with only a distance or only a duration gives null, not half
  // a result.
  it.each([
    ['no directions', undefined],
    ['an empty routes list', { directions: '[{"routes":[]}]' }],
    ['no routes', { directions: '[{"code":"Ok"}]' }],
    ['no duration', { directions: directionsText(1234, null) }],
    ['no distance', { directions: directionsText(null, 300) }],
  ])('gives nothing for %s', (_, data) => {
    expect(riderTextsOf(OrderCollection.fromJson(data), now)).toBeNull();
  });
});
