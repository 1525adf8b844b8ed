/*
 * Drives the real profile page and its validators with a registered shopper, replacing just the
 * cubit's updateProfile so that the tests can look at the User a save would send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { User } from '@/modules/auth/models/user';
import { getIt } from '@/shared/core/get_it';
import { FakeHttpService } from '@testkit';

import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileApiService } from '../services/profile_api_service';

import { ProfilePage } from './profile_page';

/**
 * Users handed to updateProfile, in call order; emptied before each test.
 */
let saved: User[];

// The page reads both registrations while rendering, so they must be in place before render.
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(
    User,
    User.fromJson({
      _id: 'u1',
      first_name: 'Adaeze',
      last_name: 'Okafor',
      email: 'u1@fenk.example',
      phone_number: '2348031234567',
      gender: 'FEMALE',
    }),
  );
  const cubit = new ProfileCubit(new ProfileApiService(new FakeHttpService()));
  saved = [];
  // Records the user and resolves, so a save finishes without using the fake HTTP service.
  jest.spyOn(cubit, 'updateProfile').mockImplementation(async (user) => void saved.push(user));
  getIt.registerSingleton(ProfileCubit, cubit);
});

afterEach(() => jest.restoreAllMocks());

const field = (label: string) => screen.getByLabelText(label);

describe('the profile page name fields', () => {
  it.each([
    ['First Name', '   ', 'First Name is required'],
    ['Last Name', ' \t ', 'Last Name is required'],
  ])('refuse a %s of blanks alone at once, and save nothing', async (label, typed, message) => {
    render(<ProfilePage />);
    fireEvent.changeText(field(label), typed);
    expect(screen.getByText(message)).toBeTruthy();
    // The async act lets the save's promises settle before the check that nothing was saved.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-save'));
    });
    expect(saved).toEqual([]);
  });

  it('stop at 50 characters and save the name without its outer blanks', async () => {
    render(<ProfilePage />);
    fireEvent.changeText(field('First Name'), 'A'.repeat(60));
    // The formatter cuts 60 typed characters to 50 in the field itself, before any save.
    expect(field('First Name').props.value).toHaveLength(50);
    fireEvent.changeText(field('Last Name'), '  Obi ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-save'));
    });
    // Comparing the whole list also proves that one press saved exactly once.
    expect(saved.map((user) => [user.firstName, user.lastName])).toEqual([['A'.repeat(50), 'Obi']]);
  });
});
