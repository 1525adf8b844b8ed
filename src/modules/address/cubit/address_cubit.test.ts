/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { User } from '@/modules/auth/models/user';
import { getIt } from '@/shared/core/get_it';
import type { HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { addressListKey } from '../address_list_key';
import { AddressBook } from '../models/address_book';
import { MapPoint } from '../models/map_point';
import { StateModel } from '../models/state_model';
import { initialServedStates, states } from '../served_states';
import { AddressApiService } from '../services/address_api_service';
import { yorubaOyoState } from '../state_name';

import { AddressCubit } from './address_cubit';
import {
  AddedAddress,
  type AddressState,
  FetchedCoordinate,
  FetchedCoordinateForMap,
  FetchedCoordinateWithError,
  FetchedPlaces,
} from './address_state';

const mapsKey = 'Tm4wH9pQz1XcV6bNr3KsL8gFj2YdA7uEo5iRe0W';
/**
 * Both paths start with `/maps` twice: the first is part of the host given to the service in
 * `beforeEach`, the second belongs to the service's own path. Faults have to be set on the full
 * path as the server sees it.
 */
const autocompletePath = '/maps/maps/api/place/autocomplete/json';
const geocodePath = '/maps/maps/api/geocode/json';

let server: DevServer;
let backend: HttpService;
let api: AddressApiService;
let cubit: AddressCubit;
let seen: AddressState[];

/**
 * The kinds in the order they were emitted, so comparing the whole list also catches a missing or
 * an extra state.
 */
const kinds = () => seen.map((state) => state.kind);
/**
 * The cast is not checked at run time; tests compare `kinds()` first where the type matters.
 */
const last = <T extends AddressState>() => seen[seen.length - 1] as T;

function makeCubit(service: AddressApiService): AddressCubit {
  const made = new AddressCubit(service);
  // Subscribed before the cubit is handed out, so its first busy state is recorded too. The
  // callback looks up `seen` at each push, which lets a test start a new list by assigning an
  // empty array.
  made.subscribe((state) => seen.push(state));
  return made;
}

/**
 * Signing in takes two parts: a token the server accepts and a `User` in the locator. A test that
 * calls neither acts as a guest. The secure store has to be registered already, as `beforeEach`
 * does.
 */
async function signIn(userId = 'u1'): Promise<void> {
  await UserTokenManager.insertAccessToken(server.tokens.issue(userId));
  getIt.registerSingleton(User, new User({ id: userId }));
}

// One server serves the whole file; `server.reset()` before each test takes back faults and
// changes made by the previous one.
beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  getIt.reset();
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  // The served states live in a module-level value that `getIt.reset()` does not touch, so the
  // built-in list has to be put back by hand.
  states.value = initialServedStates();
  seen = [];
  backend = new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true });
  api = new AddressApiService(backend, { host: `${server.url}/maps`, apiKey: mapsKey });
  cubit = makeCubit(api);
});

describe('checkLocationSuport', () => {
  // Lagos stays active while the status of Oyo varies, so the outcome depends on that status
  // alone.
  const loaded = (status: string | null) => [
    new StateModel({ name: 'Lagos', status: 'active' }),
    new StateModel({ name: 'Oyo', status }),
  ];

  // A null list keeps the built-in states. The name is matched after removing " State" or "
  // state", so "Lagos STATE" stays whole and finds nothing. Of the statuses tried, only the exact
  // text "inactive" refuses; "Inactive" and a missing status are let through.
  it.each<[string, string, StateModel[] | null, boolean]>([
    ['"Lagos State"', 'Lagos State', null, true],
    ['"Lagos state"', 'Lagos state', null, true],
    ['"lagos"', 'lagos', null, true],
    ['"Lagos STATE", which the suffix rule does not strip', 'Lagos STATE', null, false],
    ['a state outside the built-in list', 'Enugu', null, false],
    ['Oyo in Yoruba', yorubaOyoState, null, true],
    ['Oyo in Yoruba followed by " State"', `${yorubaOyoState} State`, null, true],
    ['the Yoruba words without their combining accents', 'Ìpínlẹ Ọyọ', null, false],
    ['Oyo marked "inactive"', 'Oyo', loaded('inactive'), false],
    ['Oyo marked "Inactive" (only the exact text refuses)', 'Oyo', loaded('Inactive'), true],
    ['Oyo without a status', 'Oyo State', loaded(null), true],
  ])('%s', async (_case, name, list, isServed) => {
    if (list !== null) states.value = list;
    await expect(cubit.checkLocationSuport(name)).resolves.toBe(isServed);
    // A served state is told by the returned value alone; a refusal also emits a state for the
    // screen.
    expect(kinds()).toEqual(isServed ? [] : ['AddressNotSupported']);
  });

  it('loads the served states first when the list is empty, and only then', async () => {
    states.value = [];
    await expect(cubit.checkLocationSuport('Enugu State')).resolves.toBe(false);
    // Enugu is not in the built-in list, so finding it shows that the list came from the server.
    // It is refused all the same: being listed is not enough to be served.
    expect(states.value.map((state) => state.name)).toContain('Enugu');
    await expect(cubit.checkLocationSuport('Oyo state')).resolves.toBe(true);
  });

  it('rejects when given no state', async () => {
    // A missing state is an error and not a plain "not served". `addAddress` turns the same
    // situation into its error state, as a case further down shows.
    await expect(cubit.checkLocationSuport(null)).rejects.toThrow(TypeError);
  });
});

describe('getStates', () => {
  it('keeps the list it has when the answer cannot be read', async () => {
    server.faults.set('GET', '/api/v1/location/states/', { malformed: true });
    const before = states.value;
    await cubit.getStates();
    // Compared by identity: the list is neither emptied nor replaced by an equal copy.
    expect(states.value).toBe(before);
  });
});

describe('addAddress', () => {
  const inLagos = () =>
    new AddressBook({ address: 'Yaba, Lagos', state: 'Lagos', city: 'Lagos', label: 'HOME' });

  it('keeps a guest’s address on the device: no request, the very same object', async () => {
    // The spy sits on the `HttpService` that the cubit's service was built with, so a request to
    // save the address would be counted here.
    const post = jest.spyOn(backend, 'post');
    const address = inLagos();
    await cubit.addAddress(address);
    expect(kinds()).toEqual(['AddingAddress', 'AddedAddress']);
    expect(last<AddedAddress>().address).toBe(address);
    expect(post).not.toHaveBeenCalled();
  });

  it('saves a signed-in shopper’s address on the back end and gives its copy with the id', async () => {
    await signIn();
    const address = inLagos();
    await cubit.addAddress(address);
    expect(kinds()).toEqual(['AddingAddress', 'AddedAddress']);
    const saved = last<AddedAddress>().address;
    // The emitted address is built from the answer; the one passed in is not the object that comes
    // back, so callers have to go on with the emitted one to have the id.
    expect(saved).not.toBe(address);
    expect(saved.id).toMatch(/^[0-9a-f]{24}$/);
    expect(saved.label).toBe('HOME');

    // Read again from the server to show that the address was really stored. The list returned and
    // the list registered in the locator are one object.
    const list = await cubit.getAddressList();
    expect(list?.map((entry) => entry.id)).toContain(saved.id);
    expect(getIt.get(addressListKey)).toBe(list);
  });

  // These run signed in, because a guest's address sends no request anyway and the check on `post`
  // would prove nothing. A null message marks an ending whose state is checked by kind alone.
  it.each<[string, AddressBook, string[], string | null]>([
    [
      'an unserved state',
      new AddressBook({ state: 'Enugu' }),
      ['AddingAddress', 'AddressNotSupported'],
      null,
    ],
    [
      'no state at all',
      new AddressBook({ address: 'Somewhere' }),
      ['AddingAddress', 'AddingAddressWithError'],
      'An error occurred',
    ],
  ])('ends %s without a request', async (_case, address, expected, message) => {
    await signIn();
    const post = jest.spyOn(backend, 'post');
    await cubit.addAddress(address);
    expect(kinds()).toEqual(expected);
    if (message !== null) expect(last<{ message: string } & AddressState>().message).toBe(message);
    expect(post).not.toHaveBeenCalled();
  });

  it('shows the back end’s message when it refuses the address', async () => {
    // The `User` alone makes the cubit send the request; without a token the server refuses it,
    // and its own text reaches the state.
    getIt.registerSingleton(User, new User({ id: 'u1' })); // signed in, but the token is gone
    await cubit.addAddress(inLagos());
    expect(kinds()).toEqual(['AddingAddress', 'AddingAddressWithError']);
    expect(last<{ message: string } & AddressState>().message).toBe('Unauthorized');
  });
});

describe('address list', () => {
  it('deletes an address and registers what is left', async () => {
    await signIn();
    const [first] = (await cubit.getAddressList()) ?? [];
    // Drops the states of the load above, so that only those of the deletion are compared.
    seen = [];
    await cubit.deleteAddress(first.id ?? '');
    expect(kinds()).toEqual(['DeletingAddress', 'DeletedAddress']);
    // The user starts with one address after `server.reset()`, so deleting it leaves an empty
    // list. The list in the locator is brought up to date without a second load.
    expect(getIt.get(addressListKey)).toEqual([]);
  });

  it('reports a failed load with the network text and returns nothing', async () => {
    await signIn();
    server.faults.set('GET', '/api/v1/user/address', { status: 500 });
    // Null stands for a failed load, which keeps it apart from an empty list of addresses.
    await expect(cubit.getAddressList()).resolves.toBeNull();
    expect(kinds()).toEqual(['LoadingAddress', 'LoadedAddressWithError']);
    expect(last<{ message: string } & AddressState>().message).toBe('An error occurred');
  });
});

describe('geocoding', () => {
  it('fills an address from a searched place (the neighbourhood before the locality)', async () => {
    await cubit.getCoordinate('Lekki Phase 1, Lekki, Lagos, Nigeria');
    expect(kinds()).toEqual(['FetchingCoordinate', 'FetchedCoordinate']);
    const { address, place } = last<FetchedCoordinate>();
    expect(address).toMatchObject({
      city: 'Lekki Phase 1',
      state: 'Lagos',
      country: 'Nigeria',
      postalCode: '106104',
      address: 'Lekki Phase 1, Lekki 106104, Lagos, Nigeria',
    });
    // The stored pair goes longitude first, the reverse of `MapPoint`, which takes latitude first.
    // Swapped values would still be two valid numbers, so the order is checked by name.
    expect(address.geolocation?.coordinates).toEqual([
      place.latLng.longitude,
      place.latLng.latitude,
    ]);
  });

  it('reverse-geocodes the pin to the nearest known place', async () => {
    await cubit.findCoordinateAddress(new MapPoint(6.6, 3.35));
    expect(kinds()).toEqual(['FetchingCoordinate', 'FetchedCoordinateForMap']);
    const { address } = last<FetchedCoordinateForMap>();
    expect(address).toMatchObject({
      city: 'Ikeja',
      state: 'Lagos',
      latitude: 6.6,
      longitude: 3.35,
    });
  });

  it('writes Oyo state in English in the address line and still serves it', async () => {
    await cubit.getCoordinateForMap('Bodija, Ibadan, Nigeria');
    const { address } = last<FetchedCoordinateForMap>();
    // Only the address line is put into English; the `state` field keeps the Yoruba name. Adding
    // the address then has to recognise that name as a served state, which the second half of the
    // test checks.
    expect(address.address).toBe('Bodija, Ibadan 200284, Oyo state, Nigeria');
    expect(address.state).toBe(yorubaOyoState);
    seen = [];
    await cubit.addAddress(address);
    expect(kinds()).toEqual(['AddingAddress', 'AddedAddress']);
  });

  // One shape for the three geocoding calls, so that a single table can run the same failure
  // checks on them.
  type Run = (subject: AddressCubit) => Promise<void>;
  const getCoordinate: Run = (subject) => subject.getCoordinate('Atlantis');
  const forMap: Run = (subject) => subject.getCoordinateForMap('Atlantis');
  const pinAtSea: Run = (subject) => subject.findCoordinateAddress(new MapPoint(4.5, 2.8));
  const pinInIkeja: Run = (subject) => subject.findCoordinateAddress(new MapPoint(6.6, 3.35));

  // The message depends on the kind of failure. An unknown text or a remote pin gives "Address not
  // found", a dropped connection gives "No internet connection", and an answer that says "OK"
  // without results, or cannot be read, gives "An error occurred".
  it.each<[string, Run, (() => void) | null, string]>([
    ['a text nobody knows (getCoordinate)', getCoordinate, null, 'Address not found'],
    ['a text nobody knows (getCoordinateForMap)', forMap, null, 'Address not found'],
    ['a pin far from any place', pinAtSea, null, 'Address not found'],
    [
      'a dropped connection',
      pinInIkeja,
      () => server.faults.set('GET', geocodePath, { drop: true }),
      'No internet connection',
    ],
    [
      '"OK" with no results',
      pinInIkeja,
      () =>
        server.faults.set('GET', geocodePath, { status: 200, body: { status: 'OK', results: [] } }),
      'An error occurred',
    ],
    [
      'an unreadable answer',
      forMap,
      () => server.faults.set('GET', geocodePath, { malformed: true }),
      'An error occurred',
    ],
  ])('ends in an error state for %s', async (_case, run, arrange, message) => {
    // The fault has to be in place before the call; cases with null run against the server's
    // normal answers.
    arrange?.();
    await run(cubit);
    // Only the last two states are compared, so a state emitted before them would not fail the
    // case.
    expect(kinds().slice(-2)).toEqual(['FetchingCoordinate', 'FetchedCoordinateWithError']);
    expect(last<FetchedCoordinateWithError>().message).toBe(message);
  });

  it('ends in an error state when the service refuses the key', async () => {
    // A second cubit with its own maps settings. It reports into the same `seen`, while the cubit
    // from `beforeEach` stays idle.
    const keyless = makeCubit(
      new AddressApiService(backend, { host: `${server.url}/maps`, apiKey: '' }),
    );
    await keyless.findCoordinateAddress(new MapPoint(6.6, 3.35));
    expect(last<FetchedCoordinateWithError>().message).toBe('Address not found');
  });
});

describe('fetchPlaces', () => {
  // A search without matches is a success with an empty list, not an error.
  it.each<[string, string, string[]]>([
    ['the places matching the text', 'Yab', ['Yaba, Lagos, Nigeria']],
    ['an empty list for a text nobody knows', 'Atlantis', []],
  ])('gives %s', async (_case, text, descriptions) => {
    await cubit.fetchPlaces(text);
    expect(kinds()).toEqual(['FetchingPlaces', 'FetchedPlaces']);
    expect(last<FetchedPlaces>().predictions.map((entry) => entry.description)).toEqual(
      descriptions,
    );
  });

  it('emits nothing more when the service fails', async () => {
    server.faults.set('GET', autocompletePath, { status: 503 });
    await cubit.fetchPlaces('Yaba');
    // A failed search has no error state: the cubit stops at `FetchingPlaces`, so a screen cannot
    // wait for a closing state here.
    expect(kinds()).toEqual(['FetchingPlaces']);
  });

  it('drops the answer to a search that a newer one superseded', async () => {
    // Holds the resolver of each pending search under its text, so the test decides which answer
    // arrives first.
    const answers = new Map<string, (response: HttpResponse) => void>();
    const slow = new AddressApiService(backend);
    jest
      .spyOn(slow, 'getPlace')
      .mockImplementation((text) => new Promise((resolve) => answers.set(text, resolve)));
    const subject = makeCubit(slow);
    const answer = (text: string) => ({
      statusCode: 200,
      headers: {},
      data: {
        status: 'OK',
        predictions: [
          { description: `${text}, Lagos, Nigeria`, structured_formatting: { main_text: text } },
        ],
      },
    });

    // Both searches are started without awaiting, so they are pending together. `getPlace` has to
    // be called before `fetchPlaces` first waits; otherwise no resolver would be in the map yet
    // and awaiting the search would hang.
    const older = subject.fetchPlaces('Ike');
    const newer = subject.fetchPlaces('Ikeja');
    answers.get('Ikeja')?.(answer('Ikeja'));
    await newer;
    // The older search is answered last. If its answer were accepted, the list for "Ike" would
    // replace the one for "Ikeja". Awaiting it makes sure its handling has ended before the states
    // are checked.
    answers.get('Ike')?.(answer('Ike'));
    await older;

    const lists = seen
      .filter((state): state is FetchedPlaces => state instanceof FetchedPlaces)
      .map((state) => state.predictions.map((entry) => entry.description));
    expect(lists).toEqual([['Ikeja, Lagos, Nigeria']]);
    // The late answer also leaves the state alone: the cubit stays on the newer result and does
    // not go back to fetching.
    expect(subject.state).toBeInstanceOf(FetchedPlaces);
  });
});

describe('AddressApiService requests', () => {
  // Points both the back end and the maps host at the echo route, which answers with the method,
  // path and query it received. The tests can thus compare what really went over the wire.
  const echo = () => {
    const http = new HttpService(`${server.url}/api/v1/_echo/`, { hasAuthorization: true });
    return new AddressApiService(http, { host: `${server.url}/api/v1/_echo`, apiKey: mapsKey });
  };
  const sent = (response: HttpResponse) =>
    (response.data as { data: { method: string; path: string; rawQuery: string } }).data;

  // Text from the user must not break out of its parameter: in "Yaba&key=other" the "&" becomes
  // %26 and the "=" %3D, so no second `key` is sent. The point uses 0.0000001 because JavaScript
  // would print that number as 1e-7 by default.
  it.each<[string, (service: AddressApiService) => Promise<HttpResponse>, string, string]>([
    [
      'a search text with query characters stays one value',
      (service) => service.getPlace('Allen & Co?#1 Ikeja'),
      '/api/v1/_echo/maps/api/place/autocomplete/json',
      `input=Allen+%26+Co%3F%231+Ikeja&components=country%3Ang&key=${mapsKey}`,
    ],
    [
      'a geocoded text is one value too',
      (service) => service.getCoordinate('Yaba&key=other'),
      '/api/v1/_echo/maps/api/geocode/json',
      `address=Yaba%26key%3Dother&key=${mapsKey}`,
    ],
    [
      'a point goes latitude first in plain decimals',
      (service) => service.getFormattedAddress(new MapPoint(6.5, 0.0000001)),
      '/api/v1/_echo/maps/api/geocode/json',
      `latlng=6.5%2C0.0000001&key=${mapsKey}`,
    ],
  ])('%s', async (_case, call, path, rawQuery) => {
    expect(sent(await call(echo()))).toMatchObject({ method: 'GET', path, rawQuery });
  });

  it('puts an address id in the path as one segment', async () => {
    // The slash is sent as %2F, so the id stays one segment; left as it is, the path would resolve
    // to `user/states`.
    expect(sent(await echo().deleteAddress('../states'))).toMatchObject({
      method: 'DELETE',
      path: '/api/v1/_echo/user/address/..%2Fstates',
    });
    // Two dots contain nothing that percent-encoding changes and would still move the path up one
    // level, so this id is refused with a rejected promise.
    await expect(echo().deleteAddress('..')).rejects.toThrow();
  });
});
