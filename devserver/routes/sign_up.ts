/*
 * Takes a new customer from a phone number to a signed-in account. Progress lives in
 * ctx.db.accountCodes: a pending sign-up is found by its temp token, while the code sent is found
 * by phone number or e-mail address. A sign-up has to be verified before the profile step accepts
 * it, and that step marks it used, so one token makes at most one account. The code helpers are
 * exported, and a resend also serves addresses of existing accounts.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { newPasswordProblem } from '../data/account_codes';
import type { UserRecord } from '../data/users';

type Body = Record<string, unknown>;

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Anchored at both ends: 234 and ten digits, 13 in all, with no plus sign or spaces.
 */
const NIGERIAN_NUMBER = /^234[0-9]{10}$/;
const PROFILE_TEXTS = ['first_name', 'last_name', 'dob', 'email', 'gender'] as const;
const GENDERS = ['male', 'female'];

/** "+234…" and "234…" are the same number. */
function samePhone(a: string, b: string): boolean {
  // Strips a plus sign from both sides, since a stored number may have one though sign-up input
  // may not.
  return a.replace(/^\+/, '') === b.replace(/^\+/, '');
}

/**
 * 18 random bytes give 24 base64url characters without padding.
 */
export function newTempToken(): string {
  return randomBytes(18).toString('base64url');
}

/** Sends (records) a fresh code for the identifier; the one sent before stops working. */
export function sendCode(ctx: RouteContext, identifier: string): void {
  // There is one slot per identifier, so writing overwrites the earlier code. Reading it back
  // needs the identifier in exactly the same spelling.
  ctx.db.accountCodes.sentCodes[identifier] = ctx.db.accountCodes.nextCode;
}

/** The problem with a profile body, or null. */
function profileProblem(ctx: RouteContext, body: Body): string | null {
  // Runs first, as the later checks cast these fields to texts. A value of blanks counts as
  // missing.
  for (const key of PROFILE_TEXTS) {
    if (typeof body[key] !== 'string' || (body[key] as string).trim() === '') {
      return `"${key}" is required`;
    }
  }
  if (!GENDERS.includes(body.gender as string)) return '"gender" must be "male" or "female"';
  if (Number.isNaN(Date.parse(body.dob as string))) return '"dob" must be a date';
  // Both sides are lowered, so an address differing only in letter case counts as taken.
  const email = (body.email as string).toLowerCase();
  if (Object.values(ctx.db.users.byId).some((user) => user.email.toLowerCase() === email)) {
    return 'Email already registered';
  }
  return newPasswordProblem(body.password);
}

/**
 * Sign-up in four requests: the phone number (a code goes to it), the code, a resend, and the
 * profile with the password, which makes the account and signs it in. No bearer is needed.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  const codes = () => ctx.db.accountCodes;

  app.post('/api/v1/auth/signup/', async (request, reply) => {
    const body = request.body;
    const phone = isObject(body) ? body.phone_number : undefined;
    if (typeof phone !== 'string' || !NIGERIAN_NUMBER.test(phone)) {
      return reply.code(400).send({ message: 'Enter a valid phone number' });
    }
    if (Object.values(ctx.db.users.byId).some((user) => samePhone(user.phone_number, phone))) {
      return reply.code(400).send({ message: 'Phone number already registered' });
    }
    const tempToken = newTempToken();
    // Starts unverified and unused; the later steps flip these flags on this same object.
    codes().signUps[tempToken] = { phone, isVerified: false, isUsed: false };
    sendCode(ctx, phone);
    return { message: 'OTP sent', data: { temp_token: tempToken } };
  });

  app.post('/api/v1/auth/verify-phonenumber/', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const pending =
      typeof body.temp_token === 'string' ? codes().signUps[body.temp_token] : undefined;
    if (pending === undefined || pending.isUsed) {
      return reply.code(400).send({ message: 'Invalid or expired token' });
    }
    // The type check also covers the case where no code is recorded: a missing otp would otherwise
    // equal the missing code, undefined with undefined.
    if (typeof body.otp !== 'string' || codes().sentCodes[pending.phone] !== body.otp) {
      return reply.code(400).send({ message: 'Invalid OTP' });
    }
    pending.isVerified = true;
    // A code works once. The pending sign-up stays, as the profile step needs it.
    delete codes().sentCodes[pending.phone];
    return { message: 'Phone number verified' };
  });

  app.post('/api/v1/auth/resend-otp', async (request, reply) => {
    const body = request.body;
    const identifier = isObject(body) ? body.identifier : undefined;
    if (typeof identifier !== 'string' || identifier === '') {
      return reply.code(400).send({ message: '"identifier" is required' });
    }
    const isSigningUp = Object.values(codes().signUps).some(
      (pending) => !pending.isUsed && pending.phone === identifier,
    );
    // Account addresses are matched, and their codes recorded, in lower case. A phone number in
    // sign-up must match exactly and takes precedence.
    const wanted = identifier.toLowerCase();
    const isRecovering = Object.values(ctx.db.users.byId).some(
      (user) => user.email.toLowerCase() === wanted,
    );
    if (!isSigningUp && !isRecovering) {
      return reply.code(400).send({ message: 'No code was requested for this identifier' });
    }
    sendCode(ctx, isSigningUp ? identifier : wanted);
    return { message: 'OTP resent' };
  });

  app.post('/api/v1/user/setup-profile', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const tempToken = body.temp_token;
    const pending = typeof tempToken === 'string' ? codes().signUps[tempToken] : undefined;
    if (pending === undefined || pending.isUsed || !pending.isVerified) {
      return reply.code(400).send({ message: 'Invalid or expired token' });
    }
    const problem = profileProblem(ctx, body);
    // Returns before anything is changed, so the user can correct the profile and send it again
    // with the same token.
    if (problem !== null) return reply.code(400).send({ message: problem });
    // Raised before use, so the first account after a count of 0 is "signup-1".
    codes().createdUsers += 1;
    const id = `signup-${codes().createdUsers}`;
    const now = new Date().toISOString();
    // The phone number comes from the confirmed sign-up, not from the body, so the profile request
    // cannot swap it.
    const user: UserRecord = {
      _id: id,
      first_name: (body.first_name as string).trim(),
      last_name: (body.last_name as string).trim(),
      email: (body.email as string).trim(),
      phone_number: pending.phone,
      profile_image: '',
      user_type: 'customer',
      dob: body.dob as string,
      gender: body.gender as string,
      role: ['customer'],
      created_at: now,
      updated_at: now,
      __v: 0,
    };
    ctx.db.users.byId[id] = user;
    ctx.db.users.passwords[id] = body.password as string;
    // No await stands between the isUsed check and this line, so two requests with one token
    // cannot both get through.
    pending.isUsed = true;
    // Issued once the user record is stored under this id. The is_admin flag below is added to the
    // answer and not to the record.
    const token = ctx.tokens.issue(id);
    return {
      message: 'Profile setup successfully',
      data: { user_data: { ...user, is_admin: false }, token },
    };
  });
}
