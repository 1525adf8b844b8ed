import { AddressBook, type AddressBookFields } from '../models/address_book';
import { GeolocationModel } from '../models/geolocation_model';

/** A delivery address whose GeoJSON point has these coordinates (longitude first). */
export function addressAt(coordinates: number[] | null): AddressBook {
  return new AddressBook({ ...addressFields, geolocation: new GeolocationModel(coordinates) });
}

/** A delivery address with no point at all. */
export function addressWithoutPoint(): AddressBook {
  return new AddressBook(addressFields);
}

/** A saved delivery address in Ikeja, with these fields changed. */
export function fakeAddressBook(overrides: AddressBookFields = {}): AddressBook {
  return new AddressBook({ ...addressFields, ...overrides });
}

const addressFields = { id: 'address-1', address: '12 Allen Avenue, Ikeja', state: 'Lagos' };
