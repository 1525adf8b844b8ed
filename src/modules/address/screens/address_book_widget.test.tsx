/*
 * Renders the address book against a mocked address API and checks what the shopper sees and what
 * is changed behind the screen. Each test starts from a fresh world and empty storage, sets the
 * cache, current address or API answers it needs, then opens the book through openBook or
 * renderWithOverlays. Empty async act calls let pending promises settle before the assertions run.
 * Since the cache is read on the first render, it must be registered before the book is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { HttpFailureKind, HttpRequestError } from '@/shared/network/http_errors';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { addressListKey } from '../address_list_key';
import { currentAddress } from '../current_address';
import { AddressBook } from '../models/address_book';
import { AddressBookWidget } from './address_book_widget';
import {
  ok,
  renderWithOverlays,
  setUpAddressWorld,
  tearDownAddressWorld,
  type AddressScreenWorld,
} from '../testing/address_screen_fixture';

let world: AddressScreenWorld;
let back: jest.SpyInstance;

/**
 * Builds an address in the back end's own JSON shape. The coordinates are longitude first, so 3.37
 * is the longitude and 6.5 the latitude.
 */
const savedJson = (id: string, label: string, address: string, isDefault = false) => ({
  _id: id,
  label,
  address,
  state: 'Lagos',
  is_default: isDefault,
  geo_location: { type: 'Point', coordinates: [3.37, 6.5] },
});

// The back end marks the first as default; the current address decides what is shown.
const twoSaved = () => [
  savedJson('a1', 'HOME', '12 Herbert Macaulay Way, Yaba', true),
  savedJson('a2', 'WORK', '5 Adeola Odeku Street, Victoria Island'),
];

/** An answer the HTTP client refuses, with the back end's message. */
const refused = (statusCode: number, message: string) =>
  new HttpRequestError(HttpFailureKind.response, { statusCode, data: { message }, headers: {} });

/**
 * The list sits under data.address in the body; the deletion answer below is built in the same
 * shape.
 */
const listAnswer = (list: unknown[]) => ok({ data: { address: list } });

// Storage is emptied because one test reads the stored address back, and a value left by an
// earlier test could make it pass by mistake.
beforeEach(async () => {
  world = setUpAddressWorld();
  back = jest.spyOn(world.navigation, 'back');
  await AsyncStorage.clear();
});

afterEach(() => tearDownAddressWorld(world));

/**
 * Limits queries to one row, since texts such as the delete label can appear in several rows at
 * once.
 */
function rowOf(id: string) {
  return within(screen.getByTestId(`address-row-${id}`));
}

/**
 * The list given here is the standing answer for every load in the test. A test that needs a
 * different reload queues it with mockResolvedValueOnce after opening, and the queued answer is
 * used first.
 */
async function openBook(list: unknown[] = twoSaved()): Promise<void> {
  world.api.getAddressList.mockResolvedValue(listAnswer(list));
  renderWithOverlays(<AddressBookWidget />, world.navigation);
  await act(async () => undefined);
}

describe('AddressBookWidget: loading', () => {
  it('shows placeholders, loads once, then lists the addresses with "Add new address"', async () => {
    // Holds the resolve function of the pending request, so the test can look at the loading state
    // for as long as it likes and then let the answer in. The empty function is a placeholder
    // until the mock is called.
    let answer: (response: ReturnType<typeof ok>) => void = () => undefined;
    world.api.getAddressList.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    renderWithOverlays(<AddressBookWidget />, world.navigation);
    expect(screen.getByText(S.current.addressBook)).toBeTruthy();
    expect(screen.getAllByTestId('address-shimmer')).toHaveLength(3);
    expect(screen.queryByText(S.current.newAddress)).toBeNull();

    await act(async () => answer(listAnswer(twoSaved())));
    expect(world.api.getAddressList).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address-shimmer')).toBeNull();
    expect(screen.getByText('12 Herbert Macaulay Way, Yaba')).toBeTruthy();
    expect(screen.getByText('5 Adeola Odeku Street, Victoria Island')).toBeTruthy();
    expect(screen.getByText(S.current.newAddress)).toBeTruthy();
  });

  // The cached address has a text the back end's answer lacks, so the text on screen tells which
  // source was used. An empty cached list still costs one request, just like no cache.
  it.each([
    {
      kind: 'a cached non-empty list',
      cached: [AddressBook.fromJson(savedJson('c1', 'HOME', 'Ikeja GRA'))],
      requests: 0,
    },
    { kind: 'a cached empty list', cached: [], requests: 1 },
    { kind: 'no cached list', cached: null, requests: 1 },
  ])('opens with $kind and sends $requests request(s)', async ({ cached, requests }) => {
    if (cached !== null) getIt.registerSingleton(addressListKey, cached);
    await openBook();
    expect(world.api.getAddressList).toHaveBeenCalledTimes(requests);
    expect(screen.queryByTestId('address-shimmer')).toBeNull();
    expect(
      screen.getByText(requests === 0 ? 'Ikeja GRA' : '12 Herbert Macaulay Way, Yaba'),
    ).toBeTruthy();
  });

  // With no earlier list to fall back on, a failure ends in the empty view. A toast kind of true
  // marks an error; the deletion test below looks for false on success.
  it('a failed first load toasts the message and shows the empty view without the button', async () => {
    world.api.getAddressList.mockRejectedValueOnce(refused(401, 'Login first'));
    renderWithOverlays(<AddressBookWidget />, world.navigation);
    await act(async () => undefined);
    expect(toastStore.current.map((toast) => [toast.message, toast.kind])).toContainEqual([
      'Login first',
      true,
    ]);
    expect(screen.getByText(S.current.noAddress)).toBeTruthy();
    expect(screen.getByText(S.current.keepTrackOfOrder)).toBeTruthy();
    expect(screen.queryByText(S.current.newAddress)).toBeNull();
    // The empty view has no pull-to-refresh, so "Add now" is the way on that this test follows.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    // Navigation is replaced by a resolved promise, so the press is recorded without leaving the
    // screen.
    const to = jest.spyOn(world.navigation, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText(S.current.addNow));
    expect(to).toHaveBeenCalledWith('/address_root');
  });
});

describe('AddressBookWidget: the default mark', () => {
  it('follows the current address by id, whatever the back end marked', async () => {
    // The current address shares only its id and label with the listed a2, and the back end marks
    // a1. The mark can therefore land on a2 only if the match is by id and the current address
    // wins.
    currentAddress.value = AddressBook.fromJson(savedJson('a2', 'WORK', 'restored copy'));
    await openBook();

    expect(rowOf('a2').getByText(S.current.defaultCard)).toBeTruthy();
    // The default row offers no delete action; the other row does.
    expect(rowOf('a2').queryByText(S.current.delete)).toBeNull();
    // The radio is found by its props, and the getBy form also fails if the row holds more than
    // one.
    expect(
      rowOf('a2').UNSAFE_getByProps({ accessibilityRole: 'radio' }).props.accessibilityState,
    ).toEqual({ selected: true });
    expect(rowOf('a1').queryByText(S.current.defaultCard)).toBeNull();
    expect(rowOf('a1').getByText(S.current.delete)).toBeTruthy();
    expect(
      rowOf('a1').UNSAFE_getByProps({ accessibilityRole: 'radio' }).props.accessibilityState,
    ).toEqual({ selected: false });
  });

  it("keeps the back end's mark when there is no current address", async () => {
    await openBook();
    expect(rowOf('a1').getByText(S.current.defaultCard)).toBeTruthy();
    expect(rowOf('a2').getByText(S.current.delete)).toBeTruthy();
  });

  it('shows empty lines for a missing label, address text and state', async () => {
    // A record with nothing but an id must still render. The three empty texts are the label, the
    // address and the state.
    await openBook([{ _id: 'bare' }]);
    const texts = rowOf('bare').getAllByText('');
    expect(texts).toHaveLength(3);
  });
});

describe('AddressBookWidget: choosing', () => {
  it('makes the tapped row current, stores it, empties the cart and closes the book', async () => {
    // Starting on a1 makes the tap on a2 a real change of address, which is what empties the cart.
    currentAddress.value = AddressBook.fromJson(savedJson('a1', 'HOME', 'restored copy'));
    await openBook();
    // Taken from the registered list so that toBe below can check identity: the current address
    // must be the very object in the list, not an equal copy.
    const chosen = getIt.get(addressListKey)[1];

    fireEvent.press(screen.getByText('5 Adeola Odeku Street, Victoria Island'));
    await act(async () => undefined);

    expect(currentAddress.value).toBe(chosen);
    // The flags have swapped: a1 came in as the default, and after the tap a2 is.
    expect(getIt.get(addressListKey).map((address) => address.isDefault)).toEqual([false, true]);
    expect(world.clearCart).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    // A missing entry parses to null, so the match below fails plainly instead of JSON.parse being
    // handed a null.
    const stored = JSON.parse((await AsyncStorage.getItem('addressObject')) ?? 'null');
    expect(stored).toMatchObject({ _id: 'a2', label: 'WORK' });
    // Choosing a saved address must not send it to the back end as a new one.
    expect(world.api.addAddress).not.toHaveBeenCalled();
  });

  it('keeps the cart when the current address is chosen again', async () => {
    await openBook();
    const [first] = getIt.get(addressListKey);
    // Set inside act because the book is already mounted and may render again in response.
    await act(async () => {
      currentAddress.value = first;
    });

    fireEvent.press(screen.getByText('12 Herbert Macaulay Way, Yaba'));
    await act(async () => undefined);
    // The cart survives because the address did not change, yet the book still closes.
    expect(world.clearCart).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('AddressBookWidget: deleting and refreshing', () => {
  it('one deletion: one loading dialog, one reload, one success toast', async () => {
    await openBook();
    // Two answers are queued: one for the deletion itself and one for the reload that follows it.
    // Both hold just a1.
    world.api.deleteAddress.mockResolvedValueOnce(listAnswer([twoSaved()[0]]));
    world.api.getAddressList.mockResolvedValueOnce(listAnswer([twoSaved()[0]]));
    const showLoader = jest.spyOn(DialogUtil, 'showLoadingDialog');

    fireEvent.press(rowOf('a2').getByText(S.current.delete));
    await act(async () => undefined);

    expect(world.api.deleteAddress).toHaveBeenCalledWith('a2');
    expect(showLoader).toHaveBeenCalledTimes(1);
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    // One load came from opening the book and one from the deletion; a third would mean a double
    // reload.
    expect(world.api.getAddressList).toHaveBeenCalledTimes(2);
    // Filtering before counting catches a success message shown twice, which a plain "contains"
    // check would let through.
    const successes = toastStore.current.filter(
      (toast) => toast.message === S.current.addressDeletedSuccessFully && toast.kind === false,
    );
    expect(successes).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('address-row-a2')).toBeNull());
    expect(screen.getByTestId('address-row-a1')).toBeTruthy();
    // DialogUtil is shared by the whole test file, so its spy is taken off again here.
    showLoader.mockRestore();
  });

  it('a failed deletion takes the dialog away, toasts the message and keeps the list', async () => {
    await openBook();
    world.api.deleteAddress.mockRejectedValueOnce(refused(404, 'Not yours'));

    fireEvent.press(rowOf('a2').getByText(S.current.delete));
    await act(async () => undefined);

    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    expect(toastStore.current.map((toast) => [toast.message, toast.kind])).toContainEqual([
      'Not yours',
      true,
    ]);
    // Still just the opening load: a refused deletion leaves the list as it was and asks for
    // nothing.
    expect(world.api.getAddressList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('address-row-a2')).toBeTruthy();
  });

  it('pulling the list down reloads it and shows the new answer', async () => {
    await openBook();
    world.api.getAddressList.mockResolvedValueOnce(
      listAnswer([...twoSaved(), savedJson('a3', 'OTHERS', '3 Ring Road, Ibadan')]),
    );
    // Calls the refresh handler directly in place of a pull gesture, and awaits it so the new list
    // is in before the assertions.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(world.api.getAddressList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('3 Ring Road, Ibadan')).toBeTruthy();
  });
});
