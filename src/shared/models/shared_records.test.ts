import { GeoLocation } from './geo_location';
import { JsonFormatError, JsonReader, asNumber, asString } from './json_reader';
import { SenderDetails } from './sender_details';

describe('GeoLocation', () => {
  it.each([
    [{ coordinates: [3, 6.5] }, [3, 6.5], { coordinates: [3, 6.5] }],
    [
      { coordinates: [-3.3792, 6.5244, 0] },
      [-3.3792, 6.5244, 0],
      { coordinates: [-3.3792, 6.5244, 0] },
    ],
    [{ coordinates: [] }, [], { coordinates: [] }],
    [{}, null, { coordinates: null }],
    [{ coordinates: null }, null, { coordinates: null }],
    [{ coordinates: [1, 2], type: 'Point' }, [1, 2], { coordinates: [1, 2] }],
  ])('reads %j', (json, coordinates, written) => {
    const location = GeoLocation.fromJson(json);
    expect(location.coordinates).toEqual(coordinates);
    expect(location.toJson()).toEqual(written);
  });

  it.each([
    [{ coordinates: ['3', 6.5] }, 'GeoLocation.coordinates[0]'],
    [{ coordinates: [3, null] }, 'GeoLocation.coordinates[1]'],
    [{ coordinates: { lat: 1 } }, 'GeoLocation.coordinates'],
    [{ coordinates: '3,6.5' }, 'GeoLocation.coordinates'],
    [[3, 6.5], 'GeoLocation'],
    [null, 'GeoLocation'],
    ['{"coordinates":[1,2]}', 'GeoLocation'],
  ])('fails %j at %s', (json, at) => {
    expect(() => GeoLocation.fromJson(json)).toThrow(JsonFormatError);
    expect(() => GeoLocation.fromJson(json)).toThrow(expect.objectContaining({ at }));
  });

  it('writes a copy, so changing the written list leaves the record alone', () => {
    const location = GeoLocation.fromJson({ coordinates: [3, 6.5] });
    location.toJson().coordinates?.push(9);
    expect(location.coordinates).toEqual([3, 6.5]);
  });
});

describe('SenderDetails', () => {
  it.each([
    [{ name: 'A' }, { name: 'A', phone_number: null }],
    [
      { name: 'Ada Obi', phone_number: '+2348012345678' },
      { name: 'Ada Obi', phone_number: '+2348012345678' },
    ],
    [
      { name: null, phone_number: '0801' },
      { name: null, phone_number: '0801' },
    ],
    [{}, { name: null, phone_number: null }],
    [{ phoneNumber: '0801' }, { name: null, phone_number: null }],
  ])('reads %j and writes both keys', (json, written) => {
    const details = SenderDetails.fromJson(json);
    expect(details.toJson()).toEqual(written);
    expect(Object.keys(details.toJson())).toEqual(['name', 'phone_number']);
  });

  it.each([
    [{ name: 42 }, 'SenderDetails.name'],
    [{ name: 'A', phone_number: 8012345678 }, 'SenderDetails.phone_number'],
    [{ name: ['A'] }, 'SenderDetails.name'],
    [{ phone_number: false }, 'SenderDetails.phone_number'],
    ['A', 'SenderDetails'],
  ])('fails %j at %s', (json, at) => {
    expect(() => SenderDetails.fromJson(json)).toThrow(expect.objectContaining({ at }));
  });
});

describe('JsonReader', () => {
  const reader = JsonReader.of(
    { id: 'p1', price: 1200.5, count: 3, isActive: true, store: { name: 'Ikeja' }, tags: ['a'] },
    'Product',
  );

  it('reads required keys and names the full path of a nested failure', () => {
    expect(reader.string('id')).toBe('p1');
    expect(reader.number('price')).toBe(1200.5);
    expect(reader.int('count')).toBe(3);
    expect(reader.bool('isActive')).toBe(true);
    expect(reader.object('store').string('name')).toBe('Ikeja');
    expect(reader.listOf('tags', asString)).toEqual(['a']);
    expect(() => reader.listOf('tags', asNumber)).toThrow('Product.tags[0]');
    expect(() => reader.object('store').string('city')).toThrow('Product.store.city');
  });

  it.each([
    ['string', 'price', 'text'],
    ['int', 'price', 'whole number'],
    ['bool', 'id', 'true or false'],
    ['number', 'missing', 'a value'],
    ['stringOrNull', 'count', 'text'],
  ] as const)('%s(%s) fails with "%s"', (method, key, expected) => {
    expect(() => reader[method](key)).toThrow(expect.objectContaining({ expected }));
  });

  it('gives null for an absent or null optional key', () => {
    const r = JsonReader.of({ a: null }, 'R');
    expect([
      r.stringOrNull('a'),
      r.numberOrNull('b'),
      r.objectOrNull('a'),
      r.listOfOrNull('b', asNumber),
    ]).toEqual([null, null, null, null]);
  });
});
