/* Every state is a new object: a repeated kind still reaches the listeners. */

export class SignInInitial {
  /**
   * The literal `kind` is what tells the states apart; `submitUserLogin` compares it to refuse a
   * second call.
   */
  readonly kind = 'SignInInitial';
}

export class SubmittingUserLogin {
  readonly kind = 'SubmittingUserLogin';
}

export class SubmittedUserLogin {
  readonly kind = 'SubmittedUserLogin';
}

export class SubmitUserLoginWithError {
  readonly kind = 'SubmitUserLoginWithError';
  /**
   * Either the failed call's own message or, when storing the answer failed, the general error
   * text.
   */
  constructor(readonly message: string) {}
}

export class GetProfileLoading {
  readonly kind = 'GetProfileLoading';
}

export class GetProfileSuccess {
  readonly kind = 'GetProfileSuccess';
}

export class GetProfileError {
  readonly kind = 'GetProfileError';
}

/**
 * Emitted only when the removal request got no response; other failures are just logged.
 */
export class RemovedTokenWithError {
  readonly kind = 'RemovedTokenWithError';
}

export type SignInState =
  | SignInInitial
  | SubmittingUserLogin
  | SubmittedUserLogin
  | SubmitUserLoginWithError
  | GetProfileLoading
  | GetProfileSuccess
  | GetProfileError
  | RemovedTokenWithError;
