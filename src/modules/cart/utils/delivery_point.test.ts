/*
 * Pins down how a saved address becomes a map point: which source wins, how out-of-range numbers
 * are brought in, and when the answer is null. Each row builds an address and one shared body
 * compares the result.
 */
import { AddressBook } from '@/modules/address/models/address_book';
import { GeolocationModel } from '@/modules/address/models/geolocation_model';

import { deliveryPointOf } from './delivery_point';

describe('deliveryPointOf', () => {
  it.each<[string, AddressBook, { latitude: number; longitude: number } | null]>([
    [
      'the point, longitude first',
      new AddressBook({ geolocation: new GeolocationModel([3.3515, 6.6018]) }),
      { latitude: 6.6018, longitude: 3.3515 },
    ],
    [
      'the last coordinate as the latitude',
      new AddressBook({ geolocation: new GeolocationModel([3.3515, 0, 6.6018]) }),
      { latitude: 6.6018, longitude: 3.3515 },
    ],
    [
      'a latitude clamped and a longitude wrapped',
      new AddressBook({ geolocation: new GeolocationModel([190, 95]) }),
      { latitude: 90, longitude: -170 },
    ],
    [
      'the fields when there is no point',
      new AddressBook({ latitude: 6.45, longitude: 3.47 }),
      { latitude: 6.45, longitude: 3.47 },
    ],
    ['nothing without either', new AddressBook({ address: 'Somewhere' }), null],
    [
      'nothing for a one-number point and no fields',
      new AddressBook({ geolocation: new GeolocationModel([3.3]) }),
      null,
    ],
    [
      'nothing for a point that is not finite',
      new AddressBook({ geolocation: new GeolocationModel([Number.NaN, 6.6]) }),
      null,
    ],
  ])('gives %s', (_label, address, point) => {
    // `toEqual` compares by content, as a new object is returned. The [190, 95] row traces as 95
    // cut to 90, and (190 + 180) % 360 = 10, less 180, giving -170.
    expect(deliveryPointOf(address)).toEqual(point);
  });
});
