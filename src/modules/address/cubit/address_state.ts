import type { AddressBook } from '../models/address_book';
import type { PlaceCoordinate } from '../models/place_coordinate';
import type { Prediction } from '../models/prediction';

/**
 * The address holder's states. None defines equality, so every state emitted reaches the
 * screens, even one that looks like the last.
 */
export abstract class AddressState {
  abstract readonly kind: string;
}

export class AddressInitial extends AddressState {
  readonly kind = 'AddressInitial';
}

export class FetchingPlaces extends AddressState {
  readonly kind = 'FetchingPlaces';
}

export class FetchedPlaces extends AddressState {
  readonly kind = 'FetchedPlaces';
  constructor(readonly predictions: readonly Prediction[]) {
    super();
  }
}

export class FetchingCoordinate extends AddressState {
  readonly kind = 'FetchingCoordinate';
}

export class FetchedCoordinate extends AddressState {
  readonly kind = 'FetchedCoordinate';
  constructor(
    readonly address: AddressBook,
    readonly place: PlaceCoordinate,
  ) {
    super();
  }
}

export class FetchedCoordinateForMap extends AddressState {
  readonly kind = 'FetchedCoordinateForMap';
  constructor(
    readonly address: AddressBook,
    readonly place: PlaceCoordinate,
  ) {
    super();
  }
}

export class FetchedCoordinateWithError extends AddressState {
  readonly kind = 'FetchedCoordinateWithError';
  constructor(readonly message: string) {
    super();
  }
}

export class AddingAddress extends AddressState {
  readonly kind = 'AddingAddress';
}

export class AddedAddress extends AddressState {
  readonly kind = 'AddedAddress';
  constructor(readonly address: AddressBook) {
    super();
  }
}

export class AddressNotSupported extends AddressState {
  readonly kind = 'AddressNotSupported';
}

export class AddingAddressWithError extends AddressState {
  readonly kind = 'AddingAddressWithError';
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingAddress extends AddressState {
  readonly kind = 'LoadingAddress';
}

export class LoadedAddress extends AddressState {
  readonly kind = 'LoadedAddress';
  constructor(readonly addresses: AddressBook[]) {
    super();
  }
}

export class LoadedAddressWithError extends AddressState {
  readonly kind = 'LoadedAddressWithError';
  constructor(readonly message: string) {
    super();
  }
}

export class DeletingAddress extends AddressState {
  readonly kind = 'DeletingAddress';
}

export class DeletedAddress extends AddressState {
  readonly kind = 'DeletedAddress';
}

export class DeletingAddressWithError extends AddressState {
  readonly kind = 'DeletingAddressWithError';
  constructor(readonly message: string) {
    super();
  }
}
