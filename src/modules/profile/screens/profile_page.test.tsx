/*
 * Covers the account tab from its data up to its screen: phone formatting, the user built for a
 * save, the cubit's handling of answers, and the menu for guests and for signed-in shoppers. The
 * cubit tests run the real cubit and API service over a fake HTTP layer and record the states it
 * emits. The menu tests render inside a real navigator. Several groups share the global `getIt`
 * registry, so they reset it before registering what they need.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { User } from '@/modules/auth/models/user';
import { HomeCubit } from '@/modules/home/cubit/home_cubit';
import { HomeRegistryNames } from '@/modules/home/home_registry_names';
import { HomeService } from '@/modules/home/services/home_service';
import { FakeHttpService, malformed, refused } from '@testkit';
import type { HttpResponse } from '@/shared/network/http_errors';
import { getIt } from '@/shared/core/get_it';
import { SignInCubit } from '@/modules/auth/cubit/sign_in_cubit';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { ProfileCubit } from '../cubit/profile_cubit';
import type { ProfileState } from '../cubit/profile_state';
import { formatPhoneNumber } from '../models/format_phone_number';
import { Gender } from '../models/gender';
import { ProfileItems } from '../models/profile_items';
import { ProfileApiService } from '../services/profile_api_service';

import { profileToSave } from './profile_page';
import { ProfileView, ProfileWidget } from './profile_widget';

/**
 * The phone is kept in its "234…" form and the gender as its wire value, the two fields where
 * stored and displayed text differ.
 */
const stored = User.fromJson({
  _id: 'u1',
  first_name: 'Adaeze',
  last_name: 'Okafor',
  email: 'u1@fenk.example',
  phone_number: '2348031234567',
  gender: 'FEMALE',
  dob: '1994-05-17',
  role: ['customer'],
  profile_image: 'https://img/u1.svg',
  created_at: '2022-11-03T08:00:00Z',
  updated_at: '2022-11-03T08:00:00Z',
  __v: 0,
});

describe('formatPhoneNumber', () => {
  // Only a leading 234 is swapped for 0; local numbers, other country codes and empty text pass
  // through unchanged.
  it.each([
    ['2348031234567', '08031234567'],
    ['08031234567', '08031234567'],
    ['447700900123', '447700900123'],
    ['', ''],
  ])('shows %p as %p', (given, shown) => {
    expect(formatPhoneNumber(given)).toBe(shown);
  });
});

describe('profileToSave', () => {
  it('sends the stored phone and, with no pick, the stored gender; the rest as the page holds it', () => {
    const json = profileToSave(stored, {
      firstName: 'Adanna',
      lastName: 'Okafor',
      pickedGender: null,
    }).toJson();
    // Comparing with the whole stored JSON proves that nothing but the first name changes. The
    // phone must go out in its stored form, not the "0…" form shown to the shopper.
    expect(json).toEqual({ ...stored.toJson(), first_name: 'Adanna' });
    expect(json.phone_number).toBe('2348031234567');
    expect(json.gender).toBe('FEMALE');
  });

  it.each([
    [Gender.female, 'FEMALE'],
    [Gender.others, 'OTHERS'],
  ])('sends a picked gender by its wire value', (picked, wire) => {
    // A pick replaces the stored gender; the value sent is `wire`, not the label from the
    // drop-down.
    const user = profileToSave(stored, { firstName: 'A', lastName: 'O', pickedGender: picked });
    expect(user.gender).toBe(wire);
  });
});

/** Answers the profile's POSTs with `answer` (a body, or a thrown refusal). */
class FakeProfileHttp extends FakeHttpService {
  posts = 0;
  constructor(private readonly answerPost: () => HttpResponse) {
    super();
  }
  /**
   * Counts the call at once but runs `answerPost` in a later microtask, so a thrown refusal
   * becomes a rejected promise, as with a real request, and the save is still running when a
   * second one is tried.
   */
  override post(): Promise<HttpResponse> {
    this.posts += 1;
    return Promise.resolve().then(this.answerPost);
  }
}

/**
 * Returns a function, so that ready answers and throwing ones can be passed in the same way.
 */
const answered = (body: unknown) => (): HttpResponse => ({
  statusCode: 200,
  data: body,
  headers: {},
});

describe('ProfileCubit.updateProfile', () => {
  // `updateProfile` looks up `SignInCubit` in the registry after a successful save, so a stub with
  // only `getProfile` stands there and counts the refreshes.
  function cubitAnswering(answer: () => HttpResponse) {
    const http = new FakeProfileHttp(answer);
    const refresh = jest.fn(async () => undefined);
    getIt.reset();
    getIt.registerSingleton(SignInCubit, { getProfile: refresh } as unknown as SignInCubit);
    const cubit = new ProfileCubit(new ProfileApiService(http));
    const seen: ProfileState[] = [];
    // Records only what is emitted from here on; the initial state does not show up in the
    // expected lists.
    cubit.subscribe((state) => seen.push(state));
    return { cubit, seen, refresh, http };
  }

  // The message falls back to "Success" both for an object without one and for a body that is no
  // object at all.
  it.each([
    [
      'its message',
      answered({ message: 'Profile updated successfully' }),
      'Profile updated successfully',
    ],
    ['"Success" without one', answered({ data: {} }), 'Success'],
    ['"Success" for an empty body', answered(''), 'Success'],
  ])(
    'counts any 2xx that reads as saved, with %s, and refreshes the user',
    async (_label, answer, message) => {
      const { cubit, seen, refresh } = cubitAnswering(answer);
      await cubit.updateProfile(stored);
      // States with a message are reduced to its text and the others to their kind, which checks
      // the order and the wording together.
      expect(seen.map((state) => ('message' in state ? state.message : state.kind))).toEqual([
        'SubmittingProfileData',
        message,
      ]);
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it('reports an answer whose body does not read as a failure and refreshes nothing', async () => {
    const { cubit, seen, refresh } = cubitAnswering(malformed);
    await cubit.updateProfile(stored);
    // An unreadable body is not an HTTP request error, so the cubit uses the default message
    // instead of one from the server.
    expect(seen.at(-1)).toMatchObject({
      kind: 'SubmitProfileDataWithError',
      message: 'An error occurred',
    });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('reports a refusal with its message and refreshes nothing; a second save while one runs sends nothing', async () => {
    const { cubit, seen, refresh, http } = cubitAnswering(() =>
      refused(400, { message: 'The phone number cannot be changed here' }),
    );
    // The first call emits its submitting state before its first await, so the second already
    // finds the cubit busy and returns. That leaves one POST.
    await Promise.all([cubit.updateProfile(stored), cubit.updateProfile(stored)]);
    expect(seen.at(-1)).toMatchObject({
      kind: 'SubmitProfileDataWithError',
      message: 'The phone number cannot be changed here',
    });
    expect(refresh).not.toHaveBeenCalled();
    expect(http.posts).toBe(1);
  });
});

describe('ProfileView', () => {
  const noop = () => undefined;

  it("shows a guest no header and the two rows 'Your orders' and 'Sign in'", async () => {
    getIt.reset();
    getIt.registerSingleton(HomeCubit, new HomeCubit(new HomeService(new FakeHttpService())), {
      instanceName: HomeRegistryNames.recommendedProduct,
    });
    render(
      <ProfileView
        user={null}
        firstSection={ProfileItems.guestUserOptions()}
        secondSection={[]}
        versionText="1.0.0"
        onHeaderPressed={noop}
        onHelpCentre={noop}
        onFirstSectionRow={noop}
        onSecondSectionRow={noop}
      />,
    );
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(screen.getByText('Your orders')).toBeTruthy();
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.getAllByTestId('profile-row')).toHaveLength(2);
    expect(screen.getByText('VERSION  1.0.0')).toBeTruthy();
    // Lets promises started by the render settle inside `act`, so that no state update lands after
    // the test has finished.
    await act(async () => undefined);
  });
});

describe('the signed-in account menu', () => {
  // A fresh registry for each test keeps one test's navigation from reaching the next. The
  // registered `User` is what makes this the signed-in menu.
  beforeEach(() => {
    getIt.reset();
    getIt.registerSingleton(NavigationService, new NavigationService());
    getIt.registerSingleton(User, stored);
    getIt.registerSingleton(HomeCubit, new HomeCubit(new HomeService(new FakeHttpService())), {
      instanceName: HomeRegistryNames.recommendedProduct,
    });
  });

  // Waits until the navigation service is ready, since a row pressed before that could not open
  // its page. Only "/" and "/catalog" have screens here.
  async function openMenu() {
    render(
      <AppNavigator
        initialRouteName="/"
        screens={{ '/': ProfileWidget, '/catalog': () => <Text>catalog page</Text> }}
      />,
    );
    await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
  }

  it('lists "Wishlist" right after "Your orders", and it opens the catalog', async () => {
    await openMenu();
    // Takes the first text in each row that is not blank, which is its title.
    const titles = screen
      .getAllByTestId('profile-row')
      .slice(0, 3)
      .map((row) => within(row).getAllByText(/\S/)[0].props.children as string);
    expect(titles).toEqual(['Your orders', 'Wishlist', 'Your Notifications']);
    fireEvent.press(screen.getByText('Wishlist'));
    expect(await screen.findByText('catalog page')).toBeTruthy();
  });

  // One row has a route without a screen and the other an empty route; both must end in a toast.
  it.each(['Leader board', 'Browsing history'])(
    '"%s" says "Coming soon" and opens nothing',
    async (title) => {
      await openMenu();
      // The toast store outlives a single test, so only toasts added after this point are
      // compared.
      const before = toastStore.current.length;
      fireEvent.press(screen.getByText(title));
      expect(toastStore.current.slice(before).map((t) => [t.title, t.message])).toEqual([
        [title, 'Coming soon'],
      ]);
      // A depth of 0 shows that no page was pushed on top of the menu.
      expect(getIt.get(NavigationService).stackDepth()).toBe(0);
    },
  );
});
