/** @jest-environment node */
import { shopperLogins } from '../data/users';
import { startDevServer, type DevServer } from '../server';
import { httpRequest, type ProbeInit } from '../testing/http_request';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

// One test deletes u1 altogether, so without a reset the outcome of the others would depend on the
// order in which they run.
beforeEach(() => server.reset());

type Body = { data?: Record<string, unknown>; message?: unknown };

/**
 * Adds the /api/v1/ prefix itself, so paths are given without it and without a leading slash.
 */
async function call(path: string, init: ProbeInit = {}): Promise<{ status: number; body: Body }> {
  const res = await httpRequest(`${server.url}/api/v1/${path}`, init);
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Without a token the Authorization header is left out entirely, which is how a guest's request is
 * made.
 */
const send = (method: string, body: unknown, token?: string): ProbeInit => ({
  method,
  headers: {
    'Content-Type': 'application/json',
    ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
  },
  body: JSON.stringify(body),
});

describe('auth/login', () => {
  it.each([
    ['the e-mail', shopperLogins.u1.email],
    ['the e-mail in capitals', shopperLogins.u1.email.toUpperCase()],
    ['the phone number', shopperLogins.u1.phone],
  ])(
    'signs u1 in by %s, with a token for u1 and no password in the record',
    async (_l, identifier) => {
      const { status, body } = await call(
        'auth/login',
        send('POST', { identifier, password: shopperLogins.u1.password }),
      );
      expect(status).toBe(200);
      const data = body.data as { user_data: Record<string, unknown>; token: string };
      expect(data.user_data).toMatchObject({
        _id: 'u1',
        gender: 'FEMALE',
        created_at: '2022-11-03T08:00:00Z',
      });
      // Searches the whole answer as text, so the password would be found at any depth and under
      // any key.
      expect(JSON.stringify(body)).not.toContain(shopperLogins.u1.password);
      expect(server.tokens.userFor(`Bearer ${data.token}`)).toBe('u1');
    },
  );

  // Every case gets the same answer, so it does not tell which part was wrong. Blanks around a
  // password are not trimmed away. The reviewer has no stored password, and an empty string must
  // not match that absence.
  it.each([
    ['a wrong password', { identifier: shopperLogins.u1.email, password: 'wrong-pass1' }],
    ['a password with blanks', { identifier: shopperLogins.u1.email, password: ' secret12 ' }],
    ['a reviewer, who has no password', { identifier: 'chiamaka.eze@example.ng', password: '' }],
    ['no identifier', { password: shopperLogins.u1.password }],
  ])('refuses %s with "Invalid credentials"', async (_l, body) => {
    expect(await call('auth/login', send('POST', body))).toEqual({
      status: 400,
      body: { message: 'Invalid credentials' },
    });
  });
});

describe('the signed-in user', () => {
  it('applies names, dob and gender as sent, ignores the fixed keys, refuses a new phone', async () => {
    const token = server.tokens.issue('u1');
    // Mixes three kinds of key: first_name is changed, null clears gender and dob, and _id, role
    // and is_admin must have no effect. last_name is not sent and so must stay as it was.
    const update = await call(
      'user/update-profile',
      send(
        'POST',
        {
          first_name: 'Adanna',
          gender: null,
          dob: null,
          _id: 'x',
          role: ['admin'],
          is_admin: true,
        },
        token,
      ),
    );
    expect(update.status).toBe(200);
    expect(update.body.message).toBe('Profile updated successfully');
    // Reads the profile again through its own route, which proves that the change was stored and
    // not merely echoed.
    const { body } = await call('user/profile', { headers: { Authorization: `Bearer ${token}` } });
    expect(body.data?.user).toMatchObject({
      _id: 'u1',
      first_name: 'Adanna',
      last_name: 'Okafor',
      gender: null,
      dob: null,
      role: ['customer'],
      is_admin: false,
    });
    const phone = await call(
      'user/update-profile',
      send('POST', { phone_number: '2348000000000' }, token),
    );
    expect(phone.status).toBe(400);
  });

  it('removes only its own push tokens, and deletion takes the user, its tokens and addresses', async () => {
    const token = server.tokens.issue('u1');
    await call(
      'user/add-device-token',
      send('POST', { token: 'push-1', meta: { os: 'iOS' } }, token),
    );
    // Looks into the server's data directly, because the routes for push tokens answer with a
    // message only.
    expect(server.db.users.deviceTokens.u1).toEqual([{ token: 'push-1', meta: { os: 'iOS' } }]);

    // The same body is sent three times: a guest gets 401, u2 gets 400 because the body names u1,
    // and u1 succeeds.
    const removal = { token: 'push-1', user: 'u1' };
    expect((await call('user/remove-device-token', send('POST', removal))).status).toBe(401);
    const other = server.tokens.issue('u2');
    expect((await call('user/remove-device-token', send('POST', removal, other))).status).toBe(400);
    expect((await call('user/remove-device-token', send('POST', removal, token))).status).toBe(200);
    // Removing the last token leaves an empty list, not a missing entry.
    expect(server.db.users.deviceTokens.u1).toEqual([]);

    expect(
      (
        await call('user/account', {
          method: 'DELETE',
          headers: { Authorization: `Bearer ${token}` },
        })
      ).status,
    ).toBe(200);
    expect(server.db.users.byId.u1).toBeUndefined();
    expect(server.db.addresses.byUser.u1).toBeUndefined();
    // The token issued before the deletion must stop working as well, otherwise it would still
    // stand for a user who is gone.
    expect(server.tokens.userFor(`Bearer ${token}`)).toBeNull();
    const login = { identifier: shopperLogins.u1.email, password: shopperLogins.u1.password };
    // The right password no longer helps, since no user matches the e-mail address any more.
    expect((await call('auth/login', send('POST', login))).status).toBe(400);
  });
});
