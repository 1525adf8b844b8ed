import type { BaseModel } from '@/shared/models/base_model';

/** The first sign-up request: the number a code is sent to, in its "234…" form. */
export class SignUpRequest implements BaseModel {
  constructor(readonly phoneNumber: string) {}

  toJson(): Record<string, unknown> {
    return { phone_number: this.phoneNumber };
  }

  encodeData(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The code as typed (a text: leading zeros count) and the sign-up's temporary token. */
export class VerifyOtpRequest implements BaseModel {
  constructor(
    readonly otp: string,
    readonly tempToken: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { otp: this.otp, temp_token: this.tempToken };
  }

  encodeData(): string {
    return JSON.stringify(this.toJson());
  }
}

export class ResendOtpRequest implements BaseModel {
  constructor(readonly identifier: string) {}

  toJson(): Record<string, unknown> {
    return { identifier: this.identifier };
  }

  encodeData(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface UserProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  /** The chosen day at local midnight, as "yyyy-MM-ddT00:00:00.000" (no zone). */
  dob: string;
  /** The label the shopper chose ("Male" or "Female"); sent in lower case. */
  gender: string;
  password?: string;
}

/**
 * What the bio-data and password steps collect. The temporary token is not part of it: the
 * writers take it and put it first.
 */
export class UserProfileModel {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly dob: string;
  readonly gender: string;
  readonly password: string;

  constructor(fields: UserProfileFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.dob = fields.dob;
    this.gender = fields.gender;
    this.password = fields.password ?? '';
  }

  withPassword(password: string): UserProfileModel {
    return new UserProfileModel({ ...this, password });
  }

  toJson(tempToken: string): Record<string, unknown> {
    return {
      temp_token: tempToken,
      first_name: this.firstName,
      last_name: this.lastName,
      dob: this.dob,
      email: this.email,
      password: this.password,
      gender: this.gender.toLowerCase(),
    };
  }

  encodeData(tempToken: string): string {
    return JSON.stringify(this.toJson(tempToken));
  }
}
