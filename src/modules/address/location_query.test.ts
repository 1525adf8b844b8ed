/*
 * Checks how a delivery address becomes a location and how that location becomes request
 * parameters. The cases with no argument go through the shared `currentAddress`, so it is reset
 * after each test.
 */
import { currentAddress } from '@/modules/address/current_address';

import { addressAt, addressWithoutPoint } from '@/modules/address/testing/address_fixtures';

import { deliveryLocation, EmptyCoordinatesError, locationQuery } from './location_query';

describe('deliveryLocation', () => {
  afterEach(() => {
    currentAddress.value = null;
  });

  // An explicit null does not trigger the default parameter, so the first row really tests "no
  // address". The row with three coordinates shows that the first and last entries count: 3.35 and
  // 6.52, not 100.
  it.each([
    ['no address', null, null],
    ['an address without a point', addressWithoutPoint(), null],
    ['a point without coordinates', addressAt(null), null],
    ['a point at [3.35, 6.52]', addressAt([3.35, 6.52]), { latitude: 6.52, longitude: 3.35 }],
    ['extra coordinates', addressAt([3.35, 100, 6.52]), { latitude: 6.52, longitude: 3.35 }],
  ])('%s', (_, address, expected) => {
    expect(deliveryLocation(address)).toEqual(expected);
  });

  it('reads the current address when given none', () => {
    currentAddress.value = addressAt([3.9, 7.4]);
    expect(deliveryLocation()).toEqual({ latitude: 7.4, longitude: 3.9 });
  });

  it('refuses an empty coordinate list', () => {
    expect(() => deliveryLocation(addressAt([]))).toThrow(EmptyCoordinatesError);
  });
});

describe('locationQuery', () => {
  it('sends the three keys only with a latitude', () => {
    expect(locationQuery(6.52, 3.35)).toEqual({ latitude: 6.52, longitude: 3.35, distance: 15000 });
    // A longitude alone yields no keys, not even the distance.
    expect(locationQuery(null, 3.35)).toEqual({});
    expect(locationQuery(undefined, undefined)).toEqual({});
  });
});
