/*
 * Pins down how the address models read and write JSON, mostly with small hand-made objects passed
 * through `fromJson` and `toJson`. The address cases cover key order, omitted keys and strict
 * reading; the others cover map point normalisation, labels, geocoding results, suggestions and
 * states. Two factories, `fullAddress` and `geocodeResult`, build fresh input for each call, so no
 * case depends on another.
 */
import { JsonFormatError } from '@/shared/models/json_reader';

import { AddressBook } from './address_book';
import { AddressComponent } from './address_component';
import { addressLabel, addressTypes } from './address_type';
import { AutocompleteResponse } from './autocomplete_response';
import { GeocodingResponse } from './geocoding_response';
import { GeolocationModel } from './geolocation_model';
import { MapPoint } from './map_point';
import { PlaceCoordinate } from './place_coordinate';
import { Prediction } from './prediction';
import { StateModel } from './state_model';

/**
 * A function rather than a shared constant, because `AddressBook` is mutable and the round-trip
 * case needs two separate objects. Every field is filled, so each optional key has a reason to
 * appear in the output.
 */
const fullAddress = () =>
  new AddressBook({
    country: 'Nigeria',
    isDefault: true,
    id: 'a1',
    address: '14 Allen Avenue, Ikeja',
    city: 'Ikeja',
    state: 'Lagos',
    postalCode: '101233',
    longitude: 3.3515,
    latitude: 6.6018,
    label: 'HOME',
    flat: 'Flat 2',
    direction: 'Behind the filling station',
    floor: '1',
    notes: 'Call on arrival',
    geolocation: new GeolocationModel([3.3515, 6.6018]),
  });

describe('AddressBook.toJson', () => {
  it('writes every key in order, without "is_default"', () => {
    const json = fullAddress().toJson();
    // Comparing the key array checks order as well as presence; `toEqual` on the object itself
    // would ignore order.
    expect(Object.keys(json)).toEqual([
      'notes',
      'country',
      '_id',
      'address',
      'city',
      'state',
      'label',
      'longitude',
      'latitude',
      'postal_code',
      'flat',
      'direction',
      'floor',
      'geo_location',
    ]);
    expect(json.geo_location).toEqual({ type: 'Point', coordinates: [3.3515, 6.6018] });
  });

  // The rule differs by key: notes, postal code, flat, direction and floor vanish when null or
  // empty, and the id when null, while country, city and label are written as null.
  it('leaves out empty optional details and the missing id, keeping the always-written keys', () => {
    const address = new AddressBook({
      address: 'Yaba, Lagos',
      state: 'Lagos',
      notes: '',
      postalCode: '',
      flat: '',
      direction: null,
      geolocation: new GeolocationModel([3.37, 6.5]),
    });
    const json = address.toJson();
    expect(Object.keys(json)).toEqual([
      'country',
      'address',
      'city',
      'state',
      'label',
      'longitude',
      'latitude',
      'geo_location',
    ]);
    // The longitude stays null although the point holds 3.37: `toJson` writes the address's own
    // field and does not fill it from the geolocation.
    expect(json).toMatchObject({ country: null, city: null, label: null, longitude: null });
  });

  // The point is written in all cases, so a missing, null or empty coordinate list gives the pair
  // [null, null] instead of dropping the key.
  it.each([
    ['no geolocation', null, [null, null]],
    ['no coordinates list', new GeolocationModel(null), [null, null]],
    ['an empty coordinates list', new GeolocationModel([]), [null, null]],
    ['[longitude, latitude]', new GeolocationModel([3.42, 6.43]), [3.42, 6.43]],
  ])('writes "geo_location" for %s', (_case, geolocation, coordinates) => {
    expect(new AddressBook({ geolocation }).toJson().geo_location).toEqual({
      type: 'Point',
      coordinates,
    });
  });

  it('round-trips through fromJson, dropping only the default mark', () => {
    const again = AddressBook.fromJson(fullAddress().toJson());
    // `toJson` writes no "is_default", so the true set in `fullAddress` comes back as null, not
    // false.
    expect(again.isDefault).toBeNull();
    expect(again.toJson()).toEqual(fullAddress().toJson());
  });
});

describe('AddressBook.fromJson', () => {
  it('reads whole-number coordinates as numbers, longitude first', () => {
    const address = AddressBook.fromJson({
      latitude: 6,
      longitude: 3,
      is_default: true,
      geo_location: { type: 'Point', coordinates: [3, 6] },
    });
    // The list keeps the GeoJSON order, longitude 3 before latitude 6, while the separate fields
    // are read by name.
    expect(address.geolocation?.coordinates).toEqual([3, 6]);
    expect([address.latitude, address.longitude, address.isDefault]).toEqual([6, 3, true]);
    expect(address.toJson()).not.toHaveProperty('is_default');
  });

  // An address without a point is written with coordinates [null, null]. Reading that back gives a
  // geolocation object whose list is null, not a null geolocation, and a pair with just one null
  // is refused.
  it('reads back what it writes for an address without a point', () => {
    const again = AddressBook.fromJson(new AddressBook({ state: 'Lagos' }).toJson());
    expect(again.geolocation?.coordinates).toBeNull();
    expect(() => AddressBook.fromJson({ geo_location: { coordinates: [3, null] } })).toThrow(
      JsonFormatError,
    );
  });

  it('leaves missing and null keys absent', () => {
    const address = AddressBook.fromJson({ address: null, geo_location: null });
    expect(address.address).toBeNull();
    expect(address.geolocation).toBeNull();
    expect(address.id).toBeNull();
  });

  // Values of the wrong type are rejected, not converted: the text '6.5' does not become the
  // number 6.5.
  it.each([
    ['a number as text', { city: 12 }],
    ['a text as the default mark', { is_default: 'yes' }],
    ['a text as latitude', { latitude: '6.5' }],
    ['a list as geolocation', { geo_location: [3, 6] }],
    ['a text among the coordinates', { geo_location: { coordinates: ['3', 6] } }],
    ['a list instead of an object', []],
  ])('refuses %s', (_case, json) => {
    expect(() => AddressBook.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('MapPoint', () => {
  // Latitude is clamped to -90 to 90, while longitude wraps into the range from -180 up to but not
  // including 180. So 95 becomes 90, 190 becomes 190 - 360 = -170, and 540 becomes 180 after one
  // turn and then -180.
  it.each([
    [95, 190, 90, -170],
    [-95, 0, -90, 0],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [6.6018, 3.3515, 6.6018, 3.3515],
  ])('MapPoint(%p, %p) is (%p, %p)', (lat, lng, latitude, longitude) => {
    expect(new MapPoint(lat, lng)).toMatchObject({ latitude, longitude });
  });
});

describe('AddressType', () => {
  it('labels home, work and others in that order', () => {
    // Order matters here, since the comparison is on the whole list.
    expect(addressTypes.map(addressLabel)).toEqual(['HOME', 'WORK', 'OTHERS']);
  });
});

/**
 * Overrides are spread last, so they replace the defaults. The longitude of 190 is out of range on
 * purpose, to show that reading a result normalises its point.
 */
const geocodeResult = (overrides: Record<string, unknown> = {}) => ({
  address_components: [
    { long_name: 'Ikeja', short_name: 'Ikeja', types: ['locality', 'political'] },
  ],
  formatted_address: 'Ikeja 101233, Lagos, Nigeria',
  geometry: { location: { lat: 6, lng: 190 } },
  place_id: 'p-ikeja',
  ...overrides,
});

describe('PlaceCoordinate', () => {
  it('reads a result, normalising its point', () => {
    const place = PlaceCoordinate.fromJson(geocodeResult());
    // 190 wraps to 190 - 360 = -170, as in the `MapPoint` cases.
    expect(place.latLng).toMatchObject({ latitude: 6, longitude: -170 });
    expect(place.addressComponents[0]).toEqual(
      new AddressComponent('Ikeja', 'Ikeja', ['locality', 'political']),
    );
  });

  // The second result differs in its formatted address yet equals the first, while the third
  // differs only in its id and does not.
  it('is equal by place id alone', () => {
    const a = PlaceCoordinate.fromJson(geocodeResult());
    const b = PlaceCoordinate.fromJson(geocodeResult({ formatted_address: 'Elsewhere' }));
    const c = PlaceCoordinate.fromJson(geocodeResult({ place_id: 'p-other' }));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });

  it.each(['address_components', 'formatted_address', 'geometry', 'place_id'])(
    'refuses a result without "%s"',
    (key) => {
      // Setting the key to undefined overrides the default, which stands in for a result lacking
      // that key.
      expect(() => PlaceCoordinate.fromJson(geocodeResult({ [key]: undefined }))).toThrow(
        JsonFormatError,
      );
    },
  );

  // The broken second entry must not spoil a usable first one, so the response can be read without
  // parsing every result. An "OK" status with no results still ends in a `JsonFormatError`, which
  // the cubit's geocoding turns into an error state.
  it('takes only the first result of a response, however bad the others', () => {
    const response = GeocodingResponse.fromJson({
      status: 'OK',
      results: [geocodeResult(), { broken: true }],
    });
    expect(response.firstPlace().placeId).toBe('p-ikeja');
    expect(() => GeocodingResponse.fromJson({ status: 'OK', results: [] }).firstPlace()).toThrow(
      JsonFormatError,
    );
  });
});

describe('Prediction and StateModel', () => {
  it('reads a suggestion and requires its structured formatting', () => {
    const json = {
      description: 'Yaba, Lagos, Nigeria',
      place_id: 'p-yaba',
      structured_formatting: { main_text: 'Yaba', secondary_text: null },
    };
    expect(Prediction.fromJson(json).description).toBe('Yaba, Lagos, Nigeria');
    // A null description is read as empty text, whereas a missing "structured_formatting" makes
    // the whole suggestion unreadable.
    expect(Prediction.fromJson({ ...json, description: null }).description).toBe('');
    expect(() => Prediction.fromJson({ description: 'Yaba' })).toThrow(JsonFormatError);
    // An answer without a "predictions" key gives an empty list, and its status is not counted as
    // OK.
    const response = AutocompleteResponse.fromJson({ status: 'ZERO_RESULTS' });
    expect([response.isOk, response.predictions]).toEqual([false, []]);
  });

  it('writes the seven state keys in order', () => {
    const json = { _id: 's1', name: 'Oyo', status: 'active', __v: 0 };
    // The input has just four keys, so this also shows that absent ones such as "description" are
    // still written.
    expect(Object.keys(StateModel.fromJson(json).toJson())).toEqual([
      '_id',
      'name',
      'description',
      'status',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    // A version of 0 is accepted above, but the fraction 1.5 is refused.
    expect(() => StateModel.fromJson({ __v: 1.5 })).toThrow(JsonFormatError);
  });
});
