/*
 * Runs the delete-account sheet against a local development server with a shopper who has really
 * signed in. The tests follow a deletion from the button to its effects: the server's record, the
 * registered User, the current address, stored data and navigation. They cover a failed answer, a
 * double tap, and an answer that arrives after the sheet has gone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import { currentAddress } from '@/modules/address/current_address';
import { setupAddressServices } from '@/modules/address/setup_address_services';
import { fakeAddressBook } from '@/modules/address/testing/address_fixtures';
import { Login } from '@/modules/auth/models/login';
import { User } from '@/modules/auth/models/user';
import { signInCubitOn } from '@/modules/auth/testing/sign_in_fixtures';
import { shopperLogins } from '@devserver/data/users';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { HttpService } from '@/shared/network/http_service';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileApiService } from '../services/profile_api_service';

import { DeleteAccountBottomSheet } from './delete_account_bottom_sheet';

/**
 * One server serves the whole file; its data and faults are reset before each test rather than by
 * a restart.
 */
let server: DevServer;
let navigation: NavigationService;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

// The server and storage are cleared first, and the login comes last, once the services and the
// navigation stub are in place.
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const signIn = signInCubitOn(server.url);
  setupAddressServices(getIt);
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  // Stubbed so the move to the sign-in page can be checked without a mounted navigator.
  jest.spyOn(navigation, 'clearAllTo').mockResolvedValue(undefined);
  // Leaves a User registered, which the tests need as the session to keep or to end.
  await signIn.submitUserLogin(new Login(shopperLogins.u1.email, shopperLogins.u1.password));
});

afterEach(async () => {
  // Gives work still in flight a moment to finish while the mocks are in place.
  await new Promise((resolve) => setTimeout(resolve, 30));
  jest.restoreAllMocks();
});

describe('DeleteAccountBottomSheet', () => {
  // A test that needs a server fault or a spy can set it before calling this or, as for the
  // address, set state right after.
  function renderSheet(): void {
    const http = new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true });
    getIt.registerSingleton(ProfileCubit, new ProfileCubit(new ProfileApiService(http)));
    render(<DeleteAccountBottomSheet />);
  }

  async function pressDeleteAndSettle(times = 1): Promise<void> {
    // The taps follow one another with no await between them, so the second lands before the first
    // deletion can be answered.
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByText('Delete'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
  }

  it.each([
    ['refused', { status: 500, body: {} }],
    ['answered with a body that does not read', { malformed: true }],
  ])('keeps the shopper signed in on a deletion %s and says so', async (_case, fault) => {
    server.faults.set('DELETE', '/api/v1/user/account', fault);
    renderSheet();
    // Set so that the test can show a failed deletion leaves it alone.
    currentAddress.value = fakeAddressBook();

    await pressDeleteAndSettle();

    expect(toastStore.current.map((toast) => toast.message)).toContain('An error occurred');
    expect(getIt.isRegistered(User)).toBe(true);
    expect(currentAddress.value).not.toBeNull();
    expect(server.db.users.byId.u1).toBeDefined();
  });

  it('deletes once for a double tap, then ends the whole session', async () => {
    // Spies on the prototype because renderSheet creates the instance later. The real method still
    // runs, so the server does delete the shopper.
    const deletion = jest.spyOn(ProfileApiService.prototype, 'deleteAccount');
    renderSheet();
    currentAddress.value = fakeAddressBook();

    await pressDeleteAndSettle(2);

    expect(deletion).toHaveBeenCalledTimes(1);
    expect(server.db.users.byId.u1).toBeUndefined();
    expect(getIt.isRegistered(User)).toBe(false);
    expect(currentAddress.value).toBeNull();
    expect(navigation.clearAllTo).toHaveBeenCalledWith('/signIn/');
  });

  it('ends the session when the answer comes after the sheet was closed', async () => {
    // The 200 ms delay holds the answer back until after the unmount below, and the 400 ms wait
    // then outlasts it.
    server.faults.set('DELETE', '/api/v1/user/account', { delayMs: 200 });
    renderSheet();
    fireEvent.press(screen.getByText('Delete'));
    screen.unmount();

    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });

    expect(server.db.users.byId.u1).toBeUndefined();
    expect(getIt.isRegistered(User)).toBe(false);
    // The stored user must go as well as the one in memory, even with no sheet left on screen to
    // handle the answer.
    expect(await AsyncStorage.getItem('userObject')).toBeNull();
    expect(navigation.clearAllTo).toHaveBeenCalledWith('/signIn/');
  });
});
