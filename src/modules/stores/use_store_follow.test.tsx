/*
 * Drives the follow hook through a small header against the dev server: a tap must change the
 * screen first, and the tests then check what the server's answer leaves in the view, the page
 * record and the server's own count. The cubit, the navigation service and the store id are shared
 * with the header through module variables, set up before it renders. Signing in is a separate
 * step, so a test that leaves it out runs as a guest.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { User } from '@/modules/auth/models/user';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { OverlayLayer } from '@/shared/navigation/overlay_layer';
import { ROOT_OWNER } from '@/shared/navigation/overlay_stack';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { StoresCubit } from './cubit/stores_cubit';
import { storesCubitKey } from './cubit/stores_cubit_key';
import type { FetchedStoreInformation } from './cubit/stores_state';
import type { StorePageModel } from './model/store_page_model';
import { StoresService } from './service/api_service';

import { StoreFollowingWidget } from './widgets/store_following_widget';
import { useStoreFollow } from './use_store_follow';

type Json = Record<string, unknown>;

let server: DevServer;
let navigation: NavigationService;
let cubit: StoresCubit;
let storeId: string;

/**
 * The overlay layer is drawn here so that the sheet opened by a guest's tap appears in the tree
 * the tests search. A count of null is shown as 0.
 */
function Header({ page }: { page: StorePageModel | null }) {
  const { isFollowing, followers, onFollowPressed } = useStoreFollow(storeId, page);
  return (
    <View>
      <StoreFollowingWidget value={String(followers ?? 0)} label="Followers" />
      <Pressable
        onPress={onFollowPressed}
        testID="follow"
        accessibilityState={{ selected: isFollowing }}
      >
        <Text>Follow</Text>
      </Pressable>
      <OverlayLayer stack={navigation.overlays} owner={ROOT_OWNER} />
    </View>
  );
}

async function loadPage(): Promise<StorePageModel> {
  await cubit.getStoreInformation(storeId);
  // The cast holds only if the load succeeded; after a failed one the cubit's state has no `page`.
  return (cubit.state as FetchedStoreInformation).page;
}

/**
 * Asks for the page again, so the number comes from the server and not from the record that the
 * hook changes in place.
 */
async function serverFollowers(): Promise<number> {
  const guest = await loadPage();
  return guest.followers!;
}

beforeAll(async () => {
  server = await startDevServer();
  storeId = ((await seededProduct(server.url, 'agbada   three-piece set')).store as Json)
    ._id as string;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  cubit = new StoresCubit(
    new StoresService(new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true })),
  );
  getIt.registerSingleton(storesCubitKey, cubit);
});

afterEach(() => {
  // The loop ends when `closeTop` reports nothing more to close, so a sheet left open by a test,
  // such as the guest's, does not outlast it.
  while (navigation.overlays.closeTop(ROOT_OWNER)) {
    // each call closes the newest one
  }
  jest.restoreAllMocks();
});

/**
 * The hook tells a shopper from a guest by whether a `User` is registered. The token is issued for
 * the same id, `u1`, so the view and the requests speak of one shopper.
 */
async function signIn(): Promise<void> {
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  getIt.registerSingleton(User, new User({ id: 'u1' }));
}

describe('the follow button', () => {
  it('follows at once and keeps it when the back end takes it', async () => {
    await signIn();
    const page = await loadPage();
    // Read before the tap, because the hook writes its change to this very record: afterwards
    // `page.followers` is already one higher.
    const before = page.followers!;
    render(<Header page={page} />);
    fireEvent.press(screen.getByTestId('follow'));
    // Nothing is awaited between the press and these checks, which shows that the change does not
    // wait for the answer.
    expect(screen.getByText(String(before + 1))).toBeTruthy();
    expect(screen.getByTestId('follow').props.accessibilityState).toEqual({ selected: true });
    // The server is asked for its count only once the follow has ended; earlier, it might not have
    // counted it yet.
    await waitFor(() => expect(cubit.isFollowInFlight(storeId)).toBe(false));
    expect(await serverFollowers()).toBe(before + 1);
  });

  // The delay of 150 ms keeps the follow open long enough for a second tap to meet it. Both cases
  // must end alike, although only the first is answered with an error status.
  it.each([
    ['is refused', { delayMs: 150, status: 500 }],
    ['is answered with a body that does not read', { delayMs: 150, malformed: true }],
  ])(
    'goes back with a toast when the follow %s, and takes no tap while one is on its way',
    async (_case, fault) => {
      await signIn();
      const page = await loadPage();
      const before = page.followers!;
      server.faults.set('POST', '/api/v1/store/user/follow', fault, 1);
      const toasts = toastStore.current.length;
      render(<Header page={page} />);
      fireEvent.press(screen.getByTestId('follow'));
      fireEvent.press(screen.getByTestId('follow'));
      // Had the second tap counted, it would have undone the first and shown `before` again;
      // `before + 1` shows that it was ignored.
      expect(screen.getByText(String(before + 1))).toBeTruthy();
      await waitFor(() => expect(screen.getByText(String(before))).toBeTruthy());
      expect(screen.getByTestId('follow').props.accessibilityState).toEqual({ selected: false });
      // The rollback has to reach the record as well as the view, or a later render from the same
      // page would bring the failed follow back.
      expect(page.followers).toBe(before);
      expect(await serverFollowers()).toBe(before);
      expect(toastStore.current.slice(toasts).map((toast) => toast.message)).toEqual([
        'An error occurred',
      ]);
    },
  );

  it('sends nothing and changes nothing while the page record has not come', async () => {
    await signIn();
    const follow = jest.spyOn(cubit, 'followStore');
    // With a user signed in, the guest check is passed, so it is the missing page record alone
    // that stops the tap before the cubit is called.
    render(<Header page={null} />);
    fireEvent.press(screen.getByTestId('follow'));
    await act(async () => undefined);
    expect(follow).not.toHaveBeenCalled();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('follow').props.accessibilityState).toEqual({ selected: false });
  });

  it('asks a guest to sign in and changes nothing', async () => {
    const page = await loadPage();
    render(<Header page={page} />);
    // The async `act` lets the sheet's opening settle before the tree is searched.
    await act(async () => {
      fireEvent.press(screen.getByTestId('follow'));
    });
    expect(screen.getByTestId('sign-in-sign-up-sheet')).toBeTruthy();
    // The guest check comes ahead of any change, so the count is still the one the page came with.
    expect(screen.getByText(String(page.followers))).toBeTruthy();
  });
});
