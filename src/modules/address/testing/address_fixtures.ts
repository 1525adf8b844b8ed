import { AddressBook } from '../models/address_book';
import { GeolocationModel } from '../models/geolocation_model';

/** A delivery address whose GeoJSON point has these coordinates (longitude first). */
export function addressAt(coordinates: number[] | null): AddressBook {
  return new AddressBook({ ...addressFields, geolocation: new GeolocationModel(coordinates) });
}

/** A delivery address with no point at all. */
export function addressWithoutPoint(): AddressBook {
  return new AddressBook(addressFields);
}

const addressFields = { id: 'address-1', address: '12 Allen Avenue, Ikeja', state: 'Lagos' };
