/*
 * Pins the exact message that the form checks give for a value, where null means the value is
 * accepted. One table feeds the single cases through a shared test, and the email check gets more:
 * a list of addresses, a comparison with a reference pattern over 20,000 generated ones, and very
 * long inputs. Several checks are passed as bare references, so they have to work when not called
 * on `Validator`.
 */
import { Validator } from './validator';

/**
 * Expected where a password has both a lower-case letter and a digit but is still refused: "abc12"
 * is too short, and "abc\n123" is long enough but holds a line break. When the letter or the digit
 * is missing, the narrower messages below are expected.
 */
const requirement =
  'Password require at least one lowercase letter\none numeric character\nand minimum of 6 characters';
const lowerCaseRequired = 'Password require at least one lowercase letter';
const numberRequired = 'Password require at least one numeric character';

type Case = [
  string,
  (value: string | null | undefined) => string | null,
  string | null | undefined,
  string | null,
];

/**
 * Absent and empty are separate cases because the checks differ on them: for undefined,
 * `validateText` asks for a name, `validatePassword` gives null and `ConfirmPasswordValidator`
 * gives an empty text. Checks with a second argument are wrapped in an arrow function that fixes
 * it, so the shared test can pass a single value.
 */
const cases: Case[] = [
  ['validateText absent', Validator.validateText, undefined, 'Please enter name'],
  ['validateText empty', Validator.validateText, '', 'Please enter name'],
  ['validateText any text', Validator.validateText, 'x', null],

  ['validateMobile absent', Validator.validateMobile, null, null],
  ['validateMobile empty', Validator.validateMobile, '', 'Enter your phone number'],
  ['validateMobile 11 digits from 0', Validator.validateMobile, '08031234567', null],
  ['validateMobile 10 digits', Validator.validateMobile, '8031234567', null],
  [
    'validateMobile 12 digits',
    Validator.validateMobile,
    '080312345678',
    'Please enter valid mobile number',
  ],
  [
    'validateMobile +234 and 10 digits',
    Validator.validateMobile,
    '+2348031234567',
    'Please enter valid mobile number',
  ],
  ['validateMobile +9 and 10 digits', Validator.validateMobile, '+98031234567', null],
  [
    'validateMobile with a blank',
    Validator.validateMobile,
    '0803 123 4567',
    'Please enter valid mobile number',
  ],

  ['validateEmail absent', Validator.validateEmail, undefined, null],
  ['validateEmail empty', Validator.validateEmail, '', 'Email address is required'],
  ['validateEmail plain', Validator.validateEmail, 'ada.obi@fenk.ng', null],
  ['validateEmail two-part domain', Validator.validateEmail, 'ada@mail.co.uk', null],
  [
    'validateEmail one-letter last part',
    Validator.validateEmail,
    'ada@fenk.n',
    'Enter a valid email address',
  ],
  [
    'validateEmail hyphen in domain',
    Validator.validateEmail,
    'ada@fe-nk.ng',
    'Enter a valid email address',
  ],
  [
    'validateEmail digit in domain',
    Validator.validateEmail,
    'ada@fenk2.ng',
    'Enter a valid email address',
  ],
  [
    'validateEmail no at sign',
    Validator.validateEmail,
    'ada.fenk.ng',
    'Enter a valid email address',
  ],

  ['validatePassword absent', Validator.validatePassword, undefined, null],
  ['validatePassword empty', Validator.validatePassword, '', 'Please enter password'],
  ['validatePassword six lower-case letters', Validator.validatePassword, 'abcdef', numberRequired],
  ['validatePassword capitals and digits', Validator.validatePassword, 'ABC123', lowerCaseRequired],
  ['validatePassword five characters', Validator.validatePassword, 'abc12', requirement],
  ['validatePassword lower-case and a 9', Validator.validatePassword, 'abcde9', null],
  ['validatePassword symbols and blanks', Validator.validatePassword, 'a 1!#$', null],
  ['validatePassword with a line break', Validator.validatePassword, 'abc\n123', requirement],
  [
    'validatePassword with a line separator',
    Validator.validatePassword,
    'abc123\u2028',
    requirement,
  ],

  ['validateFirstName absent', Validator.validateFirstName, undefined, null],
  ['validateFirstName empty', Validator.validateFirstName, '', 'First Name'],
  ['validateFirstName hyphen, blank, stop', Validator.validateFirstName, 'Ada-Ife Jr.', null],
  ['validateFirstName digit', Validator.validateFirstName, 'Ada2', 'Please enter valid name'],
  ['validateLastName empty', Validator.validateLastName, '', 'Last Name'],
  ['validateLastName valid', Validator.validateLastName, 'Obi, Nwosu', null],
  ['validateLastName digit', Validator.validateLastName, '0bi', 'Please enter valid name'],

  ['validateGender absent', Validator.validateGender, undefined, 'Gender'],
  ['validateGender empty', Validator.validateGender, '', 'Gender'],
  ['validateGender chosen', Validator.validateGender, 'Female', null],

  [
    'requiredValidator absent',
    (v) => Validator.requiredValidator(v, 'Required'),
    undefined,
    'Required',
  ],
  ['requiredValidator empty', (v) => Validator.requiredValidator(v, 'Required'), '', 'Required'],
  ['requiredValidator text', (v) => Validator.requiredValidator(v, 'Required'), ' ', null],

  [
    'validateConfirmPassword absent',
    (v) => Validator.validateConfirmPassword(v, 'abcde9'),
    undefined,
    null,
  ],
  [
    'validateConfirmPassword empty',
    (v) => Validator.validateConfirmPassword(v, 'abcde9'),
    '',
    'Please enter password',
  ],
  [
    'validateConfirmPassword equal',
    (v) => Validator.validateConfirmPassword(v, 'abcde9'),
    'abcde9',
    null,
  ],
  [
    'validateConfirmPassword one character off',
    (v) => Validator.validateConfirmPassword(v, 'abcde9'),
    'abcde8',
    'Passwords does not match',
  ],
  [
    'validateConfirmPassword fails the rule first',
    (v) => Validator.validateConfirmPassword(v, 'abcdef'),
    'abcdef',
    numberRequired,
  ],

  [
    'ConfirmPasswordValidator absent',
    (v) => Validator.ConfirmPasswordValidator(v, 'abcde9'),
    undefined,
    '',
  ],
  [
    'ConfirmPasswordValidator blanks around the password',
    (v) => Validator.ConfirmPasswordValidator(v, ' abcde9 '),
    'abcde9',
    null,
  ],
  [
    'ConfirmPasswordValidator differs',
    (v) => Validator.ConfirmPasswordValidator(v, 'abcde9'),
    'abcde0',
    'Passwords do not match',
  ],
  [
    'ConfirmPasswordValidator password breaks the rule',
    (v) => Validator.ConfirmPasswordValidator(v, 'ABC123'),
    'ABC123',
    lowerCaseRequired,
  ],
  [
    'ConfirmPasswordValidator empty password',
    (v) => Validator.ConfirmPasswordValidator(v, '   '),
    '',
    'Please enter password',
  ],
];

describe('Validator', () => {
  it.each(cases)('%s', (_name, validate, value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});

describe('Validator.validateEmail addresses', () => {
  it.each([
    ['ada.obi@fenk.ng', true],
    ['ada+shop@mail.co.uk', true],
    ['a@b.cd', true],
    ['a@b.c.d', true],
    ['Ada Obi <x>@Fenk.NG', true],
    ['ada@obi@fenk.ng', true],
    ['@fenk.ng', false],
    ['ada@fenk', false],
    ['ada@fenk.', false],
    ['ada@.ng', false],
    ['ada@fenk..ng', false],
    ['ada@mail.co.uk.ng', false],
    ['ada@fenk.ng.', false],
    ['ada@fenk_ng.com', false],
    ['ada@fenk.ng ', false],
    ['ada\nobi@fenk.ng', false],
    ['ada\u2028@fenk.ng', false],
    ['ada@fenk.ng\n', false],
  ])('%j is accepted: %s', (address, accepted) => {
    // An accepted domain has two or three parts made of letters alone, and the local part needs at
    // least one character, which may itself be an at sign. A final line break is refused too.
    expect(Validator.validateEmail(address)).toBe(accepted ? null : 'Enter a valid email address');
  });

  it('accepts exactly what the earlier pattern accepted, on every short address', () => {
    const earlier = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;
    const anywhere = ['a', 'Z', '.', '@', '1', ' ', '\n', '\u2028'];
    // Letters and dots are listed twice so that they are drawn more often, which gives the
    // comparison more valid domains.
    const domain = ['a', 'a', 'Z', 'Z', '.', '.', '@', '1'];
    // A fixed seed brings up the same addresses on each run, so a difference can be reproduced. It
    // must not be 0, since multiplying would keep it at 0.
    let seed = 17;
    // Draws a length from 0 to `most`, then that many characters, moving `seed` on before each
    // draw. The first call has 17 * 48271 = 820607 and 820607 % 5 = 2, so the first local part has
    // two characters.
    const pick = (from: string[], most: number) =>
      Array.from({ length: (seed = (seed * 48271) % 2147483647) % (most + 1) }, () => {
        seed = (seed * 48271) % 2147483647;
        return from[seed % from.length];
      }).join('');
    let accepted = 0;
    const differing: string[] = [];
    for (let round = 0; round < 20_000; round++) {
      const address = `${pick(anywhere, 4)}@${pick(domain, 8)}`;
      const valid = earlier.test(address);
      if (valid) accepted++;
      // Compares yes or no, not the message. An address here holds at least one at sign, so the
      // separate answer for an empty value does not come into it.
      if ((Validator.validateEmail(address) === null) !== valid) differing.push(address);
    }
    expect(differing).toEqual([]);
    // The sample reaches both answers, so the comparison means something.
    expect(accepted).toBeGreaterThan(100);
  });

  it.each([
    ['a long run of letters after the dot', `a@a.${'a'.repeat(50_000)}1`],
    ['a long run of at signs', '@'.repeat(50_000)],
    ['a long local part', `${'a.'.repeat(25_000)}@fenk`],
  ])('answers for %s of 50,000 characters', (_, address) => {
    // In the reference pattern two letter runs meet, so a long run that ends in a digit can be
    // split in tens of thousands of ways before it is refused. These inputs check that an answer
    // still comes at such lengths.
    expect(Validator.validateEmail(address)).toBe('Enter a valid email address');
  });
});
