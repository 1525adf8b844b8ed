/*
 * Every state names the request it answers, so a screen lower on the stack never takes the
 * answer to the request of the screen above it. No state defines equality.
 */

export type AuthRequest = 'signUp' | 'verifyOtp' | 'updateProfile';

export class AuthIdleState {
  readonly kind = 'AuthIdleState';
}

export class AuthLoadingState {
  readonly kind = 'AuthLoadingState';
  constructor(readonly request: AuthRequest) {}
}

export class AuthSuccessState {
  readonly kind = 'AuthSuccessState';
  constructor(
    readonly request: AuthRequest,
    readonly message: string,
  ) {}
}

export class AuthErrorState {
  readonly kind = 'AuthErrorState';
  constructor(
    readonly request: AuthRequest,
    readonly message: string,
  ) {}
}

export type AuthState = AuthIdleState | AuthLoadingState | AuthSuccessState | AuthErrorState;
