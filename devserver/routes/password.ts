/*
 * Handles password recovery in three calls that must come in order, and a separate change for a
 * signed-in user. Asking for a code sends it under the lower-cased e-mail address, confirming
 * swaps that code for a temporary token, and the reset spends the token to store the new password.
 * The steps share their state through ctx.db.accountCodes.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { newPasswordProblem } from '../data/account_codes';
import { newTempToken, sendCode } from './sign_up';

type Body = Record<string, unknown>;

/**
 * Null, text and arrays become an empty object, so reading a field gives undefined and ends in the
 * ordinary refusal instead of a thrown error.
 */
function bodyOf(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/** Password recovery by a code sent to the account's e-mail address, and the password change. */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  // A function and not a value, so each request reads what ctx.db holds at that moment.
  const codes = () => ctx.db.accountCodes;
  const userByEmail = (email: unknown) => {
    if (typeof email !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    return Object.values(ctx.db.users.byId).find((user) => user.email.toLowerCase() === wanted);
  };

  app.post('/api/v1/auth/forgot-password', async (request, reply) => {
    const identifier = bodyOf(request.body).identifier;
    const user = userByEmail(identifier);
    if (user === undefined) {
      return reply.code(404).send({ message: 'No account uses this e-mail address' });
    }
    sendCode(ctx, user.email.toLowerCase());
    return { message: 'A code has been sent to your e-mail address' };
  });

  app.post('/api/v1/auth/confirm-forgot-password', async (request, reply) => {
    const body = bodyOf(request.body);
    const user = userByEmail(body.identifier);
    const key = user?.email.toLowerCase();
    // An unknown address and a missing code answer exactly as a wrong code does.
    if (user === undefined || key === undefined || typeof body.otp !== 'string') {
      return reply.code(400).send({ message: 'Invalid OTP' });
    }
    if (codes().sentCodes[key] !== body.otp)
      return reply.code(400).send({ message: 'Invalid OTP' });
    // A code works once. A wrong attempt returns before this line and leaves the code in place.
    delete codes().sentCodes[key];
    const tempToken = newTempToken();
    codes().recoveryTokens[tempToken] = { userId: user._id, isUsed: false };
    return { message: 'Code confirmed', data: { temp_token: tempToken } };
  });

  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const body = bodyOf(request.body);
    const entry =
      typeof body.temp_token === 'string' ? codes().recoveryTokens[body.temp_token] : undefined;
    // The account is looked up again, since it may have gone after the token was made.
    if (entry === undefined || entry.isUsed || ctx.db.users.byId[entry.userId] === undefined) {
      return reply.code(400).send({ message: 'Invalid or expired token' });
    }
    const problem = newPasswordProblem(body.new_password);
    if (problem !== null) return reply.code(400).send({ message: problem });
    ctx.db.users.passwords[entry.userId] = body.new_password as string;
    // Marked only after the new password was accepted, so a refused password leaves the token
    // usable for another try.
    entry.isUsed = true;
    return { message: 'Password reset successfully' };
  });

  app.patch('/api/v1/auth/change-password', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    // The type test matters: without it, a missing old_password would equal the undefined of a
    // user who has no stored password.
    if (
      typeof body.old_password !== 'string' ||
      ctx.db.users.passwords[userId] !== body.old_password
    ) {
      return reply.code(400).send({ message: 'Old password is incorrect' });
    }
    const problem = newPasswordProblem(body.new_password);
    if (problem !== null) return reply.code(400).send({ message: problem });
    ctx.db.users.passwords[userId] = body.new_password as string;
    return { message: 'Password changed successfully' };
  });
}
