/* Every state is a new object: a repeated kind still reaches the listeners. */

export class ProfileInitial {
  readonly kind = 'ProfileInitial';
}

/**
 * While this or `DeleteAccountLoading` is the current state, `ProfileCubit` ignores further saves
 * and deletions alike.
 */
export class SubmittingProfileData {
  readonly kind = 'SubmittingProfileData';
}

export class SubmittedProfileData {
  readonly kind = 'SubmittedProfileData';
  /**
   * The server's own message, or the catalogue's success text when the answer has none.
   */
  constructor(readonly message: string) {}
}

export class SubmitProfileDataWithError {
  readonly kind = 'SubmitProfileDataWithError';
  constructor(readonly message: string) {}
}

export class DeleteAccountLoading {
  readonly kind = 'DeleteAccountLoading';
}

export class DeleteAccountSuccess {
  readonly kind = 'DeleteAccountSuccess';
}

export class DeleteAccountWIthError {
  readonly kind = 'DeleteAccountWIthError';
  constructor(readonly message: string) {}
}

/**
 * `kind` tells the members apart. A new state for a running request must also be added to `isBusy`
 * in `ProfileCubit`.
 */
export type ProfileState =
  | ProfileInitial
  | SubmittingProfileData
  | SubmittedProfileData
  | SubmitProfileDataWithError
  | DeleteAccountLoading
  | DeleteAccountSuccess
  | DeleteAccountWIthError;
