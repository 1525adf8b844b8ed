import { S } from '@/generated/l10n';
import { User } from '@/modules/auth/models/user';
import { Cubit } from '@/shared/core/cubit';
import { getIt } from '@/shared/core/get_it';
import { asList, JsonReader } from '@/shared/models/json_reader';
import { apiCall, readData } from '@/shared/network/api_result';
import type { HttpResponse } from '@/shared/network/http_errors';
import { isHttpRequestError } from '@/shared/network/http_errors';
import { RetriedActionKey } from '@/shared/network/idempotency_key';
import { networkErrorHandler } from '@/shared/network/network_error_handler';
import { debugLog } from '@/shared/platform/debug_log';

import { addressListKey } from '../address_list_key';
import { AddressBook } from '../models/address_book';
import { AutocompleteResponse } from '../models/autocomplete_response';
import { GeocodingResponse, mapsStatusZeroResults } from '../models/geocoding_response';
import { GeolocationModel } from '../models/geolocation_model';
import type { MapPoint } from '../models/map_point';
import type { PlaceCoordinate } from '../models/place_coordinate';
import { StateModel } from '../models/state_model';
import { states } from '../served_states';
import type { AddressApiService } from '../services/address_api_service';
import { formatAddress, getStateName } from '../state_name';

import {
  AddedAddress,
  AddingAddress,
  AddingAddressWithError,
  AddressInitial,
  AddressNotSupported,
  type AddressState,
  DeletedAddress,
  DeletingAddress,
  DeletingAddressWithError,
  FetchedCoordinate,
  FetchedCoordinateForMap,
  FetchedCoordinateWithError,
  FetchedPlaces,
  FetchingCoordinate,
  FetchingPlaces,
  LoadedAddress,
  LoadedAddressWithError,
  LoadingAddress,
} from './address_state';

/** " State" or " state" anywhere in a state name, as the geocoder appends it. */
const stateSuffix = / State| state/g;

/** A geocoding result lacks a component the address needs. */
export class MissingAddressComponentError extends Error {
  constructor(readonly componentType: string) {
    super(`The geocoding result has no ${componentType}`);
    this.name = 'MissingAddressComponentError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function longNameOf(place: PlaceCoordinate, types: readonly string[]): string | null {
  const component = place.addressComponents.find((entry) =>
    entry.types.some((type) => types.includes(type)),
  );
  return component?.longName ?? null;
}

function requiredLongNameOf(place: PlaceCoordinate, types: readonly string[]): string {
  const name = longNameOf(place, types);
  if (name === null) throw new MissingAddressComponentError(types.join(' or '));
  return name;
}

function readAddressList(data: unknown): AddressBook[] {
  return JsonReader.of(data, 'data').listOf('address', (value) => AddressBook.fromJson(value));
}

function registerAddressList(list: AddressBook[]): void {
  getIt.unregister(addressListKey);
  getIt.registerSingleton(addressListKey, list);
}

/**
 * The address module's state holder, one for the process: saved addresses, the served-states
 * rule, geocoding in both directions and place suggestions. Operations never throw to a screen;
 * each ends in a state (or, where a screen waits on nothing, only in the debug log).
 */
export class AddressCubit extends Cubit<AddressState> {
  /** Numbers the place searches, so an answer to an older text is dropped. */
  private placeSearch = 0;
  /** Saving the same address again after a failure is the same action to the back end. */
  private readonly addKey = new RetriedActionKey();

  constructor(private readonly addressApiService: AddressApiService) {
    super(new AddressInitial());
  }

  async getAddressList(): Promise<AddressBook[] | null> {
    this.emit(new LoadingAddress());
    const result = await apiCall(() => this.addressApiService.getAddressList(), readAddressList);
    if (!result.ok) {
      this.emit(new LoadedAddressWithError(result.message));
      return null;
    }
    registerAddressList(result.value);
    this.emit(new LoadedAddress(result.value));
    return result.value;
  }

  async deleteAddress(id: string): Promise<void> {
    this.emit(new DeletingAddress());
    const result = await apiCall(() => this.addressApiService.deleteAddress(id), readAddressList);
    if (!result.ok) {
      this.emit(new DeletingAddressWithError(result.message));
      return;
    }
    registerAddressList(result.value);
    this.emit(new DeletedAddress());
  }

  /**
   * Checks the served states, then saves the address on the back end. A guest's address stays on
   * the device: nothing is sent and the very same object comes back.
   */
  async addAddress(address: AddressBook): Promise<void> {
    this.emit(new AddingAddress());
    try {
      if (!(await this.checkLocationSuport(address.state))) return;
    } catch (error) {
      debugLog('The address has no state to check', error);
      this.emit(new AddingAddressWithError(S.current.anErrorOccurred));
      return;
    }
    if (!getIt.isRegistered(User)) {
      this.emit(new AddedAddress(address));
      return;
    }
    const key = this.addKey.keyFor(JSON.stringify(address.toJson()));
    const result = await apiCall(
      () => this.addressApiService.addAddress(address, key),
      (data) => AddressBook.fromJson(data),
    );
    if (result.ok) this.addKey.settle();
    this.emit(
      result.ok ? new AddedAddress(result.value) : new AddingAddressWithError(result.message),
    );
  }

  /**
   * Whether the state lies among the served states; emits `AddressNotSupported` when it does
   * not. Rejects when given no state name.
   */
  async checkLocationSuport(stateName: string | null | undefined): Promise<boolean> {
    if (stateName === null || stateName === undefined) {
      throw new TypeError('checkLocationSuport needs a state name');
    }
    const wanted = getStateName(stateName.replace(stateSuffix, '')).toLowerCase();
    if (states.value.length === 0) await this.getStates();
    const isServed = states.value.some(
      (state) =>
        state.status !== 'inactive' && state.name !== null && state.name.toLowerCase() === wanted,
    );
    if (!isServed) this.emit(new AddressNotSupported());
    return isServed;
  }

  /** Replaces `states` with the back end's list; any failure keeps the list as it was. */
  async getStates(): Promise<void> {
    try {
      const response = await this.addressApiService.getStates();
      const list = asList(readData(response), 'data').map((value) => StateModel.fromJson(value));
      states.value = list;
    } catch {
      // Served states fall back to the list already held.
    }
  }

  /** Geocodes an address text for the checkout's address step. */
  getCoordinate(text: string): Promise<void> {
    return this.geocode(
      () => this.addressApiService.getCoordinate(text),
      (address, place) => new FetchedCoordinate(address, place),
    );
  }

  /** Geocodes a chosen suggestion for the map picker. */
  getCoordinateForMap(text: string): Promise<void> {
    return this.geocode(
      () => this.addressApiService.getCoordinate(text),
      (address, place) => new FetchedCoordinateForMap(address, place),
    );
  }

  /** Reverse-geocodes the map's pin. */
  findCoordinateAddress(point: MapPoint): Promise<void> {
    return this.geocode(
      () => this.addressApiService.getFormattedAddress(point),
      (address, place) => new FetchedCoordinateForMap(address, place),
    );
  }

  /**
   * Place suggestions for the typed text. Only the newest search may change the list: an answer
   * that arrives after a later search started is dropped. A search that finds nothing gives an
   * empty list, so the screen can say so instead of keeping the older text's places.
   */
  async fetchPlaces(text: string): Promise<void> {
    const search = ++this.placeSearch;
    this.emit(new FetchingPlaces());
    try {
      const response = await this.addressApiService.getPlace(text);
      if (search !== this.placeSearch) return;
      const answer = AutocompleteResponse.fromJson(response.data);
      if (answer.isOk) {
        this.emit(new FetchedPlaces(answer.predictions));
      } else if (answer.status === mapsStatusZeroResults) {
        this.emit(new FetchedPlaces([]));
      } else {
        debugLog(`Place search answered ${answer.status}`);
      }
    } catch (error) {
      debugLog(isHttpRequestError(error) ? 'failed' : 'Place search could not be read', error);
    }
  }

  /**
   * Fills the address from a geocoding result. Throws `MissingAddressComponentError` when the
   * result has no state, city or country.
   */
  assignAddressValue(place: PlaceCoordinate, address: AddressBook): AddressBook {
    const { latitude, longitude } = place.latLng;
    address.latitude = latitude;
    address.longitude = longitude;
    address.address = formatAddress(place.formattedAddress);
    address.geolocation = new GeolocationModel([longitude, latitude]);
    address.state = requiredLongNameOf(place, ['administrative_area_level_1']);
    address.city = requiredLongNameOf(place, [
      'neighborhood',
      'administrative_area_level_2',
      'locality',
    ]);
    address.country = requiredLongNameOf(place, ['country']);
    address.postalCode = longNameOf(place, ['postal_code']) ?? '';
    return address;
  }

  /**
   * One geocoding call in either direction. Every way it can end gives a state, so the map's
   * "Detecting your location" always goes away: nothing found gives "Address not found", a
   * failed request the network text, and anything else (an unreadable answer, a result without
   * a state, city or country) "An error occurred".
   */
  private async geocode(
    request: () => Promise<HttpResponse>,
    found: (address: AddressBook, place: PlaceCoordinate) => AddressState,
  ): Promise<void> {
    this.emit(new FetchingCoordinate());
    try {
      const answer = GeocodingResponse.fromJson((await request()).data);
      if (!answer.isOk) {
        debugLog(`Geocoding answered ${answer.status}`);
        this.emit(new FetchedCoordinateWithError(S.current.addressNotFound));
        return;
      }
      const place = answer.firstPlace();
      this.emit(found(this.assignAddressValue(place, new AddressBook()), place));
    } catch (error) {
      debugLog('Geocoding failed', error);
      this.emit(
        new FetchedCoordinateWithError(
          isHttpRequestError(error) ? networkErrorHandler(error) : S.current.anErrorOccurred,
        ),
      );
    }
  }
}
