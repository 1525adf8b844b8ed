/* One holder serves the three recovery screens: each step has its own states. No equality. */

export class ForgotPasswordInitial {
  /**
   * Being readonly with a literal value, the field has that literal as its type, so a check on
   * `kind` narrows the union at the end.
   */
  readonly kind = 'ForgotPasswordInitial';
}

export class GettingVerificationCode {
  readonly kind = 'GettingVerificationCode';
}

export class VerificationCodeSent {
  readonly kind = 'VerificationCodeSent';
  /**
   * The back end's own words, or the general success text when the answer has none.
   */
  constructor(readonly message: string) {}
}

export class VerificationCodeWithError {
  readonly kind = 'VerificationCodeWithError';
  constructor(readonly message: string) {}
}

export class VerifyingOTP {
  readonly kind = 'VerifyingOTP';
}

export class VerifiedOTP {
  readonly kind = 'VerifiedOTP';
  /**
   * Never empty when it comes from the cubit, which turns an empty token into
   * VerifiedOTPWithError. The reset request needs it.
   */
  constructor(readonly tempToken: string) {}
}

export class VerifiedOTPWithError {
  readonly kind = 'VerifiedOTPWithError';
  constructor(readonly message: string) {}
}

export class ResendingVerificationCode {
  readonly kind = 'ResendingVerificationCode';
}

export class ResentVerificationCode {
  readonly kind = 'ResentVerificationCode';
}

export class ResendVerificationCodeWithError {
  /**
   * The one error state here without a message, so a screen has to supply its own text.
   */
  readonly kind = 'ResendVerificationCodeWithError';
}

export class ResettingPassword {
  readonly kind = 'ResettingPassword';
}

export class ResetPassword {
  readonly kind = 'ResetPassword';
}

export class ResetPasswordWithError {
  readonly kind = 'ResetPasswordWithError';
  constructor(readonly message: string) {}
}

/**
 * The cubit can emit only members of this union, so a new state has to be listed here as well.
 */
export type ForgotPasswordState =
  | ForgotPasswordInitial
  | GettingVerificationCode
  | VerificationCodeSent
  | VerificationCodeWithError
  | VerifyingOTP
  | VerifiedOTP
  | VerifiedOTPWithError
  | ResendingVerificationCode
  | ResentVerificationCode
  | ResendVerificationCodeWithError
  | ResettingPassword
  | ResetPassword
  | ResetPasswordWithError;
