/*
 * Signs users in and lets them read, change and delete their account and register push tokens.
 * Login looks up the user by identifier, compares the password and issues a token; the other
 * routes turn that token back into a user id through requireUser. Records, passwords and push
 * tokens are separate maps keyed by user id, so a record can be sent out without its password.
 * Deletion has to clear each of them, along with the user's data kept for other routes.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import type { UserRecord } from '../data/users';

type Body = Record<string, unknown>;

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The keys an update may change; null clears them. Every other key is left as it is. */
const updatableKeys = ['first_name', 'last_name', 'dob', 'gender'] as const;

/**
 * Makes a copy, so the stored record is not touched. is_admin comes last and overrides any value
 * in the record.
 */
function userJson(user: UserRecord): Record<string, unknown> {
  return { ...user, is_admin: false };
}

/** The user an identifier names: an e-mail address (any letter case) or the stored phone number. */
function findByIdentifier(ctx: RouteContext, identifier: string): UserRecord | undefined {
  // Only the e-mail comparison uses the lower-case form. The phone number must match the stored
  // text exactly, so the same number written with spaces is not found.
  const wanted = identifier.toLowerCase();
  return Object.values(ctx.db.users.byId).find(
    (user) => user.email.toLowerCase() === wanted || user.phone_number === identifier,
  );
}

/** The problem with an update body, or null when it can be applied. */
function updateProblem(user: UserRecord, body: Body): string | null {
  for (const key of updatableKeys) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return `"${key}" must be a text`;
    }
  }
  const phone = body.phone_number;
  // Sending the current number back is accepted, so a client may return the whole profile
  // unchanged. The number is not among the updatable keys, so it is not written either way.
  if (phone !== undefined && phone !== null && phone !== user.phone_number) {
    return 'The phone number cannot be changed here';
  }
  return null;
}

/** Sign-in, the profile, push-token registration and account deletion. */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  // A function, so each use reads ctx.db.users afresh; a reference taken once at registration
  // would go stale if that object were replaced.
  const users = () => ctx.db.users;

  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = request.body;
    // A body that is no object, or fields that are not strings, lead to an undefined user and so
    // to the same 400 as a wrong password.
    const identifier = isObject(body) ? body.identifier : undefined;
    const password = isObject(body) ? body.password : undefined;
    const user =
      typeof identifier === 'string' && typeof password === 'string'
        ? findByIdentifier(ctx, identifier)
        : undefined;
    // For a user without a stored password the lookup gives undefined, which no string equals, so
    // such a user cannot sign in even with an empty password.
    if (user === undefined || users().passwords[user._id] !== password) {
      return reply.code(400).send({ message: 'Invalid credentials' });
    }
    const token = ctx.tokens.issue(user._id);
    return { message: 'Login successful', data: { user_data: userJson(user), token } };
  });

  app.get('/api/v1/user/profile', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const user = users().byId[userId];
    // A token can be accepted while no record exists for its user id, so the lookup is checked
    // separately.
    if (user === undefined) return reply.code(404).send({ message: 'User not found' });
    return { data: { user: userJson(user) } };
  });

  app.post('/api/v1/user/add-device-token', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const body = request.body;
    if (!isObject(body) || typeof body.token !== 'string' || body.token === '') {
      return reply.code(400).send({ message: '"token" is required' });
    }
    const token = body.token;
    // Any earlier entry for the same token is dropped before the new one is appended. Adding
    // "push-1" twice therefore leaves one entry, with the newer meta.
    const kept = (users().deviceTokens[userId] ?? []).filter((entry) => entry.token !== token);
    users().deviceTokens[userId] = [...kept, { token, meta: body.meta ?? null }];
    return { message: 'Device token added' };
  });

  app.post('/api/v1/user/remove-device-token', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const body = request.body;
    if (!isObject(body) || typeof body.token !== 'string') {
      return reply.code(400).send({ message: '"token" is required' });
    }
    // The body must name the signed-in user; leaving user out is refused too, since undefined does
    // not equal the id.
    if (body.user !== userId) {
      return reply.code(400).send({ message: 'The token belongs to another user' });
    }
    const token = body.token;
    // Removing a token that is not in the list changes nothing and still succeeds, so a client can
    // repeat the call.
    users().deviceTokens[userId] = (users().deviceTokens[userId] ?? []).filter(
      (entry) => entry.token !== token,
    );
    return { message: 'Device token removed' };
  });

  app.post('/api/v1/user/update-profile', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const user = users().byId[userId];
    if (user === undefined) return reply.code(404).send({ message: 'User not found' });
    const body = request.body;
    if (!isObject(body)) return reply.code(400).send({ message: 'The body must be an object' });
    const problem = updateProblem(user, body);
    if (problem !== null) return reply.code(400).send({ message: problem });
    const changes: Partial<UserRecord> = {};
    for (const key of updatableKeys) {
      // Tests for presence, not for a value: { gender: null } clears gender, while a body without
      // gender keeps the old one.
      if (key in body) changes[key] = body[key] as string | null;
    }
    // The later spreads win: old record first, then the changes, then the time and the version. A
    // record without __v counts as version 0 and becomes 1.
    const updated: UserRecord = {
      ...user,
      ...changes,
      updated_at: new Date().toISOString(),
      __v: (user.__v ?? 0) + 1,
    };
    users().byId[userId] = updated;
    return { message: 'Profile updated successfully', data: { user: userJson(updated) } };
  });

  app.delete('/api/v1/user/account', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    if (users().byId[userId] === undefined) {
      return reply.code(404).send({ message: 'User not found' });
    }
    // The user's data is spread over several maps, and each is cleared by the same id. A new
    // per-user store needs its own delete here, or its data will outlive the account.
    delete users().byId[userId];
    delete users().passwords[userId];
    delete users().deviceTokens[userId];
    delete ctx.db.addresses.byUser[userId];
    delete ctx.db.accountCodes.notifications[userId];
    // Ends the tokens already issued for this user, including the one that made this request.
    ctx.tokens.revokeUser(userId);
    return { message: 'Account deleted' };
  });
}
