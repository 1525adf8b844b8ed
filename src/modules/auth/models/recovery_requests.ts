import type { BaseModel } from '@/shared/models/base_model';

/** The e-mail address the recovery code went to, and the code as typed. */
export class OtpVerification implements BaseModel {
  constructor(
    readonly identifier: string,
    readonly otp: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { identifier: this.identifier, otp: this.otp };
  }
}

/** The token the confirmed code gave, and the new password as typed. */
export class ResetUserPassword implements BaseModel {
  constructor(
    readonly tempToken: string,
    readonly newPassword: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { temp_token: this.tempToken, new_password: this.newPassword };
  }
}
