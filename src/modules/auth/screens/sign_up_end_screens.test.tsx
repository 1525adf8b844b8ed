/*
 * Renders three screens from the end of sign-up and checks what they show and where their buttons
 * lead. The beforeEach block rebuilds the shared getIt container for every test, with a real
 * NavigationService whose two opening methods are replaced by recorders, and a CategoriesCubit
 * whose service talks to a fake HTTP service. A test sets the answer through http.respond before
 * rendering, presses buttons by their text, then reads the pushed and cleared arrays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CategoriesCubit } from '@/modules/categories/cubit/categories_cubit';
import { CategoriesService } from '@/modules/categories/services/categories_service';
import { categoryJson } from '@/modules/categories/testing/category_json';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';
import { deferred, FakeHttpService, ok, refused } from '@testkit';
import type { HttpResponse } from '@/shared/network/http_errors';

import { User } from '../models/user';

import { ChooseFavoritesScreen } from './choose_favorites_screen';
import { SignUpOrGuest } from './sign_up_or_guest';
import { SignUpSuccessfulScreen } from './sign_up_successful_screen';

let http: FakeHttpService;
let cleared: string[];
let pushed: string[];

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The container outlives a single test, so it is emptied first. The User registered by the
  // greeting test would otherwise remain, and the guest test's isRegistered(User) check would
  // fail.
  getIt.reset();
  const navigation = new NavigationService();
  cleared = [];
  pushed = [];
  // The recorders resolve without navigating. Pushes and stack-clearing calls go to separate
  // arrays, so a test can tell which of the two a button used.
  jest.spyOn(navigation, 'to').mockImplementation(async (name) => {
    pushed.push(name);
    return undefined;
  });
  jest.spyOn(navigation, 'clearAllTo').mockImplementation(async (name) => {
    cleared.push(name);
    return undefined;
  });
  getIt.registerSingleton(NavigationService, navigation);
  // The cubit's service receives this same instance, so http.respond inside a test decides how the
  // category load ends.
  http = new FakeHttpService();
  getIt.registerSingleton(CategoriesCubit, new CategoriesCubit(new CategoriesService(http)));
});

afterEach(() => jest.restoreAllMocks());

describe('SignUpSuccessfulScreen', () => {
  it('greets the registered shopper by first name', () => {
    getIt.registerSingleton(User, new User({ id: 'signup-1', firstName: 'Test' }));
    render(<SignUpSuccessfulScreen />);
    expect(screen.getByText('Test')).toBeTruthy();
    expect(screen.getByText('Successful!')).toBeTruthy();
  });
});

describe('ChooseFavoritesScreen', () => {
  it('shows ten placeholders until the categories come, then one chip each, chosen by a tap', async () => {
    const answer = deferred<HttpResponse>();
    // An answer held back keeps the load pending, which gives the test a moment in which the
    // placeholders can be seen.
    http.respond(() => answer.promise);
    render(<ChooseFavoritesScreen />);
    await act(async () => undefined);
    expect(screen.queryAllByTestId('favorite-chip')).toHaveLength(0);
    expect(screen.getAllByTestId('favorite-chip-placeholder')).toHaveLength(10);
    await act(async () => {
      // The second category has a null name and must still produce a chip, hence two chips for two
      // entries.
      answer.resolve(ok([categoryJson('Bags'), categoryJson('Unnamed', { name: null })]));
    });
    const chips = screen.getAllByTestId('favorite-chip');
    expect(chips).toHaveLength(2);
    fireEvent.press(chips[0]);
    expect(screen.getAllByTestId('favorite-chip')[0]).toHaveProp('accessibilityState', {
      checked: true,
    });
    // The chip is looked up again after the first press so that the press and the check use the
    // current tree. Checked goes from true back to false.
    fireEvent.press(screen.getAllByTestId('favorite-chip')[0]);
    expect(screen.getAllByTestId('favorite-chip')[0]).toHaveProp('accessibilityState', {
      checked: false,
    });
  });

  it.each([['Done'], ['Skip']])(
    '%s opens home on an empty stack, also after a failed load',
    async (label) => {
      http.respond(() => refused(400, { message: 'No categories' }));
      render(<ChooseFavoritesScreen />);
      await act(async () => undefined);
      // The complete list is compared, so a second message for the same failed load would break
      // the test.
      expect(toastStore.current.map((toast) => toast.message)).toEqual(['No categories']);
      fireEvent.press(screen.getByText(label));
      expect(cleared).toEqual(['/home']);
    },
  );
});

describe('SignUpOrGuest', () => {
  it('opens the phone step, or home above itself without signing anyone in', () => {
    render(<SignUpOrGuest />);
    fireEvent.press(screen.getByText('Sign Up with Email'));
    fireEvent.press(screen.getByText('Continue as guest'));
    // Both routes arrive through the pushing method, in the order pressed. The empty cleared list
    // confirms that going on as a guest leaves this screen beneath home.
    expect(pushed).toEqual(['/signUp/', '/home']);
    expect(cleared).toEqual([]);
    expect(getIt.isRegistered(User)).toBe(false);
  });
});
