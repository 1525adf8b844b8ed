import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

export type UserFields = {
  id?: string | null;
  phoneNumber?: string | null;
  profileImage?: string | null;
  userType?: string | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
  role?: unknown[] | null;
  gender?: string | null;
  isAdmin?: boolean | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  v?: number | null;
};

/**
 * The shopper's account record. While one is registered in `getIt` the shopper is signed in;
 * the same record is kept under "userObject" so a restart stays signed in.
 */
export class User implements BaseModel {
  readonly id: string | null;
  readonly phoneNumber: string | null;
  readonly profileImage: string | null;
  readonly userType: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** Derived when read from JSON; a record built in the app has none. */
  readonly fullName: string | null;
  readonly dob: string | null;
  readonly role: unknown[] | null;
  readonly gender: string | null;
  readonly isAdmin: boolean | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly v: number | null;

  constructor(fields: UserFields = {}, fullName: string | null = null) {
    this.id = fields.id ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.profileImage = fields.profileImage ?? null;
    this.userType = fields.userType ?? null;
    this.email = fields.email ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.fullName = fullName;
    this.dob = fields.dob ?? null;
    this.role = fields.role ?? null;
    this.gender = fields.gender ?? null;
    this.isAdmin = fields.isAdmin ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.v = fields.v ?? null;
  }

  /** Fails with a `JsonFormatError` when a key holds the wrong JSON type. */
  static fromJson(json: unknown): User {
    const read = JsonReader.of(json, 'User');
    const contact = read.objectOrNull('contact');
    const firstName = read.stringOrNull('first_name');
    const lastName = read.stringOrNull('last_name');
    return new User(
      {
        id: read.stringOrNull('_id'),
        phoneNumber: read.stringOrNull('phone_number') ?? contact?.stringOrNull('phone_number'),
        profileImage: read.stringOrNull('profile_image') ?? read.stringOrNull('image_url'),
        userType: read.stringOrNull('user_type'),
        email: read.stringOrNull('email'),
        firstName,
        lastName,
        dob: read.stringOrNull('dob'),
        role: read.listOfOrNull('role', (value) => value),
        gender: read.stringOrNull('gender'),
        isAdmin: read.boolOrNull('is_admin'),
        createdAt: read.stringOrNull('created_at'),
        updatedAt: read.stringOrNull('updated_at'),
        v: read.intOrNull('__v'),
      },
      `${firstName ?? ''} ${lastName ?? ''}`,
    );
  }

  /** The administrator flag and the full name are not written. */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      phone_number: this.phoneNumber,
      profile_image: this.profileImage,
      user_type: this.userType,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      dob: this.dob,
      role: this.role,
      gender: this.gender,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
    };
  }

  /** First letters of the first and last names, as written. */
  get initials(): string {
    return `${this.firstName?.charAt(0) ?? ''}${this.lastName?.charAt(0) ?? ''}`;
  }
}
