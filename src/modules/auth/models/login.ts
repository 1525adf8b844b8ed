import type { BaseModel } from '@/shared/models/base_model';

/** The sign-in request body: an e-mail address or a phone number, and the password. */
export class Login implements BaseModel {
  constructor(
    readonly identifier: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { identifier: this.identifier, password: this.password };
  }
}
