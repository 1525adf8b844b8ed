/*
 * Fixes how a `User` is read from the back end's JSON and written back, and the key order of the
 * `Login` body. Most cases pass a small object through `User.fromJson` and look at one derived
 * value or at the `toJson` result. Reading and writing are deliberately not mirror images: some
 * input keys are accepted but not written out again.
 */
import { JsonFormatError } from '@/shared/models/json_reader';

import { Login } from './login';
import { User } from './user';

describe('User', () => {
  it.each([
    [
      'own phone number wins',
      { phone_number: '234801', contact: { phone_number: '234802' } },
      '234801',
    ],
    [
      'null phone number falls back to contact',
      { phone_number: null, contact: { phone_number: '234802' } },
      '234802',
    ],
    ['no phone number anywhere', { contact: null }, null],
  ])('%s', (_label, json, expected) => {
    expect(User.fromJson(json).phoneNumber).toBe(expected);
  });

  it('reads image_url as the profile image and writes it back under profile_image only', () => {
    const json = User.fromJson({ image_url: 'https://img/x.png' }).toJson();
    expect(json.profile_image).toBe('https://img/x.png');
    expect(json).not.toHaveProperty('image_url');
  });

  // The full name keeps its joining space when a part is missing, so an empty record gives " "
  // rather than "". Initials simply skip the missing part.
  it.each([
    [{}, ' ', ''],
    [{ last_name: 'Okafor' }, ' Okafor', 'O'],
    [{ first_name: 'Ada', last_name: 'Okafor' }, 'Ada Okafor', 'AO'],
  ])('names %j give full name %p and initials %p', (json, fullName, initials) => {
    const user = User.fromJson(json);
    expect(user.fullName).toBe(fullName);
    expect(user.initials).toBe(initials);
  });

  it('writes 13 keys in order, nulls for absent fields, no admin flag', () => {
    const user = User.fromJson({ _id: 'u1', is_admin: true, role: ['buyer'], __v: 0 });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'phone_number',
      'profile_image',
      'user_type',
      'email',
      'first_name',
      'last_name',
      'dob',
      'role',
      'gender',
      'created_at',
      'updated_at',
      '__v',
    ]);
    // Absent fields are written as explicit nulls, and `fromJson` must accept those nulls again,
    // as the next two lines do with the written record.
    expect(json.gender).toBeNull();
    expect(User.fromJson(json).isAdmin).toBeNull();
    expect(User.fromJson(json).role).toEqual(['buyer']);
  });

  // A wrong type is refused, not converted: 7 does not become "7", nor "buyer" a one-item list.
  it.each([
    ['a number for a text', { email: 7 }],
    ['a text under role', { role: 'buyer' }],
    ['a fraction under __v', { __v: 1.5 }],
    ['not an object', 'user'],
  ])('fails on %s', (_label, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonFormatError);
  });

  // Only the constructor is used here; `fromJson` gives a full name even for an empty object.
  it('a record built in the app has no full name', () => {
    expect(new User({ firstName: 'Ada' }).fullName).toBeNull();
  });
});

describe('Login', () => {
  it('writes identifier then password', () => {
    expect(Object.keys(new Login('ada@x.ng', 'pw').toJson())).toEqual(['identifier', 'password']);
  });
});
