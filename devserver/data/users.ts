import { hashOf } from './marketplace/drawings';
import { IdKind, objectId } from './marketplace/ids';
import { imageUrl } from './marketplace/origin';

/**
 * People the stand-in knows: the shopper of the local run ("u1", who also owns the seeded
 * address) and the reviewers and followers of the marketplace. Pictures are drawn avatars.
 */
export interface UserRecord {
  _id: string;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  profile_image: string;
  user_type: 'customer';
}

export interface UsersSlice {
  byId: Record<string, UserRecord>;
}

export const SHOPPER_ID = 'u1';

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
    [SHOPPER_ID]: userRecord(SHOPPER_ID, ['Adaeze', 'Okafor'], 0),
  };
  people.forEach((name, i) => {
    const id = reviewerId(i + 1);
    byId[id] = userRecord(id, name, i + 1);
  });
  return { byId };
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
