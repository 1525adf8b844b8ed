/*
 * Drives `followOtherTabsSession` with made-up key changes and checks who is signed in, where the
 * tab was sent and how often the session was reset. The real subscription is replaced by a
 * function that hands its listener to `tell`, so a test plays the other tab by calling it. Before
 * each test `getIt` is emptied, then given a spied navigation service and an in-memory store
 * holding a token. The listener does not hand back its promise, so the tests wait with `settled`
 * before they look at the result.
 */
import { getIt } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import type { StoredKeyChange } from '@/shared/platform/stored_key_changes';
import { userTokenKey } from '@/shared/storage/storage_keys';

import { User } from './models/user';
import { followOtherTabsSession } from './other_tabs_session';

const record = (id: string, firstName = 'Ada') =>
  JSON.stringify({ _id: id, first_name: firstName, last_name: 'Okafor' });

let tell: (change: StoredKeyChange) => void;
let navigation: NavigationService;
let resets: number;
let secrets: MemorySecureStore;

beforeEach(() => {
  getIt.reset();
  // A refreshed record is registered over the `User` already there, so the container must take a
  // second registration of the same key.
  getIt.allowReassignment = true;
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  jest.spyOn(navigation, 'clearAllTo').mockResolvedValue(undefined);
  secrets = new MemorySecureStore();
  // Without a token a stored record counts as signed out, so the sign-in cases depend on this one.
  void secrets.setItem(userTokenKey, 'token');
  getIt.registerSingleton(SecureStoreKey, secrets);
  resets = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  registerSessionReset('counted', () => void (resets += 1));
  followOtherTabsSession((listener) => {
    tell = listener;
    return () => undefined;
  });
});

async function settled(): Promise<void> {
  // A timer fires only after the queued promise callbacks have drained, which lets the awaits
  // started by `tell` finish, provided none of them waits on a timer.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("this tab follows another tab's session", () => {
  it.each<[string, string | null, StoredKeyChange, string | null, string | undefined, number]>([
    // case, signed in here as, what the other tab did, signed in afterwards as, page, resets
    ['a sign-out there', 'u1', { key: 'userObject', newValue: null }, null, '/signIn/', 1],
    ['a cleared store', 'u1', { key: null, newValue: null }, null, '/signIn/', 1],
    [
      'a sign-in as someone else',
      'u1',
      { key: 'userObject', newValue: record('u2') },
      'u2',
      '/home',
      1,
    ],
    [
      'a sign-in while a guest here',
      null,
      { key: 'userObject', newValue: record('u1') },
      'u1',
      '/home',
      0,
    ],
    ['an unreadable record', 'u1', { key: 'userObject', newValue: '{"_id":' }, null, '/signIn/', 1],
    ['another key changed', 'u1', { key: 'cartItems', newValue: '[]' }, 'u1', undefined, 0],
    [
      'a sign-out while a guest here',
      null,
      { key: 'userObject', newValue: null },
      null,
      undefined,
      0,
    ],
  ])('%s', async (_case, before, change, after, page, resetCount) => {
    if (before !== null) getIt.registerSingleton(User, User.fromJson(JSON.parse(record(before))));

    tell(change);
    await settled();

    expect(getIt.maybeGet(User)?.id ?? null).toBe(after);
    // With no navigation the call list is empty and this reads `undefined`, which is how the table
    // says the page stays.
    expect(jest.mocked(navigation.clearAllTo).mock.calls[0]?.[0]).toBe(page);
    expect(resets).toBe(resetCount);
  });

  it('signs out rather than follow a record whose token is not there', async () => {
    getIt.registerSingleton(User, User.fromJson(JSON.parse(record('u1'))));
    await secrets.deleteItem(userTokenKey);
    // The record itself can be read; the missing token alone decides the outcome.
    tell({ key: 'userObject', newValue: record('u2') });
    await settled();
    expect(getIt.isRegistered(User)).toBe(false);
    expect(navigation.clearAllTo).toHaveBeenCalledWith('/signIn/');
  });

  it("takes the same shopper's refreshed record without leaving the page", async () => {
    getIt.registerSingleton(User, User.fromJson(JSON.parse(record('u1'))));
    tell({ key: 'userObject', newValue: record('u1', 'Adanna') });
    await settled();
    expect(getIt.get(User).firstName).toBe('Adanna');
    expect(navigation.clearAllTo).not.toHaveBeenCalled();
    expect(resets).toBe(0);
  });
});
