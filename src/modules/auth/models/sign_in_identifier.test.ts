/*
 * Checks that `signInInput` turns the three typed fields and the tab on show into either a
 * request's values or a pair of field errors. The `fields` helper fills in what a case leaves out,
 * so each row names only the inputs that matter to it.
 */
import { S } from '@/generated/l10n';

import { signInInput, type SignInTab } from './sign_in_identifier';

type Fields = { email: string; phone: string; password: string };
/**
 * The default password is valid, so an identifier case gets a null `passwordError`. The overrides
 * are spread last, which lets a case replace it with an empty one.
 */
const fields = (overrides: Partial<Fields>): Fields => ({
  email: '',
  phone: '',
  password: 'secret12',
  ...overrides,
});

describe('signInInput', () => {
  // For the phone tab "08031234567" loses one leading "0" and gains "234", giving "2348031234567".
  it.each<[string, SignInTab, Partial<Fields>, string, string]>([
    ['a trimmed e-mail', 'email', { email: ' u1@fenk.example ' }, 'u1@fenk.example', 'secret12'],
    [
      "the phone tab's number, not a typed e-mail",
      'phone',
      { email: 'u1@fenk.example', phone: '08031234567' },
      '2348031234567',
      'secret12',
    ],
    ['a number without its 0', 'phone', { phone: '8031234567' }, '2348031234567', 'secret12'],
    [
      'a password with its blanks',
      'email',
      { email: 'u1@fenk.example', password: ' secret12 ' },
      'u1@fenk.example',
      ' secret12 ',
    ],
  ])('sends %s', (_label, tab, given, identifier, password) => {
    expect(signInInput(tab, fields(given))).toEqual({ ok: true, identifier, password });
  });

  // Both fields are checked on every call, and the one in order reports null.
  it.each<[string, SignInTab, Partial<Fields>, string | null, string | null]>([
    ['an empty e-mail', 'email', {}, S.current.emailIsRequired, null],
    [
      'an empty number, with an e-mail typed',
      'phone',
      { email: 'u1@fenk.example' },
      'Enter your phone number',
      null,
    ],
    ['a number too short', 'phone', { phone: '0803' }, S.current.enterValidPhoneNumber, null],
    [
      'an empty password',
      'email',
      { email: 'u1@fenk.example', password: '' },
      null,
      S.current.passwordRequired,
    ],
  ])('sends nothing for %s', (_label, tab, given, identifierError, passwordError) => {
    expect(signInInput(tab, fields(given))).toEqual({ ok: false, identifierError, passwordError });
  });
});
