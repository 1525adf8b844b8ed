/*
 * Drives the sign-in screen through its fields, tabs and button and checks what it would submit.
 * The real cubit is registered, but its `submitUserLogin` is replaced by a recorder, so the tests
 * end at the `Login` object and no request is made. Each test starts with fresh registrations and
 * an empty `submitted` list, filled only when the screen accepts the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { SignInCubit } from '../cubit/sign_in_cubit';
import { Login } from '../models/login';
import { SignInApiService } from '../services/sign_in_api_service';
import { FakeHttpService } from '@testkit';

import { SignInScreen } from './sign_in_screen';

/**
 * Logins that got past the screen's checks, in order; an empty list means the press was stopped
 * before the cubit.
 */
let submitted: Login[];

beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
  const cubit = new SignInCubit(new SignInApiService(new FakeHttpService()));
  submitted = [];
  // What Login hands the holder is the subject here, not what the holder does with it.
  jest.spyOn(cubit, 'submitUserLogin').mockImplementation(async (login) => {
    submitted.push(login);
  });
  // The screen looks the cubit up while rendering, so it has to be registered before any test
  // calls `render`.
  getIt.registerSingleton(SignInCubit, cubit);
});

afterEach(() => jest.restoreAllMocks());

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The async `act` lets the submission started by the press finish before `submitted` is read.
 */
async function pressLogin(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-in-login'));
  });
}

describe('SignInScreen', () => {
  it("sends the phone tab's number in international form, though an e-mail was typed", async () => {
    render(<SignInScreen />);
    // This address is valid, so the test would notice if the hidden tab's text were sent in place
    // of the phone number.
    type('Enter E-mail Address', 'u1@fenk.example');
    fireEvent.press(screen.getByRole('tab', { name: 'Phone' }));
    // The space and dashes are dropped and the leading 0 gives way to 234, so ' 0803-123-4567'
    // becomes '2348031234567'. The password below keeps its spaces, since they may be part of it.
    type('Enter your phone number', ' 0803-123-4567');
    type('Enter Password', ' secret12 ');

    await pressLogin();

    expect(submitted.map((login) => login.toJson())).toEqual([
      { identifier: '2348031234567', password: ' secret12 ' },
    ]);
  });

  it('sends nothing while the shown field is empty, and shows why', async () => {
    render(<SignInScreen />);
    // Login can be pressed on an untouched form; it is this press that runs the validators and
    // brings up the message.
    await pressLogin();
    expect(submitted).toEqual([]);
    expect(screen.getByText('Email address is required')).toBeTruthy();
  });

  it('keeps letters typed in the phone number and refuses them with the field message', async () => {
    render(<SignInScreen />);
    fireEvent.press(screen.getByRole('tab', { name: 'Phone' }));
    // The fifth character is a lower-case L, not a one. Dropping it silently would leave a number
    // the shopper did not type, so it stays visible and fails the check.
    type('Enter your phone number', '0803l234567');
    expect(screen.getByLabelText('Enter your phone number').props.value).toBe('0803l234567');
    expect(screen.getByText('Please enter valid mobile number')).toBeTruthy();
    type('Enter Password', 'secret12');
    await pressLogin();
    expect(submitted).toEqual([]);
  });

  it('offers the recovery link as "Forgot password"', () => {
    render(<SignInScreen />);
    expect(screen.getByRole('link', { name: 'Forgot password' })).toBeTruthy();
  });

  it('keeps Login disabled while the edited form fails, and enables it when it passes', () => {
    render(<SignInScreen />);
    type('Enter E-mail Address', 'u1@');
    expect(screen.getByTestId('sign-in-login')).toBeDisabled();
    type('Enter E-mail Address', 'u1@fenk.example');
    // One character is enough here: the rules for choosing a new password do not apply to signing
    // in.
    type('Enter Password', 'x');
    expect(screen.getByTestId('sign-in-login')).toBeEnabled();
  });
});
