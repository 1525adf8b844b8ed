/*
 * Pins down the plain rules behind sign-up and password recovery: password checks, phone numbers,
 * the countdown, the date of birth and the profile body. The functions are called directly with
 * fixed inputs. Expected messages are literal English, so those cases depend on the texts being in
 * that language.
 */
import { Validator } from '@/shared/utils/validator';

import { countdownText } from './countdown_text';
import { dateOfBirthBounds, dateOfBirthJson, dateOfBirthText } from './date_of_birth';
import {
  currentPasswordError,
  newPasswordError,
  passwordRules,
  repeatPasswordError,
} from './password_rules';
import { signUpNumber } from './phone_number';
import { UserProfileModel } from './sign_up_requests';

/**
 * This text comes from the app's password rule, not from a row, so seeing it proves the rows were
 * met first.
 */
const lowerCase = 'Password require at least one lowercase letter';

/** Whether each screen lets a new password through: sign-up (8), recovery (6), change. */
function passes(password: string): { signUp: boolean; reset: boolean; change: boolean } {
  // Only null lets a password through. An empty string is still an error, so a truthiness test
  // here would count unmet rows as a pass.
  return {
    signUp: newPasswordError(password, 8) === null,
    reset: newPasswordError(password, 6) === null,
    change: Validator.validatePassword(password) === null,
  };
}

describe('new passwords on the sign-up, recovery and change screens', () => {
  // "test12" has six characters and a digit, so it meets both recovery rows but misses the
  // eight-character row at sign-up. "12345678" meets every row and is stopped by the rule alone,
  // for want of a lowercase letter.
  it.each([
    ['test1234', { signUp: true, reset: true, change: true }],
    ['test123', { signUp: false, reset: true, change: true }],
    ['12345678', { signUp: false, reset: false, change: false }],
    ['test12', { signUp: false, reset: true, change: true }],
    ['abcdefghij', { signUp: false, reset: false, change: false }],
    ['TEST1234', { signUp: false, reset: false, change: false }],
  ])('%j', (password, expected) => {
    expect(passes(password)).toEqual(expected);
  });

  it.each([
    ['rows unmet: no text under the field', 'test12', 8, ''],
    ['rows met, the rule fails: its text', '12345678', 8, lowerCase],
    ['rows met, the rule fails on recovery too', '123456', 6, lowerCase],
    ['empty', '', 8, 'Please enter password'],
  ] as const)('%s', (_label, password, minimum, error) => {
    expect(newPasswordError(password, minimum)).toBe(error);
  });

  // Rows do not depend on each other: "abc1" is too short yet has its digit, giving false then
  // true.
  it('ticks each row on its own', () => {
    expect(passwordRules('abc1', 8).map((rule) => rule.isMet)).toEqual([false, true]);
    expect(passwordRules('abcdefgh', 8).map((rule) => [rule.label, rule.isMet])).toEqual([
      ['At least 8 character', true],
      ['Contains at least one number', false],
    ]);
    expect(passwordRules('abcdef', 6)[0]).toEqual({ label: 'At least 6 character', isMet: true });
  });

  // The first case differs only by a trailing blank and the second only by case, so neither
  // trimming nor case folding may creep into the comparison.
  it.each([
    ['test1234 ', 'test1234', 'Passwords does not match'],
    ['Test1234', 'test1234', 'Passwords does not match'],
    ['test1234', 'test1234', null],
  ])('a repeat %j of %j', (repeat, password, error) => {
    expect(repeatPasswordError(repeat, password)).toBe(error);
  });

  it('takes any current password that is there', () => {
    expect([currentPasswordError('x'), currentPasswordError('')]).toEqual([
      null,
      'Please enter password',
    ]);
  });
});

describe('signUpNumber', () => {
  // Just one leading "0" is dropped: "0080311122" becomes "080311122" and goes out as
  // "234080311122".
  it.each([
    ['08031112222', '2348031112222'],
    ['8031112222', '2348031112222'],
    ['0080311122', '234080311122'],
  ])('sends %j as %j', (typed, sent) => {
    expect(signUpNumber(typed)).toEqual({ ok: true, phoneNumber: sent });
  });

  it.each([
    ['803111222', 'Please enter valid mobile number'],
    ['', 'Enter your phone number'],
  ])('refuses %j', (typed, error) => {
    expect(signUpNumber(typed)).toEqual({ ok: false, error });
  });
});

describe('countdownText', () => {
  // Fractions round up, so 0.2 s still reads "0:01" and zero appears only when no time is left.
  // 3725 s is one hour, two minutes and five seconds; past the hour the minutes stay unpadded,
  // hence "1:2:05".
  it.each([
    [120, '2:00'],
    [119, '1:59'],
    [1, '0:01'],
    [0.2, '0:01'],
    [0, '0:00'],
    [30, '0:30'],
    [3725, '1:2:05'],
  ])('%s s reads %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('the date of birth', () => {
  it('shows the picked day as dd-MM-yyyy and sends it at local midnight without a zone', () => {
    // Months count from zero in `Date`, so 3 is April.
    const picked = new Date(1995, 3, 12);
    expect(dateOfBirthText(picked)).toBe('12-04-1995');
    expect(dateOfBirthJson(picked)).toBe('1995-04-12T00:00:00.000');
  });

  it('opens on today, allows nothing later, and reaches 365000 days back', () => {
    const now = new Date(2026, 11, 26, 19, 30);
    const { initial, first, last } = dateOfBirthBounds(now);
    expect([initial, last]).toEqual([now, now]);
    expect((now.getTime() - first.getTime()) / 86_400_000).toBe(365_000);
  });

  it('sends the gender in lower case, the token first and the fields in order', () => {
    // No password is given, so the model holds an empty one until `withPassword` returns a copy
    // with it set.
    const profile = new UserProfileModel({
      firstName: 'Test',
      lastName: 'User',
      email: 'test@fenk.example',
      dob: '1995-04-12T00:00:00.000',
      gender: 'Female',
    });
    // Comparing entries rather than objects makes the key order part of the check, since `toEqual`
    // ignores order between plain objects.
    expect(Object.entries(profile.withPassword('p4ss').toJson('tok'))).toEqual([
      ['temp_token', 'tok'],
      ['first_name', 'Test'],
      ['last_name', 'User'],
      ['dob', '1995-04-12T00:00:00.000'],
      ['email', 'test@fenk.example'],
      ['password', 'p4ss'],
      ['gender', 'female'],
    ]);
  });
});
