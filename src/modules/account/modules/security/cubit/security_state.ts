/* No state defines equality: a second change with the same answer still reaches the screen. */

export class SecurityInitial {
  readonly kind = 'SecurityInitial';
}

export class ChangingPassword {
  readonly kind = 'ChangingPassword';
}

export class PasswordChanged {
  readonly kind = 'PasswordChanged';
  constructor(readonly message: string) {}
}

export class PasswordChangedWithError {
  readonly kind = 'PasswordChangedWithError';
  constructor(readonly message: string) {}
}

export type SecurityState =
  SecurityInitial | ChangingPassword | PasswordChanged | PasswordChangedWithError;
