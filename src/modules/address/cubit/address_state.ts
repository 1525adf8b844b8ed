/*
 * Gives the address cubit one small immutable-looking class per step of its work, joined in a
 * union that screens can switch on. The literal `kind` narrows the union to one class and so to
 * the fields it carries. An operation emits its "-ing" state first, then an outcome with data or a
 * message already fit to show. Loading, deleting, place search and geocoding share this one
 * stream, so a state from one replaces whatever another emitted before.
 */
import type { AddressBook } from '../models/address_book';
import type { PlaceCoordinate } from '../models/place_coordinate';
import type { Prediction } from '../models/prediction';

export class AddressInitial {
  readonly kind = 'AddressInitial';
}

export class FetchingPlaces {
  readonly kind = 'FetchingPlaces';
}

export class FetchedPlaces {
  readonly kind = 'FetchedPlaces';
  constructor(readonly predictions: readonly Prediction[]) {}
}

export class FetchingCoordinate {
  readonly kind = 'FetchingCoordinate';
}

export class FetchedCoordinate {
  readonly kind = 'FetchedCoordinate';
  constructor(
    readonly address: AddressBook,
    readonly place: PlaceCoordinate,
  ) {}
}

/**
 * Holds the same fields as `FetchedCoordinate`, so only `kind` tells them apart. Both the chosen
 * suggestion and the map's pin end here.
 */
export class FetchedCoordinateForMap {
  readonly kind = 'FetchedCoordinateForMap';
  constructor(
    readonly address: AddressBook,
    readonly place: PlaceCoordinate,
  ) {}
}

export class FetchedCoordinateWithError {
  readonly kind = 'FetchedCoordinateWithError';
  constructor(readonly message: string) {}
}

export class AddingAddress {
  readonly kind = 'AddingAddress';
}

export class AddedAddress {
  readonly kind = 'AddedAddress';
  constructor(readonly address: AddressBook) {}
}

/**
 * Ends an add without an `AddingAddressWithError`, so a screen waiting on `AddingAddress` must
 * handle this state too.
 */
export class AddressNotSupported {
  readonly kind = 'AddressNotSupported';
}

export class AddingAddressWithError {
  readonly kind = 'AddingAddressWithError';
  constructor(readonly message: string) {}
}

export class LoadingAddress {
  readonly kind = 'LoadingAddress';
}

export class LoadedAddress {
  readonly kind = 'LoadedAddress';
  constructor(readonly addresses: AddressBook[]) {}
}

export class LoadedAddressWithError {
  readonly kind = 'LoadedAddressWithError';
  constructor(readonly message: string) {}
}

export class DeletingAddress {
  readonly kind = 'DeletingAddress';
}

/**
 * Carries no list: the cubit registers the remaining addresses under `addressListKey` before it
 * emits this.
 */
export class DeletedAddress {
  readonly kind = 'DeletedAddress';
}

export class DeletingAddressWithError {
  readonly kind = 'DeletingAddressWithError';
  constructor(readonly message: string) {}
}

/**
 * The address holder's states. None defines equality, so every state emitted reaches the
 * screens, even one that looks like the last.
 */
export type AddressState =
  | AddressInitial
  | FetchingPlaces
  | FetchedPlaces
  | FetchingCoordinate
  | FetchedCoordinate
  | FetchedCoordinateForMap
  | FetchedCoordinateWithError
  | AddingAddress
  | AddedAddress
  | AddressNotSupported
  | AddingAddressWithError
  | LoadingAddress
  | LoadedAddress
  | LoadedAddressWithError
  | DeletingAddress
  | DeletedAddress
  | DeletingAddressWithError;
