import { hashOf } from './marketplace/drawings';
import { IdKind, objectId } from './marketplace/ids';
import { imageUrl } from './marketplace/origin';

/**
 * People the stand-in knows: the shoppers who can sign in ("u1", who also owns the seeded
 * address, and "u2" without one) and the reviewers and followers of the marketplace. Pictures
 * are drawn avatars.
 */
export interface UserRecord {
  _id: string;
  first_name: string | null;
  last_name: string | null;
  email: string;
  phone_number: string;
  profile_image: string;
  user_type: 'customer';
  dob?: string | null;
  gender?: string | null;
  role?: string[];
  created_at?: string;
  updated_at?: string;
  __v?: number;
}

/** A push token a device registered for a user, with what the device said about itself. */
export interface DeviceTokenRecord {
  token: string;
  meta: unknown;
}

export interface UsersSlice {
  byId: Record<string, UserRecord>;
  /** Sign-in passwords by user id; kept apart so no answer can carry one. */
  passwords: Record<string, string>;
  deviceTokens: Record<string, DeviceTokenRecord[]>;
}

export const SHOPPER_ID = 'u1';
export const SECOND_SHOPPER_ID = 'u2';

/** The shoppers' sign-in details, for tests and browser flows. */
export const shopperLogins = {
  u1: { email: 'u1@fenk.example', phone: '2348031234567', password: 'secret12' },
  u2: { email: 'u2@fenk.example', phone: '2348059876543', password: 'secret34' },
} as const;

function shopperRecord(
  id: keyof typeof shopperLogins,
  [first, last]: [string, string],
  gender: string,
  createdAt: string,
): UserRecord {
  const login = shopperLogins[id];
  return {
    _id: id,
    first_name: first,
    last_name: last,
    email: login.email,
    phone_number: login.phone,
    profile_image: imageUrl(`/images/users/${id}.svg`),
    user_type: 'customer',
    dob: '1994-05-17',
    gender,
    role: ['customer'],
    created_at: createdAt,
    updated_at: createdAt,
    __v: 0,
  };
}

const people: [string, string][] = [
  ['Chiamaka', 'Eze'],
  ['Tunde', 'Bakare'],
  ['Ngozi', 'Adeyemi'],
  ['Emeka', 'Obi'],
  ['Halima', 'Musa'],
  ['Segun', 'Afolabi'],
  ['Ifeoma', 'Nwosu'],
  ['Kelechi', 'Umeh'],
];

export function reviewerId(n: number): string {
  return objectId(IdKind.user, n);
}

function userRecord(id: string, [first, last]: [string, string], index: number): UserRecord {
  return {
    _id: id,
    first_name: first,
    last_name: last,
    email: `${first}.${last}@example.ng`.toLowerCase(),
    phone_number: `+234805${String(2210340 + index * 71_113).slice(-7)}`,
    profile_image: imageUrl(`/images/users/${id}.svg`),
    user_type: 'customer',
  };
}

export function seedUsers(): UsersSlice {
  const byId: Record<string, UserRecord> = {
    [SHOPPER_ID]: shopperRecord('u1', ['Adaeze', 'Okafor'], 'FEMALE', '2022-11-03T08:00:00Z'),
    [SECOND_SHOPPER_ID]: shopperRecord('u2', ['Bode', 'Thomas'], 'MALE', '2023-02-14T10:30:00Z'),
  };
  people.forEach((name, i) => {
    const id = reviewerId(i + 1);
    byId[id] = userRecord(id, name, i + 1);
  });
  const passwords = {
    [SHOPPER_ID]: shopperLogins.u1.password,
    [SECOND_SHOPPER_ID]: shopperLogins.u2.password,
  };
  return { byId, passwords, deviceTokens: {} };
}

/** The record of a caller the stand-in has no person for (a token issued by a test). */
export function userOrPlaceholder(users: UsersSlice, id: string): UserRecord {
  return users.byId[id] ?? { ...userRecord(id, ['Fenk', 'Shopper'], 99), profile_image: '' };
}

/** A round avatar with a head and shoulders on a colour from the id. */
export function avatarSvg(id: string): string {
  const hue = hashOf(id) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">` +
    `<circle cx="100" cy="100" r="100" fill="hsl(${hue} 60% 86%)"/>` +
    `<circle cx="100" cy="82" r="36" fill="hsl(${hue} 38% 40%)"/>` +
    `<path d="M34 176q66-78 132 0" fill="hsl(${hue} 45% 52%)"/></svg>`
  );
}
