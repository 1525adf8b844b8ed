/*
 * Drives the sign-up steps for phone, code, bio-data and password through their rendered screens,
 * with a real AuthCubit over an AuthService whose sign-up, verify and resend calls are stubbed.
 * Every test starts from a fresh container, service and cubit, and a recorder stands in for
 * pushing routes. Tests of later steps set the cubit's fields by hand, since the earlier steps
 * have not run. Results are read from the request bodies, the pushed routes, the toasts and the
 * cubit's stored profile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getIt } from '@/shared/core/get_it';
import type { HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { DatePickerKey, MemoryDatePicker } from '@/shared/platform/date_picker';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';
import { deferred, refused } from '@testkit';

import { AuthCubit } from '../cubit/auth_cubit';
import { AuthService } from '../services/auth_service';
import { fakeUserProfile } from '../testing/sign_up_fixtures';

import { ConfirmPhoneNumberScreen } from './confirm_phone_number_screen';
import { CreatePasswordScreen } from './create_password_screen';
import { SignUpBioDataScreen } from './sign_up_bio_data_screen';
import { SignUpRootWidget } from './sign_up_root_widget';

/**
 * Wraps a body as a successful response with status 200. Refusals come from the refused helper
 * instead.
 */
const answer = (body: unknown): HttpResponse => ({ statusCode: 200, data: body, headers: {} });

let service: AuthService;
let cubit: AuthCubit;
let pushed: string[];

beforeEach(() => {
  // Failures are logged in development; what the shopper sees is the subject here.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  const navigation = new NavigationService();
  pushed = [];
  jest.spyOn(navigation, 'to').mockImplementation(async (name) => {
    pushed.push(name);
    return undefined;
  });
  getIt.registerSingleton(NavigationService, navigation);
  // The service is real, but the three calls below are replaced on this instance, so these
  // requests never reach the given address.
  service = new AuthService(new HttpService('http://unused.test/api/v1/'));
  jest
    .spyOn(service, 'signUp')
    .mockResolvedValue(answer({ message: 'OTP sent', data: { temp_token: 'tt' } }));
  jest.spyOn(service, 'verifyOtp').mockResolvedValue(answer({ message: 'Verified' }));
  jest.spyOn(service, 'resendOtp').mockResolvedValue(answer({ message: 'OTP resent' }));
  cubit = new AuthCubit(service);
  // Registration has to come before any render, because the screens take their cubit from getIt.
  getIt.registerSingleton(AuthCubit, cubit);
});

afterEach(() => {
  // The code step installs fake timers in its own beforeEach and does not undo that itself, so
  // real time comes back here for the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const toasts = () => toastStore.current.map((toast) => toast.message);

/**
 * Looks for a test id first and falls back to visible text, throwing when neither exists. The
 * async act lets promise work started by the press settle before the test reads its results.
 */
async function press(testIdOrText: string): Promise<void> {
  await act(async () => {
    const target = screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText);
    fireEvent.press(target);
  });
}

describe('the phone step', () => {
  // One leading zero gives way to 234, and a number without one just gains the prefix. In the
  // third row 0080311122 loses a single zero, leaving 080311122, which is sent as 234080311122.
  it.each([
    ['08031112222', '2348031112222'],
    ['8031112222', '2348031112222'],
    ['0080311122', '234080311122'],
  ])('sends %j as %j and opens the code step', async (typed, sent) => {
    render(<SignUpRootWidget />);
    type('Enter your phone number', typed);
    await press('sign-up-next');
    // Comparing the entire call list proves both the body and that exactly one request went out.
    expect(jest.mocked(service.signUp).mock.calls.map(([body]) => body.toJson())).toEqual([
      { phone_number: sent },
    ]);
    expect(toasts()).toEqual(['OTP sent']);
    expect(pushed).toEqual(['/confirmPhoneNumber']);
  });

  // Hyphens and spaces are dropped from the shown text but letters stay, so 0803 123 456a becomes
  // 0803123456a and is refused in view instead of quietly turning into a different number.
  it.each([
    ['803-111-222', '803111222'],
    ['0803l234567', '0803l234567'],
    ['0803 123 456a', '0803123456a'],
  ])('keeps %j as %j, shows why it is refused and sends nothing', async (typed, shown) => {
    render(<SignUpRootWidget />);
    type('Enter your phone number', typed);
    expect(screen.getByLabelText('Enter your phone number').props.value).toBe(shown);
    expect(screen.getAllByText('Please enter valid mobile number').length).toBeGreaterThan(0);
    await press('sign-up-next');
    expect(service.signUp).not.toHaveBeenCalled();
  });

  it('shows a refusal and stays', async () => {
    // This overrides the successful stub from beforeEach. The refusal is made when the request
    // runs, inside an async function, so even a throw reaches the cubit as a rejected promise.
    jest
      .mocked(service.signUp)
      .mockImplementation(async () => refused(400, { message: 'Phone number already registered' }));
    render(<SignUpRootWidget />);
    type('Enter your phone number', '08031234567');
    await press('sign-up-next');
    expect(toasts()).toEqual(['Phone number already registered']);
    expect(pushed).toEqual([]);
  });
});

describe('the code step', () => {
  beforeEach(() => {
    // Fake timers must be in place before the screen renders, otherwise its countdown would run on
    // real time and advance would not move it.
    jest.useFakeTimers();
    // Stands in for the phone step. The number's last four digits are expected on screen, and the
    // token is expected in the verification body.
    cubit.phoneNumber = '2348031112222';
    cubit.tempToken = 'tt';
  });

  const advance = async (ms: number) => {
    // Moving the clock inside act applies the countdown's state updates, so the next query sees
    // the new time.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('offers the resend only once two minutes have run out, sends it once for a double tap, and counts again', async () => {
    render(<ConfirmPhoneNumberScreen />);
    expect(screen.getByText('2222')).toBeTruthy();
    expect(screen.getByText(' 2:00')).toBeTruthy();
    // The countdown starts at 120 seconds. After 119 it shows 0:01 and still no link, and the one
    // second added next brings it to zero.
    await advance(119_000);
    expect(screen.getByText(' 0:01')).toBeTruthy();
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await advance(1_000);
    // Both presses share one act, so the second still finds the link. A single recorded call then
    // proves that the repeat was ignored.
    await act(async () => {
      fireEvent.press(screen.getByText('Resend OTP'));
      fireEvent.press(screen.getByText('Resend OTP'));
    });
    expect(jest.mocked(service.resendOtp).mock.calls.map(([body]) => body.toJson())).toEqual([
      { identifier: '2348031112222' },
    ]);
    // The toast differs from the 'OTP resent' text in the stubbed response, so the screen's own
    // wording is what must appear.
    expect(toasts()).toEqual(['An OTP has been sent to your phone']);
    expect(screen.getByText(' 2:00')).toBeTruthy();
    expect(screen.queryByText('Resend OTP')).toBeNull();
  });

  it('says so when the resend is refused, and keeps offering it', async () => {
    // No message accompanies this refusal, yet a readable toast is expected. The link must remain
    // so that the shopper can try again.
    jest.mocked(service.resendOtp).mockImplementation(async () => refused(429));
    render(<ConfirmPhoneNumberScreen />);
    await advance(120_000);
    await press('Resend OTP');
    expect(toasts()).toEqual(['Unable to send OTP at the moment, please try again later']);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it('sends the four digits typed, and nothing with three', async () => {
    render(<ConfirmPhoneNumberScreen />);
    // Four characters but three digits: the letter does not count, so the code is incomplete and
    // nothing may be sent.
    type('Enter OTP', '01a2');
    await press('sign-up-code-next');
    expect(service.verifyOtp).not.toHaveBeenCalled();
    // The leading zero has to survive, which is why the code travels as the string '0123' and not
    // as a number.
    type('Enter OTP', '0123');
    await press('sign-up-code-next');
    expect(jest.mocked(service.verifyOtp).mock.calls.map(([body]) => body.toJson())).toEqual([
      { otp: '0123', temp_token: 'tt' },
    ]);
    expect(pushed).toEqual(['bioData']);
  });
});

describe('the bio-data step', () => {
  let picker: MemoryDatePicker;

  beforeEach(() => {
    // A new picker for each test keeps its queued answers and recorded requests apart from those
    // of other tests.
    picker = new MemoryDatePicker();
    getIt.registerSingleton(DatePickerKey, picker);
  });

  // Opens the picker and waits inside act, so a picked date has reached the field before the
  // caller checks it.
  async function pickDate(): Promise<void> {
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-up-dob-box'));
    });
  }

  it('keeps a picked day, sends it at midnight, and a dismissal changes nothing', async () => {
    render(<SignUpBioDataScreen />);
    // The blanks around the first name and after the email are deliberate. The profile checked
    // below has the email without its trailing blank.
    type('First Name', ' Test ');
    type('Last Name', 'User');
    type('Email', 'test@fenk.example ');
    expect(screen.getByText('DOB (DD/MM/YY) is required')).toBeTruthy();
    // Months count from zero in the Date constructor, so 3 means April and the field reads
    // 12-04-1995.
    picker.answer(new Date(1995, 3, 12));
    await pickDate();
    expect(screen.getByLabelText('DOB (DD/MM/YY)').props.value).toBe('12-04-1995');
    // No new answer is queued for this second opening, so it acts as the dismissal and the earlier
    // day must stay.
    await pickDate();
    expect(screen.getByLabelText('DOB (DD/MM/YY)').props.value).toBe('12-04-1995');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await press('sign-up-bio-next');

    expect(cubit.userProfileModel).toEqual(
      fakeUserProfile({ email: 'test@fenk.example', gender: 'Female' }),
    );
    expect(pushed).toEqual(['/createPassword']);
    // The first opening is examined: its latest selectable day may not lie in the future, and the
    // picker starts on that same day.
    const [request] = picker.requests;
    expect(request.last.getTime()).toBeLessThanOrEqual(Date.now());
    expect(request.initial).toEqual(request.last);
  });

  it.each([
    ['First Name', '   '],
    ['Last Name', ' \t '],
  ])('refuses a %s of blanks alone at once and keeps nothing', async (label, typed) => {
    render(<SignUpBioDataScreen />);
    // The baseline is needed because the label's text may be on screen already, so merely finding
    // it would not prove that a message appeared.
    const shownBefore = screen.queryAllByText(label).length;
    type(label, typed);
    // The field's message is its own label, under the field.
    expect(screen.queryAllByText(label).length).toBeGreaterThan(shownBefore);
    await press('sign-up-bio-next');
    expect(pushed).toEqual([]);
    expect(cubit.userProfileModel).toBeNull();
  });

  it('stops a name at 50 characters', () => {
    render(<SignUpBioDataScreen />);
    // One character over the limit is typed, and the field must cut it off instead of reporting an
    // error.
    type('Last Name', 'B'.repeat(51));
    expect(screen.getByLabelText('Last Name').props.value).toBe('B'.repeat(50));
  });

  it('moves the gender marker over 200 ms', () => {
    jest.useFakeTimers();
    try {
      render(<SignUpBioDataScreen />);
      // Queries the dots afresh on every call and returns their opacities in screen order, male
      // before female, so each reading reflects the animation at that moment.
      const dots = () =>
        screen
          .getAllByTestId('gender-marker-dot')
          .map((dot) => StyleSheet.flatten(dot.props.style).opacity as number);
      expect(dots()).toEqual([1, 0]);
      fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
      // Halfway through the 200 ms both dots must be partly visible, which an instant switch would
      // fail.
      act(() => jest.advanceTimersByTime(100));
      const [male, female] = dots();
      expect(male).toBeGreaterThan(0);
      expect(male).toBeLessThan(1);
      expect(female).toBeGreaterThan(0);
      expect(female).toBeLessThan(1);
      // Brings the total to 250 ms, safely past the end of the animation, so the opacities can be
      // compared exactly.
      act(() => jest.advanceTimersByTime(150));
      expect(dots()).toEqual([0, 1]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes nowhere while a field fails', async () => {
    render(<SignUpBioDataScreen />);
    // The digit makes the name invalid. The message is expected straight after typing, before next
    // is pressed.
    type('First Name', 'Te5t');
    expect(screen.getByText('Please enter valid name')).toBeTruthy();
    await press('sign-up-bio-next');
    expect(pushed).toEqual([]);
    expect(cubit.userProfileModel).toBeNull();
  });
});

describe('the password step', () => {
  beforeEach(() => {
    cubit.tempToken = 'tt';
    cubit.userProfileModel = fakeUserProfile();
  });

  // The first password has seven characters and its null means that no particular message is
  // checked. The second contains no lowercase letter. The third pair differs by one trailing
  // blank, so the comparison must not trim.
  it.each([
    ['test123', 'test123', null],
    ['12345678', '12345678', 'Password require at least one lowercase letter'],
    ['test1234', 'test1234 ', 'Passwords does not match'],
  ])('holds %j repeated as %j back', async (password, repeat, text) => {
    // The spy leaves the real method in place and merely watches it, since no call should happen
    // here.
    const complete = jest.spyOn(cubit, 'updateProfile');
    render(<CreatePasswordScreen />);
    type('Create Password', password);
    type('Repeat Password', repeat);
    await press('sign-up-password-next');
    expect(complete).not.toHaveBeenCalled();
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });

  it('ticks the rows as they hold and sends the password as typed', async () => {
    // Here the call is expected, so the method is replaced and completes without sending a
    // request.
    const complete = jest.spyOn(cubit, 'updateProfile').mockResolvedValue();
    render(<CreatePasswordScreen />);
    // The short password satisfies one listed rule, while the eight-character one below satisfies
    // two.
    type('Create Password', 'abc1');
    expect(screen.getAllByTestId('rule-met')).toHaveLength(1);
    type('Create Password', 'test1234');
    type('Repeat Password', 'test1234');
    expect(screen.getAllByTestId('rule-met')).toHaveLength(2);
    await press('sign-up-password-next');
    expect(complete.mock.calls).toEqual([['test1234']]);
  });
});

describe('two steps on the stack', () => {
  it("each react to their own request only, also while the other's runs", async () => {
    const signUpAnswer = deferred<HttpResponse>();
    // Holding back the sign-up answer keeps that request running while the code step sends its own
    // through the same cubit.
    jest.mocked(service.signUp).mockImplementation(() => signUpAnswer.promise);
    // Set by hand because the sign-up answer, which carries a temp_token, has not arrived yet.
    cubit.tempToken = 'tt';
    render(
      <>
        <SignUpRootWidget />
        <ConfirmPhoneNumberScreen />
      </>,
    );
    type('Enter your phone number', '08031112222');
    await press('sign-up-next');
    type('Enter OTP', '1234');
    await press('sign-up-code-next');
    // Had the phone step reacted to the verification, its own route would already be in this list.
    expect(pushed).toEqual(['bioData']);
    expect(toasts()).toEqual(['Verified']);

    await act(async () => {
      signUpAnswer.resolve(answer({ message: 'OTP sent', data: { temp_token: 'tt2' } }));
    });
    // The late answer adds one route and one toast after the earlier ones. A second 'bioData' here
    // would mean that the code step had reacted to the sign-up.
    expect(pushed).toEqual(['bioData', '/confirmPhoneNumber']);
    expect(toasts()).toEqual(['Verified', 'OTP sent']);
  });
});
