/** @jest-environment node */
import { shopperLogins } from '../data/users';
import { startDevServer, type DevServer } from '../server';
import { httpRequest } from '../testing/http_request';

/**
 * Refusals carry a message without data, so the tests read data with "?." and let a missing value
 * fail the expectation.
 */
type Answer = { status: number; body: { message?: unknown; data?: Record<string, unknown> } };

/**
 * One server serves all the tests here; they share its state, which is why it is reset between
 * them.
 */
let stand: DevServer;

beforeAll(async () => {
  stand = await startDevServer();
});

afterAll(async () => {
  await stand.close();
});

// Several tests sign up the same phone number. Without the reset, the account made by the first
// sign-up test would make the later ones fail with "Phone number already registered".
beforeEach(() => stand.reset());

/**
 * Sends one JSON request and gives back status and parsed body. Without a token there is no
 * Authorization header, which is how the 401 cases are made; without a body none is sent.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'PATCH',
  url: string,
  body?: unknown,
  token?: string,
): Promise<Answer> {
  const answer = await httpRequest(`${stand.url}${url}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Every answer is parsed, so a route that replied with something other than JSON would fail the
  // test here.
  return { status: answer.status, body: (await answer.json()) as Answer['body'] };
}

const api = (path: string) => `/api/v1/${path}`;
/**
 * 234 and ten digits with no plus sign, the form that sign-up accepts.
 */
const phone = '2348031112222';

/**
 * Reads the code back through the control route, as no message is really delivered. The identifier
 * is encoded because it may be an e-mail address. Where no code is recorded the result is
 * undefined, despite the declared type.
 */
async function lastCode(identifier: string): Promise<string> {
  const answer = await call('GET', `/__control/otp?identifier=${encodeURIComponent(identifier)}`);
  return answer.body.data?.code as string;
}

/**
 * A profile that passes every check. Overrides are spread last and so win, which lets a test spoil
 * a single field and know what caused the refusal.
 */
const profile = (tempToken: unknown, overrides: Record<string, unknown> = {}) => ({
  temp_token: tempToken,
  first_name: 'Test',
  last_name: 'User',
  dob: '1995-04-12T00:00:00.000',
  email: 'test@fenk.example',
  password: 'test1234',
  gender: 'female',
  ...overrides,
});

/**
 * Goes through the first two sign-up steps. It checks no status itself, so a failure here shows up
 * later as "Invalid or expired token" in the calling test.
 */
async function verifiedTempToken(): Promise<string> {
  const signUp = await call('POST', api('auth/signup/'), { phone_number: phone });
  const tempToken = signUp.body.data?.temp_token as string;
  await call('POST', api('auth/verify-phonenumber/'), {
    otp: await lastCode(phone),
    temp_token: tempToken,
  });
  return tempToken;
}

describe('sign-up', () => {
  it('makes a signed-in account from a confirmed number, once per token', async () => {
    const signUp = await call('POST', api('auth/signup/'), { phone_number: phone });
    expect(signUp).toMatchObject({ status: 200, body: { message: 'OTP sent' } });
    const tempToken = signUp.body.data?.temp_token;
    expect(typeof tempToken).toBe('string');
    expect(await lastCode(phone)).toBe('1234');

    // The profile is valid and only the code is unconfirmed. This refusal must not use up the
    // token, since the same one succeeds below.
    const early = await call('POST', api('user/setup-profile'), profile(tempToken));
    expect(early).toEqual({ status: 400, body: { message: 'Invalid or expired token' } });

    const verify = await call('POST', api('auth/verify-phonenumber/'), {
      otp: '1234',
      temp_token: tempToken,
    });
    expect(verify.status).toBe(200);
    const setUp = await call('POST', api('user/setup-profile'), profile(tempToken));
    expect(setUp.status).toBe(200);
    const user = setUp.body.data?.user_data as Record<string, unknown>;
    expect(user).toMatchObject({ first_name: 'Test', phone_number: phone, gender: 'female' });
    const token = setUp.body.data?.token as string;
    // The token from the profile step has to work as a bearer at once, without a login.
    expect((await call('GET', api('user/profile'), undefined, token)).status).toBe(200);
    // Logging in shows that the number and the password were both stored with the account.
    const login = await call('POST', api('auth/login'), {
      identifier: phone,
      password: 'test1234',
    });
    expect(login.status).toBe(200);

    // The same body as the successful request, so the spent token is the reason for the refusal.
    const again = await call('POST', api('user/setup-profile'), profile(tempToken));
    expect(again.status).toBe(400);
    const twice = await call('POST', api('auth/signup/'), { phone_number: phone });
    expect(twice).toEqual({ status: 400, body: { message: 'Phone number already registered' } });
  });

  // Near misses of the accepted 13 digits: 12 digits, 14 digits, a plus sign in front, and the
  // right digits as a JSON number.
  it.each([
    ['nine national digits', '234803111222'],
    ['a leading zero kept', '23408031112222'],
    ['a plus sign', `+${phone}`],
    ['a number, not a text', 2348031112222],
  ])('refuses %s', async (_label, number) => {
    const answer = await call('POST', api('auth/signup/'), { phone_number: number });
    expect(answer.status).toBe(400);
    expect(typeof answer.body.message).toBe('string');
  });

  it('refuses a number an account already has', async () => {
    const answer = await call('POST', api('auth/signup/'), {
      phone_number: shopperLogins.u1.phone,
    });
    // The message matters here, not just a status: a malformed number is refused with a different
    // one.
    expect(answer.body.message).toBe('Phone number already registered');
  });

  it('takes only the latest code, as a text', async () => {
    const signUp = await call('POST', api('auth/signup/'), { phone_number: phone });
    const tempToken = signUp.body.data?.temp_token;
    // Sets the code for later sends; the sign-up above has already gone out with the default one.
    // The resend then replaces it with 0042.
    await call('POST', '/__control/otp', { code: '0042' });
    expect((await call('POST', api('auth/resend-otp'), { identifier: phone })).status).toBe(200);
    expect(await lastCode(phone)).toBe('0042');

    // 1234 is the replaced code, and 42 is what 0042 becomes when read as a number. Neither wrong
    // try may spoil the token, because the right code is accepted afterwards.
    for (const otp of ['1234', 42]) {
      const wrong = await call('POST', api('auth/verify-phonenumber/'), {
        otp,
        temp_token: tempToken,
      });
      expect(wrong).toEqual({ status: 400, body: { message: 'Invalid OTP' } });
    }
    const right = await call('POST', api('auth/verify-phonenumber/'), {
      otp: '0042',
      temp_token: tempToken,
    });
    expect(right.status).toBe(200);
  });

  // Each row breaks one field and names the exact message. "Female" is filled in but fails the
  // case-sensitive list, and the address in capitals must still match the account that has it.
  it.each([
    [
      'a password of letters',
      { password: 'testtest' },
      'Password require at least one numeric character',
    ],
    [
      'a password of digits',
      { password: '12345678' },
      'Password require at least one lowercase letter',
    ],
    ['no gender', { gender: 'Female' }, '"gender" must be "male" or "female"'],
    [
      'an e-mail in use',
      { email: shopperLogins.u1.email.toUpperCase() },
      'Email already registered',
    ],
    ['a blank first name', { first_name: ' ' }, '"first_name" is required'],
  ])('refuses a profile with %s', async (_label, overrides, message) => {
    // The token is checked before the profile, so an unconfirmed one would hide the message under
    // test.
    const tempToken = await verifiedTempToken();
    const answer = await call('POST', api('user/setup-profile'), profile(tempToken, overrides));
    expect(answer).toEqual({ status: 400, body: { message } });
  });
});

describe('password recovery and change', () => {
  it('resets a forgotten password with the code sent to the e-mail address', async () => {
    const email = shopperLogins.u1.email;
    // Asked in capitals but read back below in the seeded spelling, so letter case must not
    // separate the two.
    const asked = await call('POST', api('auth/forgot-password'), {
      identifier: email.toUpperCase(),
    });
    expect(asked.status).toBe(200);
    expect(await lastCode(email)).toBe('1234');
    // A wrong code must leave the recovery open; the right one follows.
    const wrong = await call('POST', api('auth/confirm-forgot-password'), {
      identifier: email,
      otp: '9999',
    });
    expect(wrong.body.message).toBe('Invalid OTP');
    const confirmed = await call('POST', api('auth/confirm-forgot-password'), {
      identifier: email,
      otp: '1234',
    });
    const tempToken = confirmed.body.data?.temp_token;
    // A refused password must not spend the token, which the next request uses again.
    const weak = await call('POST', api('auth/reset-password'), {
      temp_token: tempToken,
      new_password: 'abc',
    });
    expect(weak.status).toBe(400);
    const reset = await call('POST', api('auth/reset-password'), {
      temp_token: tempToken,
      new_password: 'test9012',
    });
    expect(reset.status).toBe(200);
    // This password would meet the rule just as the one before did, so the refusal comes from the
    // used token.
    const reused = await call('POST', api('auth/reset-password'), {
      temp_token: tempToken,
      new_password: 'test9013',
    });
    expect(reused.status).toBe(400);
    const login = await call('POST', api('auth/login'), {
      identifier: email,
      password: 'test9012',
    });
    expect(login.status).toBe(200);
  });

  it('refuses an unknown address', async () => {
    const answer = await call('POST', api('auth/forgot-password'), {
      identifier: 'no@fenk.example',
    });
    expect(answer.status).toBe(404);
  });

  it('changes the password only with the old one and a new one that meets the rule', async () => {
    // Issued directly, so the test does not depend on the login route.
    const token = stand.tokens.issue('u1');
    const change = (body: unknown, bearer?: string) =>
      call('PATCH', api('auth/change-password'), body, bearer);
    expect((await change({ old_password: 'x', new_password: 'test5678' })).status).toBe(401);
    // The new password is acceptable, which leaves the old one as the only reason to refuse.
    expect(await change({ old_password: 'wrong', new_password: 'test5678' }, token)).toEqual({
      status: 400,
      body: { message: 'Old password is incorrect' },
    });
    // Now the old password is right and the new one has digits but no lowercase letter.
    const weak = await change(
      { old_password: shopperLogins.u1.password, new_password: 'TEST5678' },
      token,
    );
    expect(weak.body.message).toBe('Password require at least one lowercase letter');
    const done = await change(
      { old_password: shopperLogins.u1.password, new_password: 'test5678' },
      token,
    );
    expect(done).toEqual({ status: 200, body: { message: 'Password changed successfully' } });
    // The answer carries no data, so the stored password is looked up in the database itself.
    expect(stand.db.users.passwords.u1).toBe('test5678');
  });
});

describe('notification settings', () => {
  it('starts with push and e-mail on, SMS off, and changes one key per request', async () => {
    const token = stand.tokens.issue('u2');
    const first = await call('GET', api('user/account/notification'), undefined, token);
    expect(first.body.data).toMatchObject({
      user: 'u2',
      push_notification: true,
      sms_notification: false,
      email_notification: true,
    });
    const changed = await call(
      'PUT',
      api('user/account/notification'),
      { sms_notification: true },
      token,
    );
    // The e-mail setting is checked too, to show that changing one key leaves another alone.
    expect(changed.body.data).toMatchObject({ sms_notification: true, email_notification: true });

    // Two keys at once, an unknown key, a text in place of a boolean, and no key at all.
    for (const body of [
      { sms_notification: true, push_notification: false },
      { mail_notification: false },
      { email_notification: 'false' },
      {},
    ]) {
      const refused = await call('PUT', api('user/account/notification'), body, token);
      expect(refused.status).toBe(400);
    }
    expect((await call('GET', api('user/account/notification'))).status).toBe(401);
  });
});

describe('the code control', () => {
  // Too short, a letter among the digits, and a number in place of a text. %j prints the value as
  // JSON, so the quotes tell 1234 from "1234" in the test name.
  it.each([['123'], ['12a4'], [1234]])('refuses the code %j', async (code) => {
    expect((await call('POST', '/__control/otp', { code })).status).toBe(400);
  });

  it('answers 404 where no code was sent, and forgets a set code on reset', async () => {
    expect((await call('GET', '/__control/otp?identifier=2348000000000')).status).toBe(404);
    await call('POST', '/__control/otp', { code: '5555' });
    // Reset in the middle of the test, after the code was set, so the sign-up that follows must
    // get the default code again.
    stand.reset();
    await call('POST', api('auth/signup/'), { phone_number: phone });
    expect(await lastCode(phone)).toBe('1234');
  });
});
