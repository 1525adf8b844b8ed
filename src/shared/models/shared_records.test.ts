/*
 * Checks how records turn JSON into objects and back, and how a bad value is reported. The first
 * two groups feed whole records through fromJson and toJson; the last drives JsonReader directly,
 * first on a flat product and then on a nested order. Failures are compared by their path, and in
 * places by the expected and actual kinds, so changing the wording of an error breaks these tests
 * as well as changing what is accepted.
 */
import { GeoLocation } from './geo_location';
import { JsonFormatError, JsonReader, asAny, asNumber, asString } from './json_reader';
import { SenderDetails } from './sender_details';

describe('GeoLocation', () => {
  // Each row holds the input, the coordinates kept and the JSON written back. An empty list stays
  // an empty list, an absent key becomes null and is then written out as null, and an extra key
  // such as type is dropped.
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

  // Nothing is converted: the text '3' fails even though it looks like a number. A bad item is
  // named by its index, a coordinates value that is not a list by its key, and input that is not
  // an object by the record name alone.
  it.each([
    [{ coordinates: ['3', 6.5] }, 'GeoLocation.coordinates[0]'],
    [{ coordinates: [3, null] }, 'GeoLocation.coordinates[1]'],
    [{ coordinates: { lat: 1 } }, 'GeoLocation.coordinates'],
    [{ coordinates: '3,6.5' }, 'GeoLocation.coordinates'],
    [[3, 6.5], 'GeoLocation'],
    [null, 'GeoLocation'],
    ['{"coordinates":[1,2]}', 'GeoLocation'],
  ])('fails %j at %s', (json, at) => {
    // The input is read twice because each toThrow takes one matcher: first the error class, then
    // its path.
    expect(() => GeoLocation.fromJson(json)).toThrow(JsonFormatError);
    expect(() => GeoLocation.fromJson(json)).toThrow(expect.objectContaining({ at }));
  });

  it('writes a copy, so changing the written list leaves the record alone', () => {
    const location = GeoLocation.fromJson({ coordinates: [3, 6.5] });
    // If toJson handed out its own list, this push would turn the record into [3, 6.5, 9].
    location.toJson().coordinates?.push(9);
    expect(location.coordinates).toEqual([3, 6.5]);
  });
});

describe('SenderDetails', () => {
  // The last row shows that a camelCase key counts as absent, so the number is null.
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
    // toEqual ignores key order, so this also holds name ahead of phone_number.
    expect(Object.keys(details.toJson())).toEqual(['name', 'phone_number']);
  });

  // Optional means absent or null, not any type: a phone number sent as 8012345678 fails instead
  // of becoming text.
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
  // Shared by the next two tests, which only read from it. The price has a fraction so that it
  // passes as a number but fails as a whole number.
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
    // Given a string, toThrow looks for it inside the message, so the path may be followed by more
    // text.
    expect(() => reader.listOf('tags', asNumber)).toThrow('Product.tags[0]');
    expect(() => reader.object('store').string('city')).toThrow('Product.store.city');
  });

  // The as const keeps the method names as literals, which lets reader[method] type-check.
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
    // Here a is present but null and b is absent; both must give the same result.
    const r = JsonReader.of({ a: null }, 'R');
    expect([
      r.stringOrNull('a'),
      r.numberOrNull('b'),
      r.objectOrNull('a'),
      r.listOfOrNull('b', asNumber),
    ]).toEqual([null, null, null, null]);
  });

  describe('paths of nested failures', () => {
    // The lists pair a good first item with a bad second one, so a correct path ends in [1] and a
    // reader that always reported the first index would be caught.
    const order = {
      store: { location: { coordinates: [3.35, '6.6'] }, tags: ['new', 2], rating: null },
      lines: [{ sku: 'a-1' }, { sku: 5 }],
      notes: ['ok', null],
    };
    // Starts a new path at Line and ignores where the item sat, so the second item fails as
    // Line.sku, not Order.lines[1].sku.
    const line = (json: unknown) => JsonReader.of(json, 'Line').string('sku');

    // Each row gives a case name, the read to try, then the path, expected kind and actual kind of
    // its failure.
    it.each<[string, (reader: JsonReader) => unknown, string, string, string]>([
      [
        'a key two objects down',
        (r) => r.object('store').object('location').string('name'),
        'Order.store.location.name',
        'a value',
        'nothing',
      ],
      [
        'an item of a list two objects down',
        (r) => r.object('store').object('location').listOf('coordinates', asNumber),
        'Order.store.location.coordinates[1]',
        'number',
        'string',
      ],
      [
        'an item of a list in an optional object',
        (r) => r.objectOrNull('store')?.listOfOrNull('tags', asString),
        'Order.store.tags[1]',
        'text',
        'number',
      ],
      [
        'a key of an item read with the item path as its record',
        (r) => r.listOf('lines', (value, at) => JsonReader.of(value, at).string('sku')),
        'Order.lines[1].sku',
        'text',
        'number',
      ],
      [
        'an item of a list of models, named by the model',
        (r) => r.listOfModels('lines', line),
        'Line.sku',
        'text',
        'number',
      ],
      [
        'a nested key holding a list where an object belongs',
        (r) => r.object('store').object('tags'),
        'Order.store.tags',
        'object',
        'list',
      ],
      [
        'a nested object that is null where it is required',
        (r) => r.object('store').object('rating'),
        'Order.store.rating',
        'a value',
        'null',
      ],
      ['a null item', (r) => r.listOf('notes', asString), 'Order.notes[1]', 'text', 'null'],
      [
        'a list of models that is an object',
        (r) => r.listOfModelsOrNull('store', line),
        'Order.store',
        'list',
        'object',
      ],
    ])('names %s', (_case, read, at, expected, actual) => {
      // Stays undefined when the read does not throw, and the instance check below then fails.
      let error: unknown;
      try {
        read(JsonReader.of(order, 'Order'));
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(JsonFormatError);
      expect(error).toMatchObject({ at, expected, actual });
      // For the null item this gives "Order.notes[1]: expected text, got null".
      expect((error as Error).message).toBe(`${at}: expected ${expected}, got ${actual}`);
    });

    it('gives each nested reader its own path, before and after a failure', () => {
      const reader = JsonReader.of(order, 'Order');
      const store = reader.object('store');
      const location = store.object('location');
      expect(() => location.string('name')).toThrow('Order.store.location.name');
      // Going down to a child must not lengthen the parent's path, and the failed read just above
      // must not alter any of the three.
      expect([reader.at, store.at, location.at]).toEqual([
        'Order',
        'Order.store',
        'Order.store.location',
      ]);
      expect(reader.objectOrNull('store')?.objectOrNull('location')?.at).toBe(
        'Order.store.location',
      );
      expect(() => store.listOf('tags', asString)).toThrow('Order.store.tags[1]');
    });

    it('reads lists of models and lists kept as sent, each a new list', () => {
      const reader = JsonReader.of(order, 'Order');
      // Reading with raw skips the type check, so the number 5 comes through where string would
      // throw.
      expect(
        reader.listOfModels('lines', (json) => JsonReader.of(json, 'Line').raw('sku')),
      ).toEqual(['a-1', 5]);
      // The same missing key gives null from the optional method and an error from the required
      // one.
      expect(reader.listOfModelsOrNull('missing', line)).toBeNull();
      expect(() => reader.listOfModels('missing', line)).toThrow(
        expect.objectContaining({ at: 'Order.missing', expected: 'a value' }),
      );
      const notes = reader.listOf('notes', asAny);
      expect(notes).toEqual(['ok', null]);
      // The caller gets its own array, so changing it does not touch the parsed JSON.
      expect(notes).not.toBe(order.notes);
      // The store key is present but holds an object, so the optional method throws instead of
      // giving null.
      expect(() => reader.listOfOrNull('store', asAny)).toThrow('Order.store: expected list');
    });
  });
});
